/*
 * Runs the on-site work for one order, from serial check and installed base choice through
 * warranty, FOC and attachments to the release and the parts screen. A handler typically passes
 * `get()` and a server reply to an imported rule; the step it returns goes to `apply`, which
 * writes the shared order record, the state and the toasts in that order. Server calls go through
 * one runner, whose `lifetime` lets late callbacks notice that the screen has closed. Navigation
 * goes through `leaveBy`, which follows an exit built by `trackingExits`. The order record lives
 * in a ref, not in React state, so a change to it shows only when a state update redraws the
 * screen.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { reportRequestFailure } from '../../foundation/api/reportRequestFailure';
import { openScanner } from '../../foundation/openScanner';
import type { AttachmentPickerHandle } from '../../foundation/components/AttachmentPicker';
import { AppText } from '../../foundation/components/AppText';
import { GpsDialog } from '../../foundation/components/GpsDialog';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { useGpsGate } from '../../foundation/hooks/useGpsGate';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { takePositionFix } from '../../foundation/location/takePositionFix';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import type { RouteName, ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type {
  AttachmentRecord,
  IbaseCandidate,
  SerialPrecheckResult,
  SerialValidationResult,
  ServiceOrderItem,
  SoCountEntry,
  WarrantyCheckResult,
} from '../api/types';
import { TripWithoutOrder } from './ServiceOrderTripView';
import { TrackingDialogs } from './TrackingDialogs';
import { TrackingReleaseBlock } from './TrackingReleaseBlock';
import { TrackingSerialBlock } from './TrackingSerialBlock';
import { TrackingSummaryBlock } from './TrackingSummaryBlock';
import { TrackingWarrantyBlock } from './TrackingWarrantyBlock';
import {
  confirmAndProceedAction,
  IBASE_REFUSED,
  IBASE_SAVED_MESSAGE,
  ibaseCancelled,
  ibaseChosen,
  ibaseConfirmed,
  ibaseOptions,
  lookupArguments,
  lookupOutcome,
  saveArguments,
  saveOutcome,
  soCountArguments,
  soCountOptions,
  soCountOutcome,
  type SaveResult,
} from './installedBaseRules';
import {
  bomOutcome,
  changePartsParams,
  changePartsRefusal,
  enterFeedbackAction,
  FOC_PENDING_TEXT,
  FOC_PENDING_TITLE,
  isReleasedRecord,
  markedReleased,
  openingReleasedState,
  readBomReply,
  releaseArguments,
  releaseOutcome,
  type BomReply,
} from './releaseRules';
import {
  differentiatedCallArguments,
  NO_VALIDATION_RESULT,
  PRECHECK_FAILED,
  precheckArguments,
  precheckOutcome,
  PRODUCT_ERROR_TITLE,
  productChange,
  SCROLL_TO_END_MS,
  scannedSerial,
  validateStart,
  validationArguments,
  validationOutcome,
  type SerialEntryFlag,
} from './serialRules';
import {
  counterPatch,
  CUSTOMER_ADDED,
  CUSTOMER_UPDATED_TEXT,
  CUSTOMER_UPDATED_TITLE,
  headerLine,
  openingSoldStatus,
  PROGRESS_STEPS,
  SOLD_ANSWERED,
  SOLD_REVERT_MS,
  SOLD_REVERTED,
  trackingControls,
  UNSAVED_TEXT,
  UNSAVED_TITLE,
} from './trackingRules';
import {
  firstResultOf,
  initialTrackingState,
  longToast,
  resultSetOf,
  summaryOf,
  textOf,
  type Step,
  type TrackingState,
} from './trackingState';
import { trackingExits, type TrackingExit } from './trackingExits';
import { differentiatedCallPost, ibaseSavePost, pendingOrder, releasePost } from './trackingPosts';
import { StepIndicator } from '../../foundation/components/StepIndicator';
import type { ProductOption, TrackingParams } from './visitRouteParams';
import {
  ALERT_TITLE,
  attachmentRuleArguments,
  attachmentRuleOutcome,
  datePicked,
  ENTER_DOP_TEXT,
  FOC_CANCELLED,
  focConfirmed,
  focReasonTyped,
  focToggled,
  focTypeChosen,
  focTypeValues,
  popToggled,
  PROCEED_TITLE,
  releaseAttachments,
  releaseConfirmation,
  warrantyCheckArguments,
  warrantyCheckOutcome,
  warrantyReasonChosen,
  warrantyVoidCancelled,
  warrantyVoidConfirmed,
  warrantyVoidDescriptions,
  warrantyVoidToggled,
} from './warrantyRules';
import { OrderStyles } from '../../foundation/theme/orderStyles';

const PROGRESS_CURRENT = 2;

/** The screen's state: drawn from `state`, read by handlers through `get()` (never stale in a chain of requests). */
function useTrackingState() {
  // The initial state is built in a function, so `Date.now()` is read once on mount and not at
  // each render.
  const [state, setState] = useState(() => initialTrackingState(Date.now()));
  // `useRef` takes its argument on the first render only. Later renders do not overwrite the ref,
  // so `update` stays its single writer.
  const current = useRef(state);
  const get = useCallback(() => current.current, []);
  // Merges into the ref first and then hands that same object to React. Two calls in one handler
  // both survive: after `{ dialogVisible: true }`, a following `{ serialNumber: 'A1' }` spreads
  // the ref, which already holds the first patch, while the rendered `state` is still the old one.
  // The merge is shallow, so a nested value in a patch replaces the old one whole.
  const update = useCallback((patch: Partial<TrackingState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);
  return { state, get, update };
}

/** A function whose identity stays the same while it always runs the newest `fn`. */
function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  // Assigned during render, so a callback handed to another screen earlier still runs with the
  // values of this screen's last render.
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The two route keys of on-site tracking: a service order, or an installation call's header. */
type TrackingRoute = 'Tracking' | 'InstTrackingPage';

/**
 * The engineer's work on one call at the customer's site. Under `InstTrackingPage` it is
 * handed an `InstallationSoHeader`: every step is the same, the release state comes from
 * `IsRelease` alone, and no position reports run.
 */
export function TrackingScreen(props: ScreenProps<TrackingRoute>) {
  // The params are cast, not verified, hence the test below: a missing or null item fails the
  // first half, and a string or number fails the `typeof` half.
  const params = props.route.params as TrackingParams | undefined;
  if (!params?.item || typeof params.item !== 'object') {
    return (
      <TripWithoutOrder
        navigation={props.navigation}
        testID={props.route.name}
        toInstallation={props.route.name === 'InstTrackingPage'}
      />
    );
  }
  // The hooks live in a separate component because they need an item. Calling them here, after the
  // early return, would make their number depend on the params, which React forbids.
  return <Tracking {...props} />;
}

/** The installation tracking page: the same screen under its second route key. */
export const InstallationTrackingScreen = TrackingScreen;

function Tracking({ navigation, route }: ScreenProps<TrackingRoute>) {
  // How far back to go once the product is released; anything but a number counts as 1.
  const popIndex = typeof route.params.popIndex === 'number' ? route.params.popIndex : 1;
  const runner = useRequestRunner();
  const { lifetime } = runner;
  const { state, get, update } = useTrackingState();
  // The order: shared with the opener and changed in place; a saved customer may hand back another object.
  // An installation header goes through the same rules: they read the fields both kinds share by name.
  const recordRef = useRef<ServiceOrderItem>(route.params.item as ServiceOrderItem);
  // Read through a function and not copied to a constant, because `isCustomerAdded` may put
  // another object in the ref while a request is under way.
  const item = () => recordRef.current;
  const scrollRef = useRef<ScrollView>(null);
  const attachments = useRef<AttachmentPickerHandle>(null);
  // Holds the unsubscribe function of the current back subscription, or null when there is none.
  const unsubscribeBack = useRef<(() => void) | null>(null);
  const session = () => AppGlobals.SessionState;
  // Worked out anew on each call, since rules change the record's fields in place and a kept
  // summary would go stale.
  const summary = () => summaryOf(item());

  /** A rule's result: the record takes its fields, the state its patch, the user its toasts. */
  const apply = (step: Step) => {
    // The record is written before the state: the update triggers the redraw, and what is drawn
    // then reads the new fields. `Object.assign` keeps the object's identity, so the opener sees
    // the change too.
    if (step.record) Object.assign(item(), step.record);
    update(step.patch);
    for (const toast of step.toasts ?? []) if (toast.text !== '') platform().toast.show(toast.text, toast.duration);
  };

  // Can be called repeatedly: after the first call the ref is null and nothing more happens.
  const stopBackHandling = () => {
    unsubscribeBack.current?.();
    unsubscribeBack.current = null;
  };
  /** Follows one of the screen's exits; whether it left or opened another screen. */
  const leaveBy = (exit: TrackingExit): boolean => {
    // A reply or alert button that arrives after closing must not navigate from a screen that is
    // gone; false tells the caller that nothing was opened.
    if (lifetime.isClosed()) return false;
    switch (exit.kind) {
      case 'open':
        if (exit.route === 'ScannerAndroid') {
          // The scanner opens asynchronously and is not awaited, so true here means only that
          // opening was started.
          void openScanner(navigation, exit.params);
          return true;
        }
        // Each exit's parameters are those of its route (see `TrackingExit`).
        return (openRouteIfRegistered as (n: typeof navigation, r: RouteName, p: object) => boolean)(
          navigation,
          exit.route,
          exit.params,
        );
      case 'reset':
        navigation.dispatch(exit.action);
        return true;
      case 'back':
        // The subscription ends before the pop, so a back press while the screen is leaving no
        // longer reaches this handler.
        stopBackHandling();
        navigation.pop(exit.screens);
        return true;
    }
  };
  const gps = useGpsGate({
    lifetime,
    // Wrapped in an arrow because `runOpening` is a constant declared further down; naming it
    // directly here would throw during render.
    onGpsOn: () => runOpening(),
    onLeave: () => leaveBy(trackingExits.gpsDialogOk()),
  });

  // NO has no handler, so it merely closes the alert and the work stays as it was.
  const showDataLostAlert = () =>
    platform().alerts.show(UNSAVED_TITLE, UNSAVED_TEXT, [
      { text: 'NO' },
      { text: 'YES', onPress: () => leaveBy(trackingExits.backUnsaved()) },
    ]);

  // Returns true when the press has been dealt with and false to leave it to someone else. It must
  // keep one identity because both the back subscription and the route params hold on to it.
  const handleBackButtonClick = useStable(() => {
    // A screen opened above this one (the non-productive visit, the parts) takes its own back.
    if (!navigation.isFocused()) return false;
    // A released order has nothing left to lose, so it leaves without asking; before the release
    // the user must confirm.
    if (get().isProductReleased) leaveBy(trackingExits.backReleased(popIndex));
    else showDataLostAlert();
    return true;
  });

  // Opening

  const getUnProductiveData = () =>
    runner.run(
      () => ServiceOrderApi.getUnProductiveList(session().AUTH_TOKEN, textOf(item().PrcGroup5), textOf(item().SoNo)),
      (reply) => update(counterPatch(reply)),
    );

  // Stores the position in the session, not in the screen's state, so a fix causes no redraw.
  // Closing is checked after the wait because a fix can take longer than the visit to this screen.
  // Only `unavailable` brings up the GPS dialog; other outcomes without a fix pass silently.
  const getCurrentLocation = async () => {
    const fix = await takePositionFix();
    if (lifetime.isClosed()) return;
    if (fix.kind === 'fix') {
      session().USER_LOCATION = { latitude: fix.position.latitude, longitude: fix.position.longitude };
    } else if (fix.kind === 'unavailable') {
      gps.showDialogLater();
    }
  };

  // Runs on mount and again when the GPS gate reports that positioning is on, so each step has to
  // bear repeating. The serial field is then filled from the record once more, replacing text
  // typed in between.
  const runOpening = () => {
    // Without this, a second run would overwrite the only reference to the first subscription, and
    // that one could no longer be removed.
    stopBackHandling();
    unsubscribeBack.current = platform().backButton.subscribe(handleBackButtonClick);
    void getUnProductiveData();
    update({ serialNumber: textOf(item().RefProdSerlNmbr) });
    if (isReleasedRecord(item())) {
      // Goes before the next call, which reads `get()`: the rule that marks the order released
      // must already see this opening state. It works because `update` changes the ref at once,
      // without waiting for a render.
      update(openingReleasedState(item()));
      productReleaseStateDataUpdate();
    }
    update(openingSoldStatus(item().SoldStat));
    void getCurrentLocation();
  };

  // As an effect event it sees current values without being a dependency, so the effect below can
  // keep an empty list and run on mount only.
  const onOpen = useEffectEvent(() => {
    // Puts the handler in the route params, so code that holds the route can trigger the same back
    // logic as the hardware button.
    navigation.setParams({ handleBackButtonClick });
    runOpening();
  });
  // The cleanup covers departures that do not call `stopBackHandling` themselves, such as a stack
  // reset.
  useEffect(() => {
    onOpen();
    return () => {
      unsubscribeBack.current?.();
      unsubscribeBack.current = null;
    };
  }, []);

  // Sold status and business partner

  const isCustomerAdded = useStable((added: boolean, saved: ServiceOrderItem) => {
    // Called from the customer screen, possibly after this one has closed. A call with `added`
    // false changes nothing.
    if (!added || lifetime.isClosed()) return;
    // Replaced before the update, so the redraw it causes already reads the new object. If no
    // object comes back, the old record stays in use.
    if (saved && typeof saved === 'object') recordRef.current = saved;
    update(CUSTOMER_ADDED);
    platform().alerts.show(CUSTOMER_UPDATED_TITLE, CUSTOMER_UPDATED_TEXT, [
      { text: 'NO' },
      { text: 'YES', onPress: () => leaveBy(trackingExits.customerUpdated()) },
    ]);
  });

  const openAddCustomerScreen = () => leaveBy(trackingExits.addCustomer(item(), isCustomerAdded));

  const onSelect = (index: number) => {
    // Only the choice at index 1 asks about the business partner; index 0 leaves the state alone.
    if (index === 1) update({ dialogVisible: true });
  };
  const answerBusinessPartner = (yes: boolean) => {
    update(SOLD_ANSWERED);
    // The answered state is temporary for yes and no alike: it is reverted after `SOLD_REVERT_MS`,
    // even while the customer screen is open.
    lifetime.setTimeout(() => update(SOLD_REVERTED), SOLD_REVERT_MS);
    if (yes) openAddCustomerScreen();
  };

  const openUnProductiveScreen = () => leaveBy(trackingExits.visitNonProductive(item()));

  // The serial

  const getScanningData = useStable((code: unknown) => {
    // The scanner's result is untyped; anything but a string goes to the rule as an empty text.
    if (lifetime.isClosed()) return;
    apply(scannedSerial(typeof code === 'string' ? code : ''));
  });

  const openScannerComponent = () => leaveBy(trackingExits.scan(getScanningData));

  const showProductError = (text: string) =>
    platform().alerts.show(PRODUCT_ERROR_TITLE, text, [
      { text: 'OK', onPress: () => leaveBy(trackingExits.productError(session().USER_TYPE)) },
    ]);

  // Takes its arguments from `get()`, so callers must put their change into the state before
  // calling it, as the installed base answers and the date picker do.
  const onCheckProductWarranty = () =>
    runner.run(
      () => ServiceOrderApi.warrantyCheck(...warrantyCheckArguments(session(), summary(), get())),
      (reply) => apply(warrantyCheckOutcome(firstResultOf<WarrantyCheckResult>(reply))),
    );

  const doValidateiBaseSerialNumber = () =>
    runner.run(
      () => ServiceOrderApi.validateiBaseSerialNo(...lookupArguments(session(), get())),
      (reply) => apply(lookupOutcome(resultSetOf<IbaseCandidate>(reply), get())),
    );

  // Last link of the serial chain. Its order matters: the outcome is worked out from the state
  // before the change, then applied, and only then does the lookup read its arguments from the new
  // state. The lookup runs in every case, also when a product error alert has just been shown.
  const setUpSerialNoData = async (result: SerialValidationResult) => {
    const step = validationOutcome(result, get(), item());
    if (step.clearAttachments) attachments.current?.removeAllImages();
    apply(step);
    if (step.productError !== null) showProductError(step.productError);
    // Delayed because content made visible by the step above exists only after the next render;
    // scrolling at once would stop at the old end.
    if (step.scrollToEnd)
      lifetime.setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_MS);
    await doValidateiBaseSerialNumber();
  };

  const doValiadteProductSerialNo = () =>
    runner.run(
      () => ServiceOrderApi.validateProductSerialNo(...validationArguments(session(), summary(), get())),
      async (reply) => {
        const result = firstResultOf<SerialValidationResult>(reply);
        // A reply without a first result ends the chain here: neither the outcome rule nor the
        // installed base lookup runs.
        if (!result) return apply(NO_VALIDATION_RESULT);
        await setUpSerialNoData(result);
      },
    );

  // First request of the chain: precheck, then product validation, then installed base lookup.
  // Each is awaited inside the reply handler of the one before and reads `get()`, so it sees what
  // the earlier replies changed.
  const ValidateSerialNo = (flag: SerialEntryFlag) =>
    runner.run(
      () => ServiceOrderApi.getValidateSerialNumberNew(...precheckArguments(session(), summary(), get(), flag)),
      async (reply) => {
        const outcome = precheckOutcome(firstResultOf<SerialPrecheckResult>(reply));
        apply(outcome);
        // When `goOn` is false the precheck's patch and toasts still stand, but product validation
        // is not asked for.
        if (outcome.goOn) await doValiadteProductSerialNo();
      },
      { onFailure: () => update(PRECHECK_FAILED) },
    );

  // The starting step is applied whatever its kind; only `precheck` leads to a request. A serial
  // that the rule turns down therefore costs no server call.
  const attemptGetSerialNoValidate = async () => {
    const start = validateStart(get());
    apply(start.step);
    if (start.kind === 'precheck') await ValidateSerialNo(start.flag);
  };

  // The installed base

  const oniBaseSelect = useStable((candidate: IbaseCandidate) => update(ibaseChosen(candidate)));
  // The patch goes in before the warranty check, which builds its arguments from the updated
  // state. Cancelling can lead to that check just as confirming can.
  const oniBaseCancel = useStable(() => {
    const answer = ibaseCancelled(get());
    update(answer.patch);
    if (answer.checkWarranty) void onCheckProductWarranty();
  });
  const handleConfYes = () => {
    const answer = ibaseConfirmed(get());
    update(answer.patch);
    if (answer.checkWarranty) void onCheckProductWarranty();
  };
  const handleConfNo = () => update(IBASE_REFUSED);

  // Warranty Void, FOC, the date of purchase and the attachments

  /** The attachment rule for a warranty code; a failure only clears the overlay (the release is checked again). */
  const attemptAttachmentMandatory = (warrantyCode: string) =>
    runner.run(
      () =>
        ServiceOrderApi.attachmentMandatory(...attachmentRuleArguments(session(), get(), warrantyCode)).catch(
          () => null,
        ),
      (reply) => update(attachmentRuleOutcome(reply)),
    );

  // A null `attachmentRuleFor` means there is no warranty code to look up, so the toggle stays
  // local. Otherwise the code goes to the server to learn whether attachments are required.
  const handleCheckBoxSelection = () => {
    const step = warrantyVoidToggled(get());
    apply(step);
    if (step.attachmentRuleFor !== null) void attemptAttachmentMandatory(step.attachmentRuleFor);
  };
  // The index, not the text, picks the reason. It counts in the session's `WARRANTY_VOID`, the
  // list that `voidReasons` is made from, so the dialog must show the entries in that order.
  const onSelectWarrantyDesc = (_description: string, index: number) =>
    update(warrantyReasonChosen(session().WARRANTY_VOID, index));
  const handleWarrantyOK = () => {
    const step = warrantyVoidConfirmed(get());
    apply(step);
    if (step.attachmentRuleFor !== null) void attemptAttachmentMandatory(step.attachmentRuleFor);
  };
  const handleWarrantyCancel = () => update(warrantyVoidCancelled(get()));

  const handleFOCSelection = () => update(focToggled(get()));
  // As with the void reasons, the index refers to the session's own list, here `FOC`.
  const onSelectFOCDesc = (value: string, index: number) => update(focTypeChosen(session().FOC, value, index));
  const handleFOCOK = () => apply(focConfirmed(get()));
  const handleFOCCancel = () => update(FOC_CANCELLED);

  // The patch is applied even when an alert follows, so the box already shows its new state behind
  // the message.
  const onPopChecked = () => {
    const toggled = popToggled(get());
    update(toggled.patch);
    if (toggled.alert !== null) platform().alerts.show(ALERT_TITLE, toggled.alert, [{ text: 'Ok' }]);
  };
  const showDatePicker = () => {
    // Without the POP box ticked, a tap on the purchase date does nothing.
    if (get().isPOPChecked) update({ isDatePickerVisible: true });
  };
  const hideDatePicker = () => update({ isDatePickerVisible: false });
  // The date is stored before the check starts, because the check reads the state and would
  // otherwise be sent with the previous one.
  const handleDatePicked = (date: Date) => {
    update(datePicked(date, get()));
    void onCheckProductWarranty();
  };

  // The picker is part of the lower block; while that is not drawn the ref is empty and the call
  // does nothing.
  const addAttachments = () => attachments.current?.selectSourceToUploadDoc();

  // The release

  const productReleaseStateDataUpdate = () => apply(markedReleased(get(), summary()));

  // A refusal is shown as a short toast and the screen stays, with GPS still running. This test
  // applies on both ways in, directly from the button and after the BOM reply.
  const openChangePartsScreen = () => {
    const refusal = changePartsRefusal(get());
    if (refusal !== null) {
      platform().toast.show(refusal, 'short');
      return;
    }
    // The position and GPS-state updates end only once the parts screen is open.
    if (leaveBy(trackingExits.enterFeedback(changePartsParams(get(), item())))) gps.stop();
  };

  const updateUIAfterRelease = (read: BomReply | null) => {
    // The record is marked released (written) before an FOC release resets the stack and closes this screen.
    const outcome = releaseOutcome(read, get(), summary());
    // The order of these three lines matters: `leaveBy` may close the screen, so the released mark
    // and the error alert have to come first.
    apply(outcome);
    if (outcome.productError !== null) showProductError(outcome.productError);
    if (outcome.toComplaints) leaveBy(trackingExits.focRelease());
  };

  /** The BOM request: the record is released already. */
  const fetchBom = () =>
    runner.run(
      () => ServiceOrderApi.postBomDetails(...releaseArguments(session(), summary(), get(), '', [])),
      (reply) => {
        // The parts screen opens only when the outcome says `goOn`; otherwise its patch and toasts
        // are the whole result.
        const outcome = bomOutcome(readBomReply(reply));
        apply(outcome);
        if (outcome.goOn) openChangePartsScreen();
      },
    );

  // Uses the same argument builder as `fetchBom`, which passes an empty flag and no attachments
  // where this passes 'X' and the chosen files.
  const releaseProduct = (attachmentDetails: readonly AttachmentRecord[]) => {
    const release = releasePost(releaseArguments(session(), summary(), get(), 'X', attachmentDetails));
    return runner.runPost(release.spec, updateUIAfterRelease, {
      onRefused: (text) => {
        // A refusal may still carry a reply that can be read. That one takes the same path as an
        // accepted release, so its outcome reaches the record and the state; only a refusal
        // without a reply ends as a plain toast.
        const refusal = release.refusedReply();
        if (refusal) updateUIAfterRelease(refusal);
        else platform().toast.show(text, 'short');
      },
    });
  };

  const onProductRelease = () => {
    // With no picker on screen the list is empty, and the rule below decides whether a release
    // without attachments may go ahead.
    const encoded = attachments.current?.getEncodedImageCollections().encodedImages ?? [];
    const decision = releaseAttachments(get(), encoded);
    // The refusal is wrapped in a step with an empty patch, so the toast goes through `apply` and
    // the state keeps its values.
    if (decision.kind === 'refused') apply({ patch: {}, toasts: [decision.toast] });
    else void releaseProduct(decision.attachments);
  };

  // Nothing is sent from here: `enterDate` stops with a message that a date is needed, and
  // otherwise only YES starts the release.
  const showSOReleaseAlert = () => {
    const confirmation = releaseConfirmation(get());
    if (confirmation.kind === 'enterDate') {
      platform().alerts.show(ALERT_TITLE, ENTER_DOP_TEXT, [{ text: 'Ok' }]);
      return;
    }
    platform().alerts.show(PROCEED_TITLE, confirmation.text, [
      { text: 'NO' },
      { text: 'YES', onPress: onProductRelease },
    ]);
  };

  const showOpenFOCDialog = () => platform().alerts.show(FOC_PENDING_TITLE, FOC_PENDING_TEXT, [{ text: 'OK' }]);

  /** ENTER FEEDBACK. */
  const changeParts = () => {
    // Three ways on: a pending FOC is only reported, `bom` fetches the parts list first and opens
    // the parts screen from its reply, and the rest opens that screen at once.
    const action = enterFeedbackAction(get(), item());
    if (action === 'focPending') showOpenFOCDialog();
    else if (action === 'bom') void fetchBom();
    else openChangePartsScreen();
  };

  // Success, refusal and failure all end here as a `SaveResult`, so one rule decides what follows.
  // For example, the saved message may lead to the release question, while a reply with an empty
  // message counts as not saved.
  const afterIbaseSave = (result: SaveResult) => {
    const outcome = saveOutcome(result);
    apply(outcome);
    // The second test on `kind` is needed for the types: only a `failed` result has an `error` to
    // report.
    if (outcome.then === 'release') showSOReleaseAlert();
    else if (outcome.then === 'reportFailure' && result.kind === 'failed') reportRequestFailure(result.error);
  };

  const doSaveiBaseSerialNo = (component: string) =>
    runner.runPost(
      ibaseSavePost(saveArguments(session(), summary(), get(), component)),
      () => afterIbaseSave({ kind: 'reply', Message: IBASE_SAVED_MESSAGE }),
      {
        // A reply of another message is not saved; a refusal of the request says why (or that it was saved).
        onRefused: () => afterIbaseSave({ kind: 'reply', Message: '' }),
        onRequestRefused: (error) => afterIbaseSave({ kind: 'failed', error }),
        onNotDone: () => update({ visible: false }),
      },
    );

  const checkValidationBeforeConfProceed = () => {
    // With `save` the installed base is stored first and the release question comes from
    // `afterIbaseSave`; with nothing to save the question is asked directly.
    const action = confirmAndProceedAction(get());
    if (action.kind === 'save') void doSaveiBaseSerialNo(action.component);
    else showSOReleaseAlert();
  };

  const SOCountLink = () =>
    runner.run(
      () => ServiceOrderApi.requestSOCountDetails(...soCountArguments(session(), summary(), get())),
      (reply) => apply(soCountOutcome(resultSetOf<SoCountEntry>(reply))),
    );
  const closeSoCount = useStable(() => update({ socountvisible: false }));
  const onAttachmentsChanged = useStable((attached: boolean) => update({ hasAttachment: attached }));
  // Tapping an entry of the order count list has no effect; the list is there to be read.
  const ignoreChoice = useCallback(() => undefined, []);

  // Change of product

  const getUpdatedProductData = useStable((product: ProductOption) => {
    // Runs while the product screen is in front, so this screen may have closed meanwhile. The
    // stable identity matters because the other screen keeps the function it was given on opening.
    if (lifetime.isClosed()) return;
    apply(productChange(product));
  });
  const openChangeProductScreen = () => leaveBy(trackingExits.changeProduct(item(), getUpdatedProductData));

  // Differentiated call

  /** The order as the pending list holds it; installation calls stand in another list. */
  const heldOrder = route.name === 'Tracking' ? pendingOrder(session(), textOf(item().SoNo)) : undefined;

  const postDifferentiatedCall = () => {
    const call = differentiatedCallPost(differentiatedCallArguments(session(), item(), get()), heldOrder);
    // An accepted post needs nothing more on this screen, hence the empty success handler; only
    // refusals are handled.
    return runner.runPost(call.spec, () => undefined, {
      onRefused: (text) => {
        // Tells two refusals apart: one that did not come from the reply shows a short toast and
        // leaves the engineer here, able to try again.
        if (!call.refusedByReply()) {
          platform().toast.show(text, 'short');
          return;
        }
        // The back end's "E" tells its text and closes the screen.
        apply({ patch: {}, toasts: [longToast(text)] });
        leaveBy(trackingExits.differentiatedCallRefused());
      },
    });
  };
  const handleDifferentiatedCallDialogYes = () => {
    // The dialog closes before the request starts. The chosen adherence stays in the state, where
    // the arguments are read a moment later.
    update({ isDifferentiatedCallDialogVisible: false });
    void postDifferentiatedCall();
  };
  const handleDifferentiatedCallDialogNo = () => update({ isDifferentiatedCallDialogVisible: false });

  // Drawing

  const record = item();
  const s = summaryOf(record);
  const controls = trackingControls(state, record);
  // Rebuilt only when the candidates change, so typing a serial, which redraws the screen on each
  // key, keeps the same list object.
  const ibaseList = useMemo(() => ibaseOptions(state.ibaseCandidates), [state.ibaseCandidates]);
  const soCountList = useMemo(() => soCountOptions(state.soCountEntries), [state.soCountEntries]);
  const voidReasons = warrantyVoidDescriptions(session().WARRANTY_VOID);
  const focTypes = focTypeValues(session().FOC);

  return (
    <View style={{ flex: 1 }} testID={route.name}>
      <View style={OrderStyles.TrackingScreenHeaderViewStyle}>
        <AppText style={OrderStyles.TrackingScreenHeaderTextStyle}>{headerLine(record)}</AppText>
      </View>
      <StepIndicator labels={PROGRESS_STEPS} current={PROGRESS_CURRENT} />
      <ScrollView ref={scrollRef} contentContainerStyle={{ paddingBottom: 20 }} testID="tracking-body">
        <View
          style={{ pointerEvents: controls.upperBlockInert ? 'none' : 'auto' }}
          aria-disabled={controls.upperBlockInert}
          testID="upper-block"
        >
          <TrackingSummaryBlock
            record={record}
            summary={s}
            controls={controls}
            soldIndex={state.soldIndex}
            onVisitNonProductive={openUnProductiveScreen}
            onSoldStatus={onSelect}
            onCreateCustomer={openAddCustomerScreen}
          />
          <TrackingSerialBlock
            summary={s}
            controls={controls}
            serialNumber={state.serialNumber}
            editDisabled={state.editDisabled}
            onScan={() => void openScannerComponent()}
            onSerialTyped={(text) => update({ serialNumber: text })}
            onValidate={() => void attemptGetSerialNoValidate()}
            onChangeProduct={openChangeProductScreen}
          />
        </View>
        {controls.lowerBlock.shown ? (
          <View testID="lower-block">
            <TrackingWarrantyBlock
              state={state}
              controls={controls}
              onWarrantyVoid={handleCheckBoxSelection}
              onFoc={handleFOCSelection}
              onPop={onPopChecked}
              onPurchaseDate={showDatePicker}
              onSoCount={() => void SOCountLink()}
            />
            <TrackingReleaseBlock
              controls={controls}
              attachments={attachments}
              galleryEnabled={textOf(record.GalleryEnable) === 'X'}
              onAttachmentsChanged={onAttachmentsChanged}
              onAddAttachment={addAttachments}
              onEnterFeedback={changeParts}
              onConfirmAndProceed={checkValidationBeforeConfProceed}
            />
          </View>
        ) : null}
      </ScrollView>
      <TrackingDialogs
        state={state}
        ibaseList={ibaseList}
        soCountList={soCountList}
        voidReasons={voidReasons}
        focTypes={focTypes}
        onBusinessPartner={answerBusinessPartner}
        onIbaseSelect={oniBaseSelect}
        onIbaseCancel={oniBaseCancel}
        onIbaseConfirmNo={handleConfNo}
        onIbaseConfirmYes={handleConfYes}
        onSoCountSelect={ignoreChoice}
        onSoCountClose={closeSoCount}
        onWarrantyReason={onSelectWarrantyDesc}
        onWarrantyCancel={handleWarrantyCancel}
        onWarrantyOk={handleWarrantyOK}
        onFocType={onSelectFOCDesc}
        onFocReason={(text) => update(focReasonTyped(text))}
        onFocCancel={handleFOCCancel}
        onFocOk={handleFOCOK}
        onDatePicked={handleDatePicked}
        onDateCancel={hideDatePicker}
        onAdherence={(answer) => update({ selectedDifferentiatedCallAdherence: answer })}
        onDifferentiatedCallCancel={handleDifferentiatedCallDialogNo}
        onDifferentiatedCallSubmit={handleDifferentiatedCallDialogYes}
      />
      <GpsDialog {...gps.dialog} />
      <LoadingOverlay loading={runner.loading} />
    </View>
  );
}
