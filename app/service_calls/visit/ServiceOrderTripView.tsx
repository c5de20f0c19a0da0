/*
 * Draws an order's trip from a trip object that holds the state and the handlers, so the view
 * itself keeps no state and starts no request. Data flows down from the trip into the detail
 * lines, the button row and the dialogs, and taps flow back through its actions, closeDialog,
 * reject and reschedule. The order of trip.buttons is the order on screen, and TRIP_BUTTONS
 * supplies each one's text and icon. A details screen that has no order uses the small fallback
 * component instead, which leaves by dispatching a navigation action.
 */
import { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { GpsDialog } from '../../foundation/components/GpsDialog';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { navigateToComplains, navigateToInstallation } from '../../foundation/navigation/stackResets';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { pictures } from '../../foundation/theme/pictures';
import { ComplaintDetailLines, DetailLine } from './ComplaintDetailLines';
import type { TripButton } from './complaintDetailsRules';
import { FseLocationReporter } from './FseLocationReporter';
import { RejectionDialog } from './RejectionDialog';
import { RescheduleDialog } from './RescheduleDialog';
import type { ServiceOrderTrip, TripNavigation } from './useServiceOrderTrip';
import type { CallRecord } from '../api/types';

/** The text and icon of each trip button. */
export const TRIP_BUTTONS: Record<TripButton, { text: string; icon: ImageSourcePropType }> = {
  accept: { text: ' ACCEPT ', icon: pictures.Accept },
  start: { text: ' START TRIP ', icon: pictures.Start },
  reached: { text: ' REACHED ', icon: pictures.ReachedAtSite },
  directions: { text: '  DIRECTIONS ', icon: pictures.Directions },
  reschedule: { text: ' RESCHEDULE ', icon: pictures.Reschedule },
  reject: { text: ' REJECT ', icon: pictures.Reject },
};

/** The buttons whose taps start a request: a second tap within 1,000 ms is ignored. */
const DEBOUNCED = new Set<TripButton>(['accept', 'start', 'reached', 'directions']);

/** A details screen opened without an order (a reloaded page): back to a fresh complaints list. */
export function TripWithoutOrder({
  navigation,
  testID,
  toInstallation,
}: {
  navigation: Pick<TripNavigation, 'dispatch'>;
  testID: string;
  /** An installation screen goes back to a fresh installation list instead. */
  toInstallation?: boolean;
}) {
  // The dispatch sits in an effect because navigating is a side effect that must not run during
  // render. It would run again if navigation or toInstallation changed.
  useEffect(() => {
    navigation.dispatch(toInstallation ? navigateToInstallation() : navigateToComplains());
  }, [navigation, toInstallation]);
  // An empty view fills the screen until the dispatched action replaces it; it keeps the testID so
  // the screen can still be found.
  return <View style={{ flex: 1 }} testID={testID} />;
}

/** The lines, the button row, the reporter and the dialogs of an order's trip. */
export function ServiceOrderTripView<Item extends CallRecord>({
  trip,
  testID,
  installation,
}: {
  trip: ServiceOrderTrip<Item>;
  testID: string;
  /** An installation call: its own lines, and a reschedule to the whole hour. */
  installation?: boolean;
}) {
  // A null distance means there is none to show yet, and it is compared with null on purpose: a
  // distance of 0 still prints " 0 (apprx.)" and hides GET DISTANCE, which a plain truth test
  // would not do.
  const { item, distance } = trip;
  // The row's pointerEvents switch blocks all trip buttons at once without changing how they look.
  // The rejection and reschedule dialogs are mounted just while trip.dialog names them, so
  // whatever they hold themselves is dropped on closing, and the single dialog value keeps both
  // from being open together. The location reporter likewise lives as long as trip.reporting is
  // set.
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <ScrollView contentContainerStyle={OrderStyles.complaintsDeatilsScreenScrollViewContainer}>
        <ComplaintDetailLines
          item={item}
          installation={installation}
          addressLabel="Customer Address: "
          distanceLine={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <DetailLine label="Distance: " value={distance !== null ? ` ${distance} (apprx.)` : undefined} />
              {distance === null ? (
                <AppButton
                  label=" GET DISTANCE "
                  testID="get-distance"
                  disabled={trip.distanceDisabled}
                  onPress={trip.getDistance}
                  debounce
                  style={{ marginTop: 8 }}
                  textStyle={OrderStyles.ComplainsDetailsScreenGetDistanceButtonStyle}
                />
              ) : null}
            </View>
          }
        />
      </ScrollView>
      <View
        style={[
          OrderStyles.complaintsDetailsScreenButtonLayoutStyle,
          { pointerEvents: trip.buttonsTouchable ? 'auto' : 'none' },
        ]}
        testID="button-row"
      >
        {trip.buttons.map((button) => (
          <AppButton
            key={button}
            label={TRIP_BUTTONS[button].text}
            testID={`trip-${button}`}
            onPress={trip.actions[button]}
            debounce={DEBOUNCED.has(button)}
            style={OrderStyles.complaintsDetailsScreenModifiedButtonContainer}
          >
            <Image source={TRIP_BUTTONS[button].icon} style={{ width: 18, height: 18 }} />
            <AppText style={OrderStyles.complaintsDetailsScreenButtonTextStyle}>{TRIP_BUTTONS[button].text}</AppText>
          </AppButton>
        ))}
      </View>
      {trip.reporting ? <FseLocationReporter /> : null}
      {trip.dialog === 'reject' ? <RejectionDialog onCancel={trip.closeDialog} onSubmit={trip.reject} /> : null}
      {trip.dialog === 'reschedule' ? (
        <RescheduleDialog onCancel={trip.closeDialog} onSubmit={trip.reschedule} wholeHour={installation} />
      ) : null}
      <GpsDialog {...trip.gpsDialog} />
      <LoadingOverlay loading={trip.loading} />
    </View>
  );
}
