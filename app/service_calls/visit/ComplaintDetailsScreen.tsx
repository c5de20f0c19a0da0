/*
 * Runs the trip for one service order by giving a shared hook a fixed set of choices and drawing
 * what the hook returns in a shared view. The exported component checks the route's item first,
 * and an inner component calls the hook. That split lets the missing-order case return early
 * without calling a hook conditionally.
 */
import type { ScreenProps } from '../../navigation/RootParamList';
import { SoListFilters } from '../api/types';
import { isDistanceDisabled, RESCHEDULE_MARGIN_MS } from './complaintDetailsRules';
import { ServiceOrderTripView, TripWithoutOrder } from './ServiceOrderTripView';
import { useServiceOrderTrip, type ServiceOrderTripVariant } from './useServiceOrderTrip';
import { VisitRoutes, type ComplaintDetailsParams } from './visitRouteParams';

/** The service order's trip: after the arrival on-site tracking opens. */
export const SERVICE_ORDER_TRIP: ServiceOrderTripVariant = {
  afterArrival: ({ item, navigation }) => navigation.push(VisitRoutes.tracking, { item, popIndex: 1 }),
  rescheduleMarginMs: RESCHEDULE_MARGIN_MS,
  isDistanceDisabled,
  listFilter: SoListFilters.pending,
  opensAtSiteReached: false,
};

/** One service order from the assignment to the arrival at the customer's site. */
export function ComplaintDetailsScreen(props: ScreenProps<'ModifiedComplainsDetails'>) {
  const params = props.route.params as ComplaintDetailsParams | undefined;
  // The truthiness test is needed beside typeof, because typeof null is also 'object'. A missing
  // params object, a null item and a text item all end here, while an empty object passes.
  if (!params?.item || typeof params.item !== 'object') {
    return <TripWithoutOrder navigation={props.navigation} testID="ModifiedComplainsDetails" />;
  }
  return <ComplaintDetails {...props} />;
}

function ComplaintDetails({ navigation, route }: ScreenProps<'ModifiedComplainsDetails'>) {
  const trip = useServiceOrderTrip({ navigation, params: route.params, variant: SERVICE_ORDER_TRIP });
  return <ServiceOrderTripView trip={trip} testID="ModifiedComplainsDetails" />;
}
