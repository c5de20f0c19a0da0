// Route parameters of the battery field test, and the records its screens
// hand on: the tester check's reply and the charger command.
import type { ServiceOrderItem } from '../service_calls/api/types';
import type { ComplaintDetailsParams } from '../service_calls/visit/visitRouteParams';

/** The screens after the arrival, each passing these on to the next. */
export interface BatteryTestParams {
  /** The battery call. */
  item: ServiceOrderItem;
  /** The linked tester's id. */
  batteryTesterId?: string;
  /** True when the back end reported a tester already linked on arrival: the battery information is read-only. */
  disableBtn?: boolean;
  /** The battery's ampere-hour rating as text, from the battery information onward. */
  bat_ah?: string;
  /** 1 where the details screen passes it. */
  popIndex?: number;
}

/** `data` of the tester check. */
export interface TesterCheckData {
  /** "DongelNotConnected" when no tester is linked to the call. */
  batteryStatus?: string;
  /** The linked tester's id. */
  batteryTesterId?: string;
}

/** The whole reply of `checkDongleConnectivity`. */
export interface TesterCheckReply {
  ok: boolean | string;
  /** The number 200 when the back end accepts a scanned tester id for the call. */
  status?: number;
  Message: string;
  data: TesterCheckData | null;
}

/** The body of `batteryChargeStartAndStop`. */
export interface ChargerCommand {
  deviceid: string;
  BatteryAH: string;
  Status: 'START' | 'STOP';
}

export const BatteryRoutes = {
  complaints: 'BatteryComplaintsScreen',
  details: 'BatteryDetailsComplainScreen',
  testerConnection: 'BatteryChargingHomeScreen',
  batteryInfo: 'BattInfoPage',
  batteryVoltage: 'BattVoltagePage',
  chargingProgress: 'BattChargConnectPage',
} as const;

/** The battery routes and their parameters. */
export type BatteryParamList = {
  BatteryComplaintsScreen: undefined;
  BatteryDetailsComplainScreen: ComplaintDetailsParams;
  BatteryChargingHomeScreen: BatteryTestParams;
  BattInfoPage: BatteryTestParams;
  BattVoltagePage: BatteryTestParams;
  BattChargConnectPage: BatteryTestParams;
};
