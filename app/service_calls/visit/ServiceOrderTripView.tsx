import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { GpsDialog } from '../../foundation/components/GpsDialog';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { navigateToComplains } from '../../foundation/navigation/stackResets';
import { AppStyles } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import { customerAddressText, type TripButton } from './complaintDetailsRules';
import { technicalCall } from './externalLinks';
import { FseLocationReporter } from './FseLocationReporter';
import { RejectionDialog } from './RejectionDialog';
import { RescheduleDialog } from './RescheduleDialog';
import type { ServiceOrderTrip, TripNavigation } from './useServiceOrderTrip';

const BUTTONS: Record<TripButton, { text: string; icon: ImageSourcePropType }> = {
  accept: { text: ' ACCEPT ', icon: pictures.Accept },
  start: { text: ' START TRIP ', icon: pictures.Start },
  reached: { text: ' REACHED ', icon: pictures.ReachedAtSite },
  directions: { text: '  DIRECTIONS ', icon: pictures.Directions },
  reschedule: { text: ' RESCHEDULE ', icon: pictures.Reschedule },
  reject: { text: ' REJECT ', icon: pictures.Reject },
};

/** The buttons whose taps start a request: a second tap within 1,000 ms is ignored. */
const DEBOUNCED = new Set<TripButton>(['accept', 'start', 'reached', 'directions']);

const shown = (value: unknown) => (typeof value === 'string' ? value : '');

function Line({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <AppText style={AppStyles.complaintsDeatilsScreenLabelTextStyle}>
      {label}
      {value !== undefined ? <AppText style={AppStyles.complaintsDeatilsScreenLabelTextStyle1}>{value}</AppText> : null}
      {children}
    </AppText>
  );
}

function DialLink({ number, testID }: { number: unknown; testID: string }) {
  return (
    <AppText
      role="link"
      testID={testID}
      onPress={() => technicalCall(number)}
      style={[AppStyles.complaintsDeatilsScreenLabelTextStyle1, { textDecorationLine: 'underline' }]}
    >
      {shown(number)}
    </AppText>
  );
}

/** A details screen opened without an order (a reloaded page): back to a fresh complaints list. */
export function TripWithoutOrder({
  navigation,
  testID,
}: {
  navigation: Pick<TripNavigation, 'dispatch'>;
  testID: string;
}) {
  useEffect(() => {
    navigation.dispatch(navigateToComplains());
  }, [navigation]);
  return <View style={{ flex: 1 }} testID={testID} />;
}

/** The lines, the button row, the reporter and the dialogs of an order's trip. */
export function ServiceOrderTripView({ trip, testID }: { trip: ServiceOrderTrip; testID: string }) {
  const { item, distance } = trip;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <ScrollView contentContainerStyle={AppStyles.complaintsDeatilsScreenScrollViewContainer}>
        <View style={AppStyles.complaintsDeatilsScreenHeaderViewStyle}>
          <AppText style={AppStyles.complaintsDeatilsScreenHeaderTextStyle}>
            {`SO ${shown(item.SoNo)} | ${shown(item.ComplaintNo)} | ${shown(item.Duration)} `}
          </AppText>
          <AppButton
            label="Call customer"
            testID="call-customer"
            onPress={() => technicalCall(item.MobileNmb)}
            style={AppStyles.complaintsDetailsScreenCallImageContainer}
          >
            <Image source={pictures.Call} style={AppStyles.complaintsDetailsScreenCallImage} />
          </AppButton>
        </View>
        <Line label="Status: " value={shown(item.SoLtxt)} />
        <Line label="Complaint Type: " value={shown(item.ComplaintType)} />
        <Line label="Customer Name: " value={shown(item.CustomerName)} />
        <Line label="Customer Address: " value={`${customerAddressText(item)}  `} />
        <Line label="Location: " value={`${shown(item.Locality)}, ${shown(item.City)} `} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Line label="Distance: " value={distance !== null ? ` ${distance} (apprx.)` : undefined} />
          {distance === null ? (
            <AppButton
              label=" GET DISTANCE "
              testID="get-distance"
              disabled={trip.distanceDisabled}
              onPress={trip.getDistance}
              debounce
              style={{ marginTop: 8 }}
              textStyle={AppStyles.ComplainsDetailsScreenGetDistanceButtonStyle}
            />
          ) : null}
        </View>
        <Line label="Customer Primary Number: ">
          <DialLink number={item.MobileNmb} testID="dial-primary" />{' '}
        </Line>
        <Line label="Alternative Number: ">
          <DialLink number={item.AltMobileNmb} testID="dial-alternative" />{' '}
        </Line>
        <Line label="Dealer Name: " value={shown(item.DealerName)} />
        <Line label="Dealer Mobile Number: ">
          <DialLink number={item.DmobNo} testID="dial-dealer" />{' '}
        </Line>
        <Line label="Product Description: " value={`${shown(item.ProdDesc)} `} />
        <Line label="Unsold/Sold: " value={`${shown(item.SoldStat)} `} />
        <Line label="Product Lying at: " value={`${shown(item.Prodat)} `} />
        <Line label="Appointment Date & Time: " value={`${shown(item.ScheduleDt)} ${shown(item.ScheduleTm)} `} />
        <Line label="Appointment Taken Within 1Hour: " value={shown(item.ZzcallHour)} />
      </ScrollView>
      <View
        style={[
          AppStyles.complaintsDetailsScreenButtonLayoutStyle,
          { pointerEvents: trip.buttonsTouchable ? 'auto' : 'none' },
        ]}
        testID="button-row"
      >
        {trip.buttons.map((button) => (
          <AppButton
            key={button}
            label={BUTTONS[button].text}
            testID={`trip-${button}`}
            onPress={trip.actions[button]}
            debounce={DEBOUNCED.has(button)}
            style={AppStyles.complaintsDetailsScreenModifiedButtonContainer}
          >
            <Image source={BUTTONS[button].icon} style={{ width: 18, height: 18 }} />
            <AppText style={AppStyles.complaintsDetailsScreenButtonTextStyle}>{BUTTONS[button].text}</AppText>
          </AppButton>
        ))}
      </View>
      {trip.reporting ? <FseLocationReporter /> : null}
      {trip.dialog === 'reject' ? <RejectionDialog onCancel={trip.closeDialog} onSubmit={trip.reject} /> : null}
      {trip.dialog === 'reschedule' ? (
        <RescheduleDialog onCancel={trip.closeDialog} onSubmit={trip.reschedule} />
      ) : null}
      <GpsDialog {...trip.gpsDialog} />
      <LoadingOverlay loading={trip.loading} />
    </View>
  );
}
