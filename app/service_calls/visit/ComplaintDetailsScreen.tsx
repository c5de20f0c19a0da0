import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { platform } from '../../../platform';
import type { GeoPosition } from '../../../platform';
import { AppGlobals, positionOf } from '../../foundation/AppGlobals';
import { reportRequestFailure } from '../../foundation/api/reportRequestFailure';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { useDebouncedPress } from '../../foundation/debounce';
import { logWarn } from '../../foundation/log';
import { navigateToComplains } from '../../foundation/navigation/stackResets';
import type { ScreenProps } from '../../navigation/RootParamList';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { AppStyles, NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import { requestLocationPermission } from '../../foundation/location/requestLocationPermission';
import { takePositionFix } from '../../foundation/location/takePositionFix';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { SoMobileStatus } from '../api/types';
import {
  customerAddressText,
  DAY_OVER_TEXT,
  DAY_OVER_TITLE,
  isDistanceDisabled,
  isWorkingDay,
  LOCATION_RATIONALE,
  markAccepted,
  markStarted,
  MobileStatus,
  NO_DATA_TEXT,
  NO_DATE_TIME_TEXT,
  openingFlags,
  preferredDateTime,
  REACHED_TOAST,
  REJECTED_TEXT,
  rescheduleOutcome,
  STARTED_TOAST,
  statusPostArguments,
  statusRefusal,
  SUCCESS_TITLE,
  tripButtons,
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
import { GpsDialog } from './GpsDialog';
import { RejectionDialog } from './RejectionDialog';
import { RescheduleDialog, type RescheduleChoice } from './RescheduleDialog';
import { VisitRoutes, type ComplaintDetailsParams, type TrackingParams } from './visitRouteParams';

/** Which button started a customer-position lookup. */
type LookupOrigin = 'status' | 'distance' | 'directions';

const GPS_DIALOG_DELAY_MS = 500;
/** The position sent with REACHED: the device's newest, a cached one of the last 10 s included. */
const REACH_POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

const BUTTONS: Record<TripButton, { text: string; icon: ImageSourcePropType }> = {
  accept: { text: ' ACCEPT ', icon: pictures.Accept },
  start: { text: ' START TRIP ', icon: pictures.Start },
  reached: { text: ' REACHED ', icon: pictures.ReachedAtSite },
  directions: { text: '  DIRECTIONS ', icon: pictures.Directions },
  reschedule: { text: ' RESCHEDULE ', icon: pictures.Reschedule },
  reject: { text: ' REJECT ', icon: pictures.Reject },
};

const shown = (value: unknown) => (typeof value === 'string' ? value : '');

function Line({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <Text {...NO_FONT_SCALE} style={AppStyles.complaintsDeatilsScreenLabelTextStyle}>
      {label}
      {value !== undefined ? (
        <Text {...NO_FONT_SCALE} style={AppStyles.complaintsDeatilsScreenLabelTextStyle1}>
          {value}
        </Text>
      ) : null}
      {children}
    </Text>
  );
}

function DialLink({ number, testID }: { number: unknown; testID: string }) {
  return (
    <Text
      {...NO_FONT_SCALE}
      role="link"
      testID={testID}
      onPress={() => technicalCall(number)}
      style={[AppStyles.complaintsDeatilsScreenLabelTextStyle1, { textDecorationLine: 'underline' }]}
    >
      {shown(number)}
    </Text>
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
  const [isLoading, setLoading] = useState(true);
  const [isAccepted, setAccepted] = useState(opening.isAccepted);
  const [isStarted, setStarted] = useState(opening.isStarted);
  const [isEnableLocationDetector, setLocationDetector] = useState(opening.isStarted);
  const [distance, setDistance] = useState<string | null>(null);
  const [buttonsTouchable, setButtonsTouchable] = useState(true);
  const [dialog, setDialog] = useState<'reject' | 'reschedule' | null>(null);
  const [gpsDialogVisible, setGpsDialogVisible] = useState(false);
  // The record is shared and changed in place; this redraws after such a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The fix after REACHED is taken once the reporter and its position watch are gone.
  const [arrivalFixes, requestArrivalFix] = useReducer((n: number) => n + 1, 0);

  const isReached = useRef(false);
  const lookupRunning = useRef(false);
  const closed = useRef(false);
  const unsubscribeBack = useRef<(() => void) | null>(null);
  const unsubscribeGps = useRef<(() => void) | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const session = () => AppGlobals.SessionState;
  const later = (action: () => void, ms: number) => {
    timers.current.push(setTimeout(() => !closed.current && action(), ms));
  };
  const toast = (text: string) => platform().toast.show(text, 'short');

  const tellList = (statusCode: string) => {
    if (onGetSOStatusChange && index !== undefined) onGetSOStatusChange(item.SoLtxt, statusCode, index);
  };

  const showSuccess = (text: string) =>
    platform().alerts.show(SUCCESS_TITLE, text, [
      { text: 'Ok', onPress: () => navigation.dispatch(navigateToComplains()) },
    ]);

  const navigateTrackingScreen = () => {
    unsubscribeGps.current?.();
    unsubscribeGps.current = null;
    navigation.push(VisitRoutes.tracking, { item, popIndex: 1 } satisfies TrackingParams);
    toast(REACHED_TOAST);
  };

  const getCurrentLocation = async () => {
    const fix = await takePositionFix();
    if (closed.current) return;
    setLoading(false);
    if (fix.kind === 'fix') {
      session().USER_LOCATION = { latitude: fix.position.latitude, longitude: fix.position.longitude };
      session().CUSTOMER_LOCATION = recordCoordinates(item);
      if (isReached.current) navigateTrackingScreen();
    } else if (fix.kind === 'unavailable') {
      later(() => setGpsDialogVisible(true), GPS_DIALOG_DELAY_MS);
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
      if (!closed.current) setLoading(false);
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
        void persistentState.set(StorageKeys.item, JSON.stringify(item));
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

  const attemptToChangeSOStatus = async (
    status: SoMobileStatus,
    reason: string,
    position?: PostedPosition,
    origin: LookupOrigin = 'status',
  ) => {
    setLoading(true);
    let overlayStays = false;
    try {
      const reply = await ServiceOrderApi.changeSOStatus(
        ...statusPostArguments(session(), item, status, reason, position),
      );
      const refusal = statusRefusal(reply?.data);
      if (refusal !== null) {
        toast(refusal);
        return;
      }
      overlayStays = afterStatusPosted(status, position, origin);
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      if (!overlayStays && !closed.current) setLoading(false);
    }
  };

  const getLatLongFromAddress = async (status: SoMobileStatus, origin: LookupOrigin) => {
    const found = await locateByAddress(item);
    if (closed.current) return;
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
      if (closed.current) return;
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

  /** REACHED sends the device's newest position; the one the session holds when no fix comes. */
  const reachedAtSite = async () => {
    setLoading(true);
    let position: GeoPosition | null;
    try {
      const fix = await platform().location.getCurrentPosition(REACH_POSITION_OPTIONS);
      position = { latitude: fix.latitude, longitude: fix.longitude };
      session().USER_LOCATION = position;
    } catch {
      position = positionOf(session().USER_LOCATION);
    }
    if (closed.current) return;
    await attemptToChangeSOStatus(MobileStatus.reachSite, '', position ?? { latitude: '', longitude: '' });
  };

  const doReschedule = async ({ dateText, timeText, initiatedBy }: RescheduleChoice) => {
    const when = preferredDateTime(dateText, timeText);
    if (Number.isNaN(when)) {
      toast(NO_DATE_TIME_TEXT);
      return;
    }
    setLoading(true);
    try {
      const reply = await ServiceOrderApi.rescheduleTask(item.SoNo, when, initiatedBy, '', '', session().USER_ID);
      const outcome = rescheduleOutcome(reply?.data);
      if (outcome.kind === 'noData') toast(NO_DATA_TEXT);
      else if (outcome.kind === 'refused') toast(outcome.text);
      else showSuccess(outcome.text);
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      if (!closed.current) setLoading(false);
    }
  };

  const handleBackButtonClick = () => {
    navigation.goBack();
    unsubscribeBack.current?.();
    unsubscribeBack.current = null;
    setLocationDetector(false);
    return true;
  };

  const closeGpsDialog = () => {
    setGpsDialogVisible(false);
    later(() => {
      unsubscribeBack.current?.();
      unsubscribeBack.current = null;
      navigation.goBack();
    }, GPS_DIALOG_DELAY_MS);
  };

  const onOpen = useEffectEvent(() => {
    unsubscribeBack.current = platform().backButton.subscribe(() => handleBackButtonClick());
    unsubscribeGps.current = platform().location.onGpsStateChange((enabled) => {
      if (closed.current) return;
      if (!enabled) {
        setGpsDialogVisible(true);
      } else {
        setGpsDialogVisible(false);
        void runOpening();
      }
    });
    void runOpening();
  });

  const takeArrivalFix = useEffectEvent(() => void getCurrentLocation());
  useEffect(() => {
    if (arrivalFixes > 0) takeArrivalFix();
  }, [arrivalFixes]);

  useEffect(() => {
    closed.current = false;
    onOpen();
    return () => {
      closed.current = true;
      unsubscribeBack.current?.();
      unsubscribeBack.current = null;
      unsubscribeGps.current?.();
      unsubscribeGps.current = null;
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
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
    accept: useDebouncedPress(onWorkingDay(() => void attemptToChangeSOStatus(MobileStatus.accept, ''))),
    start: useDebouncedPress(onWorkingDay(startTask)),
    reached: useDebouncedPress(onWorkingDay(() => void reachedAtSite())),
    directions: useDebouncedPress(onWorkingDay(preparingDirections)),
    reschedule: onWorkingDay(() => setDialog('reschedule')),
    reject: onWorkingDay(() => setDialog('reject')),
  };
  const pressGetDistance = useDebouncedPress(onWorkingDay(getDistance));

  return (
    <View style={{ flex: 1 }} testID="ModifiedComplainsDetails">
      <ScrollView contentContainerStyle={AppStyles.complaintsDeatilsScreenScrollViewContainer}>
        <View style={AppStyles.complaintsDeatilsScreenHeaderViewStyle}>
          <Text {...NO_FONT_SCALE} style={AppStyles.complaintsDeatilsScreenHeaderTextStyle}>
            {`SO ${shown(item.SoNo)} | ${shown(item.ComplaintNo)} | ${shown(item.Duration)} `}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call customer"
            testID="call-customer"
            onPress={() => technicalCall(item.MobileNmb)}
            style={AppStyles.complaintsDetailsScreenCallImageContainer}
          >
            <Image source={pictures.Call} style={AppStyles.complaintsDetailsScreenCallImage} />
          </Pressable>
        </View>
        <Line label="Status: " value={shown(item.SoLtxt)} />
        <Line label="Complaint Type: " value={shown(item.ComplaintType)} />
        <Line label="Customer Name: " value={shown(item.CustomerName)} />
        <Line label="Customer Address: " value={`${customerAddressText(item)}  `} />
        <Line label="Location: " value={`${shown(item.Locality)}, ${shown(item.City)} `} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Line label="Distance: " value={distance !== null ? ` ${distance} (apprx.)` : undefined} />
          {distance === null ? (
            <Pressable
              accessibilityRole="button"
              testID="get-distance"
              disabled={isDistanceDisabled(item)}
              onPress={pressGetDistance}
              style={{ marginTop: 8 }}
            >
              <Text {...NO_FONT_SCALE} style={AppStyles.ComplainsDetailsScreenGetDistanceButtonStyle}>
                {' GET DISTANCE '}
              </Text>
            </Pressable>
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
          <Pressable
            key={button}
            accessibilityRole="button"
            testID={`trip-${button}`}
            onPress={actions[button]}
            style={AppStyles.complaintsDetailsScreenModifiedButtonContainer}
          >
            <Image source={BUTTONS[button].icon} style={{ width: 18, height: 18 }} />
            <Text {...NO_FONT_SCALE} style={AppStyles.complaintsDetailsScreenButtonTextStyle}>
              {BUTTONS[button].text}
            </Text>
          </Pressable>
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
      <GpsDialog visible={gpsDialogVisible} onOk={closeGpsDialog} />
      <LoadingOverlay loading={isLoading} />
    </View>
  );
}
