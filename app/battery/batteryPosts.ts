// The posts of the battery field test: the tester link, the battery
// information, the voltage readings and the charger's START and STOP, each
// with its reply rule and the read that settles a lost reply.
import { AppGlobals } from '../foundation/AppGlobals';
import { RequestFailure, UNREADABLE_REPLY_TEXT } from '../foundation/api/HttpClient';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../foundation/api/postOutcome';
import { readResultList } from '../foundation/api/readReply';
import { VERSION_MISMATCH_TEXT } from '../foundation/api/reportRequestFailure';
import { ServiceOrderApi } from '../service_calls/api/serviceOrderApi';
import { SoListFilters, type ServiceOrderItem } from '../service_calls/api/types';
import { formatShownDate, readBackEndDate } from './batteryDates';
import {
  buildVoltageReading,
  chargerCommandTaken,
  messageOf,
  saveRefused,
  type BatteryVoltageReading,
  type VoltageReadings,
} from './batteryVoltageRules';
import { BatteryInfoFlags, type BatteryAttachmentRequest, type BatteryInfoRecord } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply whose `data` is there and is null or a record; missing or of another type it answers nothing. */
function hasReadableData(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && 'data' in reply && (reply.data === null || isRecord(reply.data));
}

/** The records of a read's `ResultSet`; a read without its `data` record tells nothing. */
function heldResults<T extends object>(reply: unknown): T[] {
  if (!isRecord(reply) || !isRecord(reply.data)) throw new RequestFailure(UNREADABLE_REPLY_TEXT);
  return readResultList<T>(reply);
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export const DONGLE_NOT_CONNECTED_TEXT = 'Dongle not connected.';
/** The status the back end gives a tester id it accepts for the order. */
const ACCEPTED_STATUS = 200;

/** The tester check: the number 200 links the tester; any other status refuses it; none answers nothing. */
export function readTesterCheck(reply: unknown): ReadOutcome<true> {
  // A reply without a status is no refusal: SCAN is not disabled for a tester the back end may have linked.
  if (!hasReadableData(reply) || !('status' in reply) || reply.status === null) return unreadable();
  return reply.status === ACCEPTED_STATUS ? done(true) : refused(DONGLE_NOT_CONNECTED_TEXT);
}

/** A refused request says "Dongle not connected." whatever its text, but for the version mismatch. */
function asTesterRefusal(error: unknown): never {
  if (error instanceof RequestFailure && error.kind === 'refused' && error.message !== VERSION_MISMATCH_TEXT) {
    throw new RequestFailure(DONGLE_NOT_CONNECTED_TEXT, 'refused');
  }
  throw error;
}

/** Links a scanned tester to the order; settled by the order's record in the battery list, which names its tester. */
export function testerLinkPost(soNo: string, testerId: string): PostSpec<true, unknown> {
  return {
    key: `tester-link:${soNo}`,
    send: () => {
      const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
      return ServiceOrderApi.checkDongleConnectivity(USER_ID, soNo, AUTH_TOKEN, testerId).catch(asTesterRefusal);
    },
    read: readTesterCheck,
    settle: async () => {
      const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
      const reply = await ServiceOrderApi.getSO(USER_ID, AUTH_TOKEN, SoListFilters.battery);
      const order = heldResults<ServiceOrderItem>(reply).find((r) => r.SoNo === soNo);
      return order?.DeviceId === testerId ? true : null;
    },
  };
}

/** A date as the form shows it, so that a stored ISO date compares with the sent "DD/MM/YY". */
function shownDate(value: unknown): string {
  const at = readBackEndDate(value);
  return at ? formatShownDate(at) : text(value);
}

const SAVED_TEXT_FIELDS = [
  'Battery_Serial_Number',
  'Invertor_details',
  'Invertor_Model',
  'Battery_AH',
  'Battery_type',
  'Battery_dop_source',
] as const;

/** Whether the stored record is the one `body` saves (photos are not read back). */
export function holdsBatteryInfo(record: BatteryInfoRecord, body: BatteryAttachmentRequest): boolean {
  return (
    SAVED_TEXT_FIELDS.every((name) => text(record[name]) === text(body[name])) &&
    shownDate(record.BATTERY_DOP) === shownDate(body.BATTERY_DOP) &&
    shownDate(record.Battery_mfg_date) === shownDate(body.Battery_mfg_date)
  );
}

/** The battery information save: only the JSON true in `ok` is done; another yes answers nothing. */
export function readBatteryInfoSave(reply: unknown): ReadOutcome<true> {
  return hasReadableData(reply) && reply.ok === true ? done(true) : unreadable();
}

/** The battery information with its photos; settled by the record stored for the order. */
export function batteryInfoPost(body: BatteryAttachmentRequest): PostSpec<true, unknown> {
  const soNo = body.Service_Order;
  return {
    key: `battery-info:${soNo}`,
    send: () => ServiceOrderApi.postBatteryAttachment(body, AppGlobals.SessionState.AUTH_TOKEN),
    read: readBatteryInfoSave,
    settle: async () => {
      const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
      const reply = await ServiceOrderApi.getBatInfoDetails(
        USER_ID,
        AUTH_TOKEN,
        BatteryInfoFlags.stored,
        soNo,
        '',
        '',
        '',
      );
      const record = heldResults<BatteryInfoRecord>(reply)[0];
      return record && holdsBatteryInfo(record, body) ? true : null;
    },
  };
}

/** Shown after a save the read confirmed, or whose reply said nothing. */
export const VOLTAGE_SAVED_TEXT = 'Battery voltage saved.';

/** The voltage save: `ok` the text "false" refuses with `Message`; a readable `data` is done with it. */
export function readVoltageSave(reply: unknown): ReadOutcome<string> {
  if (saveRefused(reply)) return refused(messageOf(reply));
  // A reply without its `data` does not say the readings were saved: the read settles it.
  if (!hasReadableData(reply)) return unreadable();
  return done(messageOf(reply) || VOLTAGE_SAVED_TEXT);
}

const sameReading = (held: string, sent: string) =>
  held === sent || (held !== '' && sent !== '' && Number.isFinite(Number(held)) && Number(held) === Number(sent));

/** Whether the stored readings are the ones typed. */
export function holdsReadings(record: BatteryVoltageReading, sent: ReturnType<typeof buildVoltageReading>): boolean {
  const names = ['Battery_ocv', 'celll1', 'celll2', 'cell3', 'cell4', 'cell5', 'cell6', 'Remarks'] as const;
  return names.every((name) => sameReading(text(record[name]), sent[name].trim()));
}

/** The OCV and cell readings; settled by the readings the back end holds for the order. */
export function voltagePost(readings: VoltageReadings, soNo: string): PostSpec<string, unknown> {
  const { USER_ID } = AppGlobals.SessionState;
  const body = buildVoltageReading(readings, USER_ID, soNo);
  return {
    key: `voltage:${soNo}`,
    send: () => ServiceOrderApi.batteryVoltage(body, AppGlobals.SessionState.AUTH_TOKEN),
    read: readVoltageSave,
    settle: async () => {
      const { AUTH_TOKEN } = AppGlobals.SessionState;
      const reply = await ServiceOrderApi.getBatVoltageInfoDetails(USER_ID, AUTH_TOKEN, soNo);
      const record = heldResults<BatteryVoltageReading>(reply)[0];
      return record && holdsReadings(record, body) ? VOLTAGE_SAVED_TEXT : null;
    },
  };
}

/**
 * A charger command: taken for `ok` the JSON true and `ConnectedStatus` "OK";
 * a record with another status, or another `ok`, is refused with `Message`.
 */
export function readChargerCommand(reply: unknown): ReadOutcome<true> {
  // Without the `data` record the reply tells nothing of the charger: the read settles it.
  if (!isRecord(reply) || !isRecord(reply.data)) return unreadable();
  if (chargerCommandTaken(reply)) return done(true);
  return refused(messageOf(reply));
}

export interface ChargerTest {
  soNo: string;
  testerId: string;
  batteryAh: string;
}

/** The charger START; settled by the order's charging test, which runs once the charger is on. */
export function chargerStartPost({ soNo, testerId, batteryAh }: ChargerTest): PostSpec<true, unknown> {
  return {
    key: `charger-start:${soNo}`,
    send: () =>
      ServiceOrderApi.batteryChargeStartAndStop(testerId, batteryAh, 'START', AppGlobals.SessionState.AUTH_TOKEN),
    read: readChargerCommand,
    settle: async () => {
      const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
      const reply = await ServiceOrderApi.getBatteryConState(testerId, USER_ID, soNo, AUTH_TOKEN);
      // Null `data`: no test runs; anything but a record or null cannot tell.
      if (!hasReadableData(reply)) throw new RequestFailure(UNREADABLE_REPLY_TEXT);
      return reply.data === null ? null : true;
    },
  };
}

/** The charger STOP; settled by the charger's connection state, which says "Disconnected" once it is off. */
export function chargerStopPost({ soNo, testerId, batteryAh }: ChargerTest): PostSpec<true, unknown> {
  return {
    key: `charger-stop:${soNo}`,
    send: () =>
      ServiceOrderApi.batteryChargeStartAndStop(testerId, batteryAh, 'STOP', AppGlobals.SessionState.AUTH_TOKEN),
    read: readChargerCommand,
    settle: async () => {
      const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
      const reply = await ServiceOrderApi.getConnectedStatus(testerId, soNo, USER_ID, AUTH_TOKEN);
      const status = isRecord(reply) && isRecord(reply.data) ? reply.data.batteryStatus : undefined;
      if (typeof status !== 'string' || status === '') throw new RequestFailure(UNREADABLE_REPLY_TEXT);
      return status === 'Connected' ? null : true;
    },
  };
}
