/*
 * Shows one service order with its road distance from the device, and lets the user accept, start,
 * reschedule or reject it. Opening reads a stored flag, asks for the location permission, takes a
 * fix and measures the distance, with the loading overlay cleared however that ends. Buttons post
 * through the request runner, and only a post that succeeded changes the order. The record belongs
 * to the caller and is changed in place, so a redraw and a message to the list follow each change
 * to it.
 */
import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { GpsDialog } from '../../foundation/components/GpsDialog';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { useGpsGate } from '../../foundation/hooks/useGpsGate';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { requestLocationPermission } from '../../foundation/location/requestLocationPermission';
import { takePositionFix } from '../../foundation/location/takePositionFix';
import { navigateToComplains } from '../../foundation/navigation/stackResets';
import type { ScreenProps } from '../../navigation/RootParamList';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { SoMobileStatus } from '../api/types';
import { ComplaintDetailLines, DetailLine } from './ComplaintDetailLines';
import {
  LOCATION_RATIONALE,
  markAccepted,
  MobileStatus,
  NO_DATE_TIME_TEXT,
  preferredDateTime,
  REJECTED_TEXT,
  STARTED_TOAST,
  statusRefusal,
  SUCCESS_TITLE,
} from './complaintDetailsRules';
import {
  addressLabelWord,
  legacyButtons,
  legacyIsAccepted,
  legacyStatusPostArguments,
  markLegacyStarted,
  type LegacyButton,
} from './legacyComplaintDetailsRules';
import { RejectionDialog } from './RejectionDialog';
import { RescheduleDialog, type RescheduleChoice } from './RescheduleDialog';
import { TRIP_BUTTONS, TripWithoutOrder } from './ServiceOrderTripView';
import { measureRoadDistance } from './roadDistance';
import { listedOrder, reschedulePost, statusPost } from './tripPosts';
import { VisitStoredValues } from './storedValues';
import { VisitRoutes, type LegacyComplaintDetailsParams, type TrackingParams } from './visitRouteParams';

/** The GPS dialog shows this long after a fix found location services off. */
const GPS_DIALOG_DELAY_MS = 300;

/** The older details screen of one service order: accept, start (straight to on-site tracking) and the road distance. */
export function LegacyComplaintDetailsScreen(props: ScreenProps<'ComplainsDetails'>) {
  // The cast admits that the screen can be opened without params, which the route type rules out.
  // Checking here, outside `LegacyComplaintDetails`, means its hooks and location work never start
  // without a record.
  const params = props.route.params as LegacyComplaintDetailsParams | undefined;
  if (!params?.item || typeof params.item !== 'object')
    return <TripWithoutOrder navigation={props.navigation} testID="ComplainsDetails" />;
  return <LegacyComplaintDetails {...props} />;
}

