import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { reportRequestFailure } from '../foundation/api/reportRequestFailure';
import { isRouteRegistered } from '../foundation/navigation/openRouteIfRegistered';
import type { ScreenProps } from '../navigation/RootParamList';
import { ServiceOrderApi } from '../service_calls/api/serviceOrderApi';
import { SoListFilters } from '../service_calls/api/types';
import { ServiceOrderTripView, TripWithoutOrder } from '../service_calls/visit/ServiceOrderTripView';
import {
  useServiceOrderTrip,
  type ServiceOrderTripVariant,
  type TripArrival,
  type TripNavigation,
} from '../service_calls/visit/useServiceOrderTrip';
import type { ComplaintDetailsParams } from '../service_calls/visit/visitRouteParams';
import { BatteryRoutes, type BatteryTestParams } from './batteryRouteParams';
import { testerCheckOutcome, testerIdOf } from './batteryRules';

const TEST_ID = BatteryRoutes.details;

type TesterScreen = typeof BatteryRoutes.testerConnection | typeof BatteryRoutes.batteryInfo;

function openTesterScreen(navigation: TripNavigation, route: TesterScreen, params: BatteryTestParams): void {
  // The tester screens are registered by the next part of the field test.
  if (isRouteRegistered(navigation, route)) navigation.push(route, params);
}

/**
 * After the arrival: whether a tester is already linked to the order. Linked:
 * the battery information, read-only; not linked, or the check failed: the
 * tester connection (with the reply's message, or the failure on top).
 */
export async function checkDongleConnection({ item, navigation, runner }: TripArrival): Promise<void> {
  const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
  const connect = () => openTesterScreen(navigation, BatteryRoutes.testerConnection, { item, popIndex: 1 });
  await runner.run(
    () =>
      ServiceOrderApi.checkDongleConnectivity(USER_ID, item.SoNo, AUTH_TOKEN, testerIdOf(item)).then(
        (reply) => ({ reply }),
        (error: unknown) => ({ error }),
      ),
    (result) => {
      if ('error' in result) {
        connect();
        reportRequestFailure(result.error);
        return;
      }
      const outcome = testerCheckOutcome(result.reply);
      if (outcome.kind === 'connect') {
        if (outcome.message !== '') platform().toast.show(outcome.message, 'short');
        connect();
        return;
      }
      openTesterScreen(navigation, BatteryRoutes.batteryInfo, {
        item,
        batteryTesterId: outcome.batteryTesterId,
        disableBtn: true,
        popIndex: 1,
      });
    },
  );
}

/** The battery call's trip: after the arrival the tester check; a reschedule sends the picked time unchanged. */
export const BATTERY_TRIP: ServiceOrderTripVariant = {
  afterArrival: (arrival) => void checkDongleConnection(arrival),
  rescheduleMarginMs: 0,
  isDistanceDisabled: () => false,
  listFilter: SoListFilters.battery,
  opensAtSiteReached: true,
};

/** One battery order from the assignment to the arrival, then the tester screens. */
export function BatteryComplaintDetailsScreen(props: ScreenProps<'BatteryDetailsComplainScreen'>) {
  const params = props.route.params as ComplaintDetailsParams | undefined;
  if (!params?.item || typeof params.item !== 'object') {
    return <TripWithoutOrder navigation={props.navigation} testID={TEST_ID} />;
  }
  return <BatteryComplaintDetails {...props} />;
}

function BatteryComplaintDetails({ navigation, route }: ScreenProps<'BatteryDetailsComplainScreen'>) {
  const trip = useServiceOrderTrip({ navigation, params: route.params, variant: BATTERY_TRIP });
  return <ServiceOrderTripView trip={trip} testID={TEST_ID} />;
}
