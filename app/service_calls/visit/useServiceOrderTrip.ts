// The trip of one order from the assignment to the arrival at the customer's
// site, shared by the service-order and battery details screens: the opening
// with its position fix, the status posts, the customer's position, distance
// and directions, the reschedule and the rejection. A screen gives the few
// points where it differs as a `ServiceOrderTripVariant`.
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { platform } from '../../../platform';
import type { GeoPosition } from '../../../platform';
import { AppGlobals, positionOf } from '../../foundation/AppGlobals';
import type { GpsDialogProps } from '../../foundation/components/GpsDialog';
import { useGpsGate } from '../../foundation/hooks/useGpsGate';
import { KEEP_LOADING, useRequestRunner, type RequestRunner } from '../../foundation/hooks/useRequestRunner';
import { positionStore } from '../../foundation/location/positionStore';
import { requestLocationPermission } from '../../foundation/location/requestLocationPermission';
import { takePositionFix } from '../../foundation/location/takePositionFix';
import { logWarn } from '../../foundation/log';
import type { RootNavigation } from '../../navigation/RootParamList';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import type { CallRecord, ServiceOrderItem, SoListFilter, SoMobileStatus } from '../api/types';
import {
  DAY_OVER_TEXT,
  DAY_OVER_TITLE,
  isWorkingDay,
  LOCATION_RATIONALE,
  markAccepted,
  markStarted,
  MobileStatus,
  NO_DATE_TIME_TEXT,
  openingFlags,
  preferredDateTime,
  REACHED_TOAST,
  REJECTED_TEXT,
  STARTED_TOAST,
  SUCCESS_TITLE,
  tripButtons,
  type PostedPosition,
  type TripButton,
  type TripFlags,
} from './complaintDetailsRules';
import { isAtSite } from './complaintListRules';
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
  type CallRecordKind,
} from './customerPosition';
import type { RescheduleChoice } from './RescheduleDialog';
import { VisitStoredValues } from './storedValues';
import { TRIP_CALLS } from './tripCalls';
import { tripReschedulePost, tripStatusPost } from './tripPosts';
import type { ComplaintDetailsParams } from './visitRouteParams';

/** What the trip needs of the stack. */
export type TripNavigation = Pick<RootNavigation, 'push' | 'dispatch' | 'goBack' | 'getState'>;

/** What a variant's arrival step is given. */
export interface TripArrival<Item extends CallRecord = ServiceOrderItem> {
  item: Item;
  navigation: TripNavigation;
  /** The screen's request runner: its loading overlay and lifetime. */
  runner: RequestRunner;
}

/** Where a details screen's trip differs from the shared one. */
export interface ServiceOrderTripVariant<Item extends CallRecord = ServiceOrderItem> {
  /** What follows the fresh position fix after a successful REACHED (the GPS-state listener has been removed). */
  afterArrival: (arrival: TripArrival<Item>) => void;
  /** Added to the picked reschedule time, in milliseconds. */
  rescheduleMarginMs: number;
  /** GET DISTANCE takes no taps at all while this holds. */
  isDistanceDisabled: (item: Item) => boolean;
  /** The list read again when a trip post lost its reply. */
  listFilter: SoListFilter;
  /** An order already at the site opens in the reached stage, without reports. */
  opensAtSiteReached: boolean;
  /** The kind of call record, which decides its coordinates and requests; a service order unless given. */
  recordKind?: CallRecordKind;
}

export interface ServiceOrderTripOptions<Item extends CallRecord = ServiceOrderItem> {
  navigation: TripNavigation;
  params: ComplaintDetailsParams<Item>;
  variant: ServiceOrderTripVariant<Item>;
}

export interface ServiceOrderTrip<Item extends CallRecord = ServiceOrderItem> {
  item: Item;
  /** The loading overlay. */
  loading: boolean;
  /** The bottom buttons, in their order, and what each does. */
  buttons: TripButton[];
  actions: Record<TripButton, () => void>;
  /** False for a view-only user: the bottom row takes no touches. */
  buttonsTouchable: boolean;
  /** The distance text once measured; GET DISTANCE shows until then. */
  distance: string | null;
  distanceDisabled: boolean;
  getDistance: () => void;
  /** The position reporter runs while this holds. */
  reporting: boolean;
  dialog: 'reject' | 'reschedule' | null;
  closeDialog: () => void;
  reject: (reasonCode: string) => void;
  reschedule: (choice: RescheduleChoice) => void;
  gpsDialog: GpsDialogProps;
}

/** Which button started a customer-position lookup. */
type LookupOrigin = 'status' | 'distance' | 'directions';