function LegacyComplaintDetails({ navigation, route }: ScreenProps<'ComplainsDetails'>) {
  const { item, index, onGetSOStatusChange } = route.params;
  const runner = useRequestRunner(true);
  const { lifetime, setLoading } = runner;
  // Worked out from the record once, at mount. Later changes to the record do not reach it, so
  // accepting has to call `setAccepted` as well.
  const [isAccepted, setAccepted] = useState(() => legacyIsAccepted(item));
  const [distance, setDistance] = useState('');
  const [buttonsTouchable, setButtonsTouchable] = useState(true);
  const [dialog, setDialog] = useState<'reject' | 'reschedule' | null>(null);
  // The record is shared and changed in place; this redraws after such a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // A function and not a saved value, so that each post reads the user and token current at that
  // moment.
  const session = () => AppGlobals.SessionState;
  const toast = (text: string) => platform().toast.show(text, 'short');

  const gps = useGpsGate({
    lifetime,
    // Runs the fix and the measurement again from the start. The function is declared further
    // down, which works because the callback is called only later.
    onGpsOn: () => void locateAndMeasure(),
    onLeave: () => navigation.goBack(),
    dialogDelayMs: GPS_DIALOG_DELAY_MS,
  });

  /** The device's fix, then the road distance from it; the overlay goes on every path. */
  const locateAndMeasure = async () => {
    setLoading(true);
    const fix = await takePositionFix();
    // The screen may have been left during the wait. Each await in this function is followed by
    // this check before any state is touched.
    if (lifetime.isClosed()) return;
    if (fix.kind !== 'fix') {
      setLoading(false);
      // Only an unavailable position brings up the GPS dialog; the other outcomes without a fix
      // just clear the overlay.
      if (fix.kind === 'unavailable') gps.showDialogLater();
      return;
    }
    // An ordinary fix is used for this measurement and not kept in the session.
    if (fix.fused) session().USER_LOCATION = fix.position;
    const outcome = await measureRoadDistance(item, fix.position);
    if (lifetime.isClosed()) return;
    setLoading(false);
    // A text such as "8.1 km" ends up as "Distance: 8.1 km (apprx.)". An outcome of any other kind
    // shows nothing and leaves the distance as it was.
    if (outcome.kind === 'distance') setDistance(outcome.text);
    else if (outcome.kind === 'alert') AppGlobals.showDistanceCalculationAlert();
  };

  const runOpening = async () => {
    const inactive = await persistentState.get(StorageKeys.isInactiveFSE);
    if (lifetime.isClosed()) return;
    // With nothing stored the buttons stay touchable, and only the text "true" blocks them. This
    // comes before the permission question, so it holds even when location is refused.
    if (inactive !== null) setButtonsTouchable(inactive !== 'true');
    if (!(await requestLocationPermission(LOCATION_RATIONALE))) {
      // `locateAndMeasure`, which otherwise clears the overlay, is not reached on this path.
      setLoading(false);
      return;
    }
    await locateAndMeasure();
  };

  // The effect event lets the effect keep an empty dependency list, so the opening runs on mount
  // and not after each render.
  const onOpen = useEffectEvent(() => void runOpening());
  useEffect(() => onOpen(), []);

  const tellList = () => {
    // Compared with `undefined` because 0 is a valid index, the first row. The text is read from
    // the record, so the record must be marked before this is called.
    if (onGetSOStatusChange && index !== undefined) onGetSOStatusChange(item.SoLtxt, index);
  };

  const showSuccess = (text: string) =>
    platform().alerts.show(SUCCESS_TITLE, text, [
      { text: 'Ok', onPress: () => navigation.dispatch(navigateToComplains()) },
    ]);

  // Runs only after a post that counts as done. Accepting stays on the screen, starting moves on
  // to tracking, and rejecting shows an alert whose button goes to the list.
  const afterStatusPosted = (status: SoMobileStatus) => {
    if (status === MobileStatus.accept) {
      markAccepted(item);
      redraw();
      setAccepted(true);
      tellList();
    } else if (status === MobileStatus.start) {
      toast(STARTED_TOAST);
      // Marked before the list is told, the record is stored and tracking opens, because all three
      // use this same object and need the new text.
      markLegacyStarted(item);
      redraw();
      tellList();
      void persistentState.set(VisitStoredValues.item, item);
      // `push` leaves this screen mounted beneath tracking, so the GPS gate has to be stopped by
      // hand.
      gps.stop();
      navigation.push(VisitRoutes.tracking, { item, popIndex: 1 } satisfies TrackingParams);
    } else if (status === MobileStatus.reject) {
      showSuccess(REJECTED_TEXT);
    }
  };

  /** The order as the pending list now holds it: it settles a post whose reply was lost. */
  const heldRecord = async () =>
    listedOrder(await ServiceOrderApi.getSO(session().USER_ID, session().AUTH_TOKEN, ''), item.SoNo);

  const attemptToChangeSOStatus = (status: SoMobileStatus, reason: string) =>
    runner.runPost(
      statusPost({
        soNo: item.SoNo,
        status,
        position: undefined,
        send: () => ServiceOrderApi.changeSOStatus(...legacyStatusPostArguments(session(), item, status, reason)),
        // A reply can arrive and still refuse the change, as one of type "E" does. It then counts
        // as a failure, and the record stays untouched.
        refusal: (reply) => statusRefusal(reply?.data),
        held: heldRecord,
      }),
      (posted) => afterStatusPosted(posted.status),
    );

  /** The picked date and time as they are: this screen adds no margin. */
  const doReschedule = async ({ dateText, timeText, initiatedBy }: RescheduleChoice) => {
    // The 0 is the margin, so a picked 10:30 is sent as 10:30. A date or time that cannot be read
    // gives `NaN`, and nothing is posted.
    const when = preferredDateTime(dateText, timeText, 0);
    if (Number.isNaN(when)) {
      toast(NO_DATE_TIME_TEXT);
      return;
    }
    await runner.runPost(
      reschedulePost({
        soNo: item.SoNo,
        when,
        send: () => ServiceOrderApi.rescheduleTask(item.SoNo, when, initiatedBy, '', '', session().USER_ID),
        held: heldRecord,
      }),
      showSuccess,
    );
  };

  // The `Record` type demands an entry for each `LegacyButton`, so a new button without an action
  // does not compile. Accept and start post at once, while the other two first open a dialog for
  // the details they need.
  const actions: Record<LegacyButton, () => void> = {
    accept: () => void attemptToChangeSOStatus(MobileStatus.accept, ''),
    start: () => void attemptToChangeSOStatus(MobileStatus.start, ''),
    reschedule: () => setDialog('reschedule'),
    reject: () => setDialog('reject'),
  };

  return (
    <View style={{ flex: 1 }} testID="ComplainsDetails">
      <ScrollView contentContainerStyle={OrderStyles.complaintsDeatilsScreenScrollViewContainer}>
        <ComplaintDetailLines
          item={item}
          addressLabel={`${addressLabelWord(item)} Address: `}
          distanceLine={<DetailLine label="Distance: " value={`${distance} (apprx.)`} />}
        />
      </ScrollView>
      <View
        style={[
          OrderStyles.complaintsDetailsScreenButtonLayoutStyle,
          { pointerEvents: buttonsTouchable ? 'auto' : 'none' },
        ]}
        testID="button-row"
      >
        {legacyButtons(isAccepted).map((button) => (
          <AppButton
            key={button}
            label={TRIP_BUTTONS[button].text}
            testID={`legacy-${button}`}
            onPress={actions[button]}
            style={OrderStyles.complaintsDetailsScreenModifiedButtonContainer}
          >
            <Image source={TRIP_BUTTONS[button].icon} style={{ width: 18, height: 18 }} />
            <AppText style={OrderStyles.complaintsDetailsScreenButtonTextStyle}>{TRIP_BUTTONS[button].text}</AppText>
          </AppButton>
        ))}
      </View>
      {dialog === 'reject' ? (
        <RejectionDialog
          onCancel={() => setDialog(null)}
          onSubmit={(code) => {
            // Closes the dialog before the post starts, so its result appears on the screen
            // itself. The chosen code goes along as the reason, which is empty for accept and
            // start.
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
