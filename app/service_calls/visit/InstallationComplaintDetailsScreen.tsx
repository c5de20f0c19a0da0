import type { ScreenProps } from '../../navigation/RootParamList';
import { SoListFilters, type InstallationSoHeader } from '../api/types';
import { RESCHEDULE_MARGIN_MS } from './complaintDetailsRules';
import { ServiceOrderTripView, TripWithoutOrder } from './ServiceOrderTripView';
import { useServiceOrderTrip, type ServiceOrderTripVariant } from './useServiceOrderTrip';
import { VisitRoutes, type InstallationDetailsParams } from './visitRouteParams';

/** The installation call's trip: after the arrival the installation tracking page opens. */
export const INSTALLATION_TRIP: ServiceOrderTripVariant<InstallationSoHeader> = {
  afterArrival: ({ item, navigation }) => navigation.push(VisitRoutes.installationTracking, { item, popIndex: 1 }),
  rescheduleMarginMs: RESCHEDULE_MARGIN_MS,
  // GET DISTANCE takes taps on a day off too, and answers with the day-over alert.
  isDistanceDisabled: () => false,
  listFilter: SoListFilters.pending,
  opensAtSiteReached: false,
  recordKind: 'installation',
};

/** One installation call from the assignment to the arrival at the customer's site. */
export function InstallationComplaintDetailsScreen(props: ScreenProps<'InstallationModifiedComplainsDetails'>) {
  const params = props.route.params as InstallationDetailsParams | undefined;
  if (!params?.item || typeof params.item !== 'object') {
    // Opened without a call (a reloaded page): back to a fresh installation list.
    return (
      <TripWithoutOrder navigation={props.navigation} testID="InstallationModifiedComplainsDetails" toInstallation />
    );
  }
  return <InstallationComplaintDetails {...props} />;
}

function InstallationComplaintDetails({ navigation, route }: ScreenProps<'InstallationModifiedComplainsDetails'>) {
  const trip = useServiceOrderTrip({ navigation, params: route.params, variant: INSTALLATION_TRIP });
  return <ServiceOrderTripView trip={trip} testID="InstallationModifiedComplainsDetails" installation />;
}