function toGeoPosition(p: PostedPosition | undefined): GeoPosition | null {
  if (!p) return null;
  const latitude = Number(p.latitude);
  const longitude = Number(p.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The stage an order opens in. */
function openingStage<Item extends CallRecord>(
  item: Item,
  variant: ServiceOrderTripVariant<Item>,
): TripFlags & { isReached: boolean } {
  if (variant.opensAtSiteReached && isAtSite(item as ServiceOrderItem))
    return { isAccepted: true, isStarted: true, isReached: true };
  return { ...openingFlags(item.SoStatusID), isReached: false };
}

/** One order's trip; the screen draws it with `ServiceOrderTripView`. */
export function useServiceOrderTrip<Item extends CallRecord = ServiceOrderItem>({
  navigation,
  params,
  variant,
}: ServiceOrderTripOptions<Item>): ServiceOrderTrip<Item> {
  const { item, index, onGetSOStatusChange } = params;
  const calls = TRIP_CALLS[variant.recordKind ?? 'serviceOrder'];
  const { adapter } = calls;
  const [opening] = useState(() => openingStage(item, variant));
  const runner = useRequestRunner(true);
  const { lifetime, setLoading } = runner;
  const [isAccepted, setAccepted] = useState(opening.isAccepted);
  const [isStarted, setStarted] = useState(opening.isStarted);
  const [isEnableLocationDetector, setLocationDetector] = useState(opening.isStarted && !opening.isReached);
  const [distance, setDistance] = useState<string | null>(null);
  const [buttonsTouchable, setButtonsTouchable] = useState(true);
  const [dialog, setDialog] = useState<'reject' | 'reschedule' | null>(null);
  // The record is shared and changed in place; this redraws after such a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The fix after REACHED is taken once the reporter and its position watch are gone.
  const [arrivalFixes, requestArrivalFix] = useReducer((n: number) => n + 1, 0);

  const isReached = useRef(opening.isReached);
  // Set by a successful REACHED; the next fix goes on with the arrival, once.
  const arrivalPending = useRef(false);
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
      { text: 'Ok', onPress: () => navigation.dispatch(calls.backToList()) },
    ]);

  const navigateTrackingScreen = () => {
    gps.stop();
    variant.afterArrival({ item, navigation, runner });
    toast(REACHED_TOAST);
  };

  const getCurrentLocation = async () => {
    const fix = await takePositionFix();
    if (lifetime.isClosed()) return;
    setLoading(false);
    if (fix.kind === 'fix') {
      session().USER_LOCATION = { latitude: fix.position.latitude, longitude: fix.position.longitude };
      session().CUSTOMER_LOCATION = recordCoordinates(item, adapter);
      if (arrivalPending.current) {
        arrivalPending.current = false;
        navigateTrackingScreen();
      }
    } else if (fix.kind === 'unavailable' || calls.gpsDialogOnFailedFix) {
      // Any failed fix (and a failed fused reading) would otherwise leave the screen without a way on.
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
    // No distance (0, or no fix yet) keeps GET DISTANCE offered for another try.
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
        void persistentState.set(VisitStoredValues.startedCall, item);
        return false;
      case MobileStatus.reject:
        setLoading(false);
        showSuccess(REJECTED_TEXT);
        return false;
      case MobileStatus.reachSite:
        isReached.current = true;
        arrivalPending.current = true;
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

  const postFrame = () => ({ calls, session: session(), item, listFilter: variant.listFilter });

  const attemptToChangeSOStatus = (
    status: SoMobileStatus,
    reason: string,
    position?: PostedPosition,
    origin: LookupOrigin = 'status',
  ) =>
    runner.runPost(
      tripStatusPost(postFrame(), status, reason, position),
      // A settled post goes on from the step the order stands at, which may be past the one posted.
      (posted) => (afterStatusPosted(posted.status, posted.position, origin) ? KEEP_LOADING : undefined),
    );

  const getLatLongFromAddress = async (status: SoMobileStatus, origin: LookupOrigin) => {
    const found = await locateByAddress(item);
    if (lifetime.isClosed()) return;
    if (!found) {
      setLoading(false);
      AppGlobals.showDistanceCalculationAlert();
      return;
    }
    // Every geocoded position is posted, a view-only user's GET DISTANCE too: the back end learns it so.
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
    if (startTripSource(session().CUSTOMER_LOCATION, item, adapter) === 'cache') {
      void checkCustomerLatLangFromLocalStorage(MobileStatus.start, 'status');
    } else {
      const own = adapter.coordinates(item);
      void attemptToChangeSOStatus(MobileStatus.start, '', {
        latitude: String(own.latitude),
        longitude: String(own.longitude),
      });
    }
  };

  const getDistance = () => {
    if (lookupRunning.current) return;
    setLoading(true);
    const own = recordPosition(item, adapter);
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
    const when = preferredDateTime(dateText, timeText, variant.rescheduleMarginMs);
    if (Number.isNaN(when)) {
      toast(NO_DATE_TIME_TEXT);
      return;
    }
    await runner.runPost(tripReschedulePost(postFrame(), when, initiatedBy), showSuccess);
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

  return {
    item,
    loading: runner.loading,
    buttons: tripButtons({ isAccepted, isStarted }),
    actions: {
      accept: onWorkingDay(
        () => void attemptToChangeSOStatus(MobileStatus.accept, '', calls.acceptPosition(session())),
      ),
      start: onWorkingDay(startTask),
      reached: onWorkingDay(() => void reachedAtSite()),
      directions: onWorkingDay(preparingDirections),
      reschedule: onWorkingDay(() => setDialog('reschedule')),
      reject: onWorkingDay(() => setDialog('reject')),
    },
    buttonsTouchable,
    distance,
    distanceDisabled: variant.isDistanceDisabled(item),
    getDistance: onWorkingDay(getDistance),
    reporting: isEnableLocationDetector,
    dialog,
    closeDialog: () => setDialog(null),
    reject: (code) => {
      setDialog(null);
      void attemptToChangeSOStatus(MobileStatus.reject, code, calls.rejectPosition(item));
    },
    reschedule: (choice) => {
      setDialog(null);
      void doReschedule(choice);
    },
    gpsDialog: gps.dialog,
  };
}
