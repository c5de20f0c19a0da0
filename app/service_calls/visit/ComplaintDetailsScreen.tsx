import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { platform } from '../../../platform';
import type { GeoPosition } from '../../../platform';
import { AppGlobals, positionOf } from '../../foundation/AppGlobals';
import { failureText } from '../../foundation/api/HttpClient';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { GpsDialog } from '../../foundation/components/GpsDialog';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { useGpsGate } from '../../foundation/hooks/useGpsGate';
import { KEEP_LOADING, useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { positionStore } from '../../foundation/location/positionStore';
import { logWarn } from '../../foundation/log';
import { navigateToComplains } from '../../foundation/navigation/stackResets';
import type { ScreenProps } from '../../navigation/RootParamList';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { AppStyles } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import { requestLocationPermission } from '../../foundation/location/requestLocationPermission';
import { takePositionFix } from '../../foundation/location/takePositionFix';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { SoListFilters, type ServiceOrderItem, type SoMobileStatus } from '../api/types';
import {
  customerAddressText,
  DAY_OVER_TEXT,
  DAY_OVER_TITLE,
  isDistanceDisabled,
  isTripPost,
  isWorkingDay,
  LOCATION_RATIONALE,
  markAccepted,
  markStarted,
  MobileStatus,
  NO_DATA_TEXT,
  NO_DATE_TIME_TEXT,
  openingFlags,
  pendingRecord,
  preferredDateTime,
  REACHED_TOAST,
  REJECTED_TEXT,
  rescheduleOutcome,
  STARTED_TOAST,
  statusPostArguments,
  statusRefusal,
  SUCCESS_TITLE,
  tripButtons,
  tripStepOf,
  tripStepRank,
  type PostedPosition,
  type TripButton,
} from './complaintDetailsRules';
import {
  distanceKm,
  distanceText,
  findCachedPosition,
  locateByAddress,
  openMapsRoute,
  recordCoordinates,
  recordPosition,
  sessionCustomerPosition,
  startTripSource,
} from './customerPosition';
import { technicalCall } from './externalLinks';
import { FseLocationReporter } from './FseLocationReporter';
import { RejectionDialog } from './RejectionDialog';
import { RescheduleDialog, type RescheduleChoice } from './RescheduleDialog';
import { VisitStoredValues } from './storedValues';
import { VisitRoutes, type ComplaintDetailsParams, type TrackingParams } from './visitRouteParams';

/** Which button started a customer-position lookup. */
type LookupOrigin = 'status' | 'distance' | 'directions';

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

function toGeoPosition(p: PostedPosition | undefined): GeoPosition | null {
  if (!p) return null;
  const latitude = Number(p.latitude);
  const longitude = Number(p.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Opened without an order (a reloaded page): back to a fresh complaints list. */
function WithoutOrder({ navigation }: Pick<ScreenProps<'ModifiedComplainsDetails'>, 'navigation'>) {
  useEffect(() => {
    navigation.dispatch(navigateToComplains());
  }, [navigation]);
  return <View style={{ flex: 1 }} testID="ModifiedComplainsDetails" />;
}

/** One service order from the assignment to the arrival at the customer's site. */
export function ComplaintDetailsScreen(props: ScreenProps<'ModifiedComplainsDetails'>) {
  const params = props.route.params as ComplaintDetailsParams | undefined;
  if (!params?.item || typeof params.item !== 'object') return <WithoutOrder navigation={props.navigation} />;
  return <ComplaintDetails {...props} />;
}

function ComplaintDetails({ navigation, route }: ScreenProps<'ModifiedComplainsDetails'>) {
  const { item, index, onGetSOStatusChange } = route.params;
  const [opening] = useState(() => openingFlags(item.SoStatusID));
  const runner = useRequestRunner(true);
  const { lifetime, setLoading } = runner;
  const [isAccepted, setAccepted] = useState(opening.isAccepted);
  const [isStarted, setStarted] = useState(opening.isStarted);
  const [isEnableLocationDetector, setLocationDetector] = useState(opening.isStarted);
  const [distance, setDistance] = useState<string | null>(null);
  const [buttonsTouchable, setButtonsTouchable] = useState(true);
  const [dialog, setDialog] = useState<'reject' | 'reschedule' | null>(null);
  // The record is shared and changed in place; this redraws after such a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The fix after REACHED is taken once the reporter and its position watch are gone.
  const [arrivalFixes, requestArrivalFix] = useReducer((n: number) => n + 1, 0);

  const isReached = useRef(false);
  const lookupRunning = useRef(false);
  const unsubscribeBack = useRef<(() => void) | null>(null);
  const stopBackHandling = () => {
    unsubscribeBack.current?.();
    unsubscribeBack.current = null;
  };
  const gps = useGpsGate({
    lifetime,
    onGpsOn: () => void runOpening(),
    onLeave: () => {
      stopBackHandling();
      navigation.goBack();
    },
  });

  const session = () => AppGlobals.SessionState;
  const toast = (text: string) => platform().toast.show(text, 'short');

  const tellList = (statusCode: string) => {
    if (onGetSOStatusChange && index !== undefined) onGetSOStatusChange(item.SoLtxt, statusCode, index);
  };

  const showSuccess = (text: string) =>
    platform().alerts.show(SUCCESS_TITLE, text, [
      { text: 'Ok', onPress: () => navigation.dispatch(navigateToComplains()) },
    ]);

  const navigateTrackingScreen = () => {
    gps.stop();
    navigation.push(VisitRoutes.tracking, { item, popIndex: 1 } satisfies TrackingParams);
    toast(REACHED_TOAST);
  };

  const getCurrentLocation = async () => {
    const fix = await takePositionFix();
    if (lifetime.isClosed()) return;
    setLoading(false);
    if (fix.kind === 'fix') {
      session().USER_LOCATION = { latitude: fix.position.latitude, longitude: fix.position.longitude };
      session().CUSTOMER_LOCATION = recordCoordinates(item);
      if (isReached.current) navigateTrackingScreen();
    } else if (fix.kind === 'unavailable') {
      gps.showDialogLater();
    }
  };

  const runOpening = async () => {
    setLoading(true);
    const flags = openingFlags(item.SoStatusID);
    if (flags.isAccepted) setAccepted(true);
    if (flags.isStarted) {
      setStarted(true);
      setLocationDetector(true);
    }
    const inactive = await persistentState.get(StorageKeys.isInactiveFSE);
    if (inactive !== null) setButtonsTouchable(inactive !== 'true');
    if (!(await requestLocationPermission(LOCATION_RATIONALE))) {
      setLoading(false);
      return;
    }
    await getCurrentLocation();
  };

  const calculateDistance = (customer: GeoPosition) => {
    const km = distanceKm(positionOf(session().USER_LOCATION), customer);
    setLoading(false);
    if (km === null) {
      AppGlobals.showDistanceCalculationAlert();
      return;
    }
    setDistance(distanceText(km));
  };

  const handOffRoute = (destination: GeoPosition) => {
    void openMapsRoute(destination);
    setLoading(false);
    setStarted(true);
    setLocationDetector(true);
  };

  /** DIRECTIONS: the session's customer position, else a lookup that posts it first. */
  const preparingDirections = () => {
    const known = sessionCustomerPosition(session().CUSTOMER_LOCATION);
    if (known) handOffRoute(known);
    else if (!lookupRunning.current) void checkCustomerLatLangFromLocalStorage(MobileStatus.getDistance, 'directions');
  };

  /** What a successful post leads to; true when the loading overlay stays on. */
  const afterStatusPosted = (status: SoMobileStatus, position: PostedPosition | undefined, origin: LookupOrigin) => {
    switch (status) {
      case MobileStatus.accept:
        markAccepted(item);
        redraw();
        setAccepted(true);
        tellList(MobileStatus.accept);
        return false;
      case MobileStatus.start:
        toast(STARTED_TOAST);
        session().CUSTOMER_LOCATION = toGeoPosition(position) ?? '';
        setStarted(true);
        setLocationDetector(true);
        markStarted(item);
        redraw();
        tellList(MobileStatus.start);
        void persistentState.set(VisitStoredValues.item, item);
        return false;
      case MobileStatus.reject:
        setLoading(false);
        showSuccess(REJECTED_TEXT);
        return false;
      case MobileStatus.reachSite:
        isReached.current = true;
        setStarted(true);
        setLocationDetector(false);
        requestArrivalFix();
        return true;
      case MobileStatus.getDistance: {
        const posted = toGeoPosition(position);
        if (!posted) {
          AppGlobals.showDistanceCalculationAlert();
        } else if (origin === 'directions') {
          session().CUSTOMER_LOCATION = posted;
          handOffRoute(posted);
        } else {
          calculateDistance(posted);
        }
        return false;
      }
    }
  };

  const tripRank = (): number => (isReached.current ? 3 : isStarted ? 2 : isAccepted ? 1 : 0);

  /**
   * A trip post failed, but the back end may have taken it and lost only its
   * reply: read the order again and go on from the status it holds now, so a
   * retry does not strand the engineer on a step that is already done.
   */
  const recoverTripStatus = async (posted: SoMobileStatus, position: PostedPosition | undefined) => {
    if (!isTripPost(posted)) return;
    setLoading(true);
    let record: ServiceOrderItem | null = null;
    try {
      const reply = await ServiceOrderApi.getSO(session().USER_ID, session().AUTH_TOKEN, SoListFilters.pending);
      record = pendingRecord(reply, item.SoNo);
    } catch (error) {
      logWarn('order not read again after a failed post:', failureText(error));
    }
    if (lifetime.isClosed()) return;
    const step = record ? tripStepOf(record) : null;
    if (!record || step === null || (step !== posted && tripStepRank(step) <= tripRank())) {
      setLoading(false);
      return;
    }
    const sent = step === posted ? position : { latitude: record.Lat, longitude: record.Long };
    if (!afterStatusPosted(step, sent, 'status')) setLoading(false);
  };

  const attemptToChangeSOStatus = (
    status: SoMobileStatus,
    reason: string,
    position?: PostedPosition,
    origin: LookupOrigin = 'status',
  ) =>
    runner.run(
      () => ServiceOrderApi.changeSOStatus(...statusPostArguments(session(), item, status, reason, position)),
      (reply) => {
        const refusal = statusRefusal(reply?.data);
        if (refusal !== null) {
          toast(refusal);
          return;
        }
        return afterStatusPosted(status, position, origin) ? KEEP_LOADING : undefined;
      },
      { onFailure: () => recoverTripStatus(status, position) },
    );

  const getLatLongFromAddress = async (status: SoMobileStatus, origin: LookupOrigin) => {
    const found = await locateByAddress(item);
    if (lifetime.isClosed()) return;
    if (!found) {
      setLoading(false);
      AppGlobals.showDistanceCalculationAlert();
      return;
    }
    await attemptToChangeSOStatus(status, '', found, origin);
  };

  /** The cached position of the order, else the geocoding; then the distance or the post. */
  const checkCustomerLatLangFromLocalStorage = async (status: SoMobileStatus, origin: LookupOrigin) => {
    lookupRunning.current = true;
    try {
      const cached = await findCachedPosition(item.SoNo);
      if (lifetime.isClosed()) return;
      if (!cached) await getLatLongFromAddress(status, origin);
      else if (origin === 'distance') calculateDistance(cached);
      else await attemptToChangeSOStatus(status, '', cached, origin);
    } catch (error) {
      logWarn('customer position lookup failed:', error instanceof Error ? error.message : String(error));
      setLoading(false);
      AppGlobals.showDistanceCalculationAlert();
    } finally {
      lookupRunning.current = false;
    }
  };

  // A lookup of START TRIP or DIRECTIONS runs without the overlay: taps during it are ignored.
  const startTask = () => {
    if (lookupRunning.current) return;
    if (startTripSource(session().CUSTOMER_LOCATION, item) === 'cache') {
      void checkCustomerLatLangFromLocalStorage(MobileStatus.start, 'status');
    } else {
      void attemptToChangeSOStatus(MobileStatus.start, '', { latitude: item.Lat, longitude: item.Long });
    }
  };

  const getDistance = () => {
    if (lookupRunning.current) return;
    setLoading(true);
    const own = recordPosition(item);
    if (own) calculateDistance(own);
    else void checkCustomerLatLangFromLocalStorage(MobileStatus.getDistance, 'distance');
  };

  /** REACHED sends at once the reports' newest position, else the one the session holds. */
  const reachedAtSite = async () => {
    const watched = positionStore.latest();
    if (watched) session().USER_LOCATION = watched;
    const position = watched ?? positionOf(session().USER_LOCATION);
    await attemptToChangeSOStatus(MobileStatus.reachSite, '', position ?? { latitude: '', longitude: '' });
  };

  const doReschedule = async ({ dateText, timeText, initiatedBy }: RescheduleChoice) => {
    const when = preferredDateTime(dateText, timeText);
    if (Number.isNaN(when)) {
      toast(NO_DATE_TIME_TEXT);
      return;
    }
    await runner.run(
      () => ServiceOrderApi.rescheduleTask(item.SoNo, when, initiatedBy, '', '', session().USER_ID),
      (reply) => {
        const outcome = rescheduleOutcome(reply?.data);
        if (outcome.kind === 'noData') toast(NO_DATA_TEXT);
        else if (outcome.kind === 'refused') toast(outcome.text);
        else showSuccess(outcome.text);
      },
    );
  };

  const handleBackButtonClick = () => {
    navigation.goBack();
    stopBackHandling();
    setLocationDetector(false);
    return true;
  };

  const onOpen = useEffectEvent(() => {
    unsubscribeBack.current = platform().backButton.subscribe(() => handleBackButtonClick());
    void runOpening();
  });

  const takeArrivalFix = useEffectEvent(() => void getCurrentLocation());
  useEffect(() => {
    if (arrivalFixes > 0) takeArrivalFix();
  }, [arrivalFixes]);

  useEffect(() => {
    onOpen();
    return () => {
      unsubscribeBack.current?.();
      unsubscribeBack.current = null;
    };
  }, []);

  /** A bottom-row or GET DISTANCE action, run only on a working day. */
  const onWorkingDay = (action: () => void) => () => {
    if (!isWorkingDay(item)) {
      platform().alerts.show(DAY_OVER_TITLE, DAY_OVER_TEXT, [{ text: 'OK' }]);
      return;
    }
    action();
  };

  const actions: Record<TripButton, () => void> = {
    accept: onWorkingDay(() => void attemptToChangeSOStatus(MobileStatus.accept, '')),
    start: onWorkingDay(startTask),
    reached: onWorkingDay(() => void reachedAtSite()),
    directions: onWorkingDay(preparingDirections),
    reschedule: onWorkingDay(() => setDialog('reschedule')),
    reject: onWorkingDay(() => setDialog('reject')),
  };

  return (
    <View style={{ flex: 1 }} testID="ModifiedComplainsDetails">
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
              disabled={isDistanceDisabled(item)}
              onPress={onWorkingDay(getDistance)}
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
          { pointerEvents: buttonsTouchable ? 'auto' : 'none' },
        ]}
        testID="button-row"
      >
        {tripButtons({ isAccepted, isStarted }).map((button) => (
          <AppButton
            key={button}
            label={BUTTONS[button].text}
            testID={`trip-${button}`}
            onPress={actions[button]}
            debounce={DEBOUNCED.has(button)}
            style={AppStyles.complaintsDetailsScreenModifiedButtonContainer}
          >
            <Image source={BUTTONS[button].icon} style={{ width: 18, height: 18 }} />
            <AppText style={AppStyles.complaintsDetailsScreenButtonTextStyle}>{BUTTONS[button].text}</AppText>
          </AppButton>
        ))}
      </View>
      {isEnableLocationDetector ? <FseLocationReporter /> : null}
      {dialog === 'reject' ? (
        <RejectionDialog
          onCancel={() => setDialog(null)}
          onSubmit={(code) => {
            setDialog(null);
            void attemptToChangeSOStatus(MobileStatus.reject, code);
          }}
        />
      ) : null}
      {dialog === 'reschedule' ? (
        <RescheduleDialog
          onCancel={() => setDialog(null)}
          onSubmit={(choice) => {
            setDialog(null);
            void doReschedule(choice);
          }}
        />
      ) : null}
      <GpsDialog {...gps.dialog} />
      <LoadingOverlay loading={runner.loading} />
    </View>
  );
}
