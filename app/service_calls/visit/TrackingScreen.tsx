import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { reportRequestFailure } from '../../foundation/api/reportRequestFailure';
import { openScanner } from '../../foundation/openScanner';
import { AppButton } from '../../foundation/components/AppButton';
import { AttachmentPicker, type AttachmentPickerHandle } from '../../foundation/components/AttachmentPicker';
import { AppText } from '../../foundation/components/AppText';
import { DatePickerModal } from '../../foundation/components/DatePickerModal';
import { FilterPickList } from '../../foundation/components/FilterPickList';
import { GpsDialog } from '../../foundation/components/GpsDialog';
import { ImageCheckBox } from '../../foundation/components/ImageCheckBox';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { RadioGroup } from '../../foundation/components/RadioGroup';
import { useGpsGate } from '../../foundation/hooks/useGpsGate';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { takePositionFix } from '../../foundation/location/takePositionFix';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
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
import { ConfirmationDialog } from './ConfirmationDialog';
import { DifferentiatedCallDialog } from './DifferentiatedCallDialog';
import { technicalCall } from '../../foundation/externalLinks';
import { FocDialog } from './FocDialog';
import { TripWithoutOrder } from './ServiceOrderTripView';
import {
  confirmAndProceedAction,
  FILTER_NO_MATCHES_TEXT,
  IBASE_CONFIRMATION_TEXT,
  IBASE_CONFIRMATION_TITLE,
  IBASE_REFUSED,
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
  soCountTitle,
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
  type ReleaseFlag,
} from './releaseRules';
import {
  differentiatedCallArguments,
  differentiatedCallOutcome,
  NO_VALIDATION_RESULT,
  PRECHECK_FAILED,
  precheckArguments,
  precheckOutcome,
  PRODUCT_ERROR_TITLE,
  productChange,
  SCROLL_TO_END_MS,
  SERIAL_LENGTH,
  scannedSerial,
  validateStart,
  validationArguments,
  validationOutcome,
  type SerialEntryFlag,
} from './serialRules';
import {
  BP_DIALOG_TEXT,
  BP_DIALOG_TITLE,
  counterPatch,
  CUSTOMER_ADDED,
  CUSTOMER_UPDATED_TEXT,
  CUSTOMER_UPDATED_TITLE,
  headerLine,
  openingSoldStatus,
  PROGRESS_STEPS,
  showsCompanyInvoiceDate,
  SOLD_ANSWERED,
  SOLD_OPTIONS,
  SOLD_REVERT_MS,
  SOLD_REVERTED,
  trackingControls,
  UNSAVED_TEXT,
  UNSAVED_TITLE,
} from './trackingRules';
import {
  firstResultOf,
  initialTrackingState,
  resultSetOf,
  summaryOf,
  textOf,
  type Adherence,
  type Step,
  type TrackingState,
} from './trackingState';
import { trackingExits, type TrackingExit } from './trackingExits';
import { StepIndicator } from '../../foundation/components/StepIndicator';
import type { ProductOption, TrackingParams } from './visitRouteParams';
import { WarrantyVoidDialog } from './WarrantyVoidDialog';
import {
  ALERT_TITLE,
  attachmentRuleArguments,
  attachmentRuleOutcome,
  datePickerBounds,
  datePicked,
  ENTER_DOP_TEXT,
  FOC_CANCELLED,
  focConfirmed,
  focReasonTyped,
  focStatusIcon,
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
import { ClosureStyles } from '../closure/closureStyles';

/** The primary colour at half opacity: SCAN and VALIDATE while the visit's counter locks them. */
const LOCKED_BUTTON_COLOR = 'rgba(4,53,127,0.5)';
const PROGRESS_CURRENT = 2;

/** The screen's state: drawn from `state`, read by handlers through `get()` (never stale in a chain of requests). */
function useTrackingState() {
  const [state, setState] = useState(() => initialTrackingState(Date.now()));
  const current = useRef(state);
  const get = useCallback(() => current.current, []);
  const update = useCallback((patch: Partial<TrackingState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);
  return { state, get, update };
}

/** A function whose identity stays the same while it always runs the newest `fn`. */
function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

function Line({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <AppText style={OrderStyles.complaintsDeatilsScreenLabelTextStyle}>
      {label}
      {value !== undefined ? (
        <AppText style={OrderStyles.complaintsDeatilsScreenLabelTextStyle1}>{value}</AppText>
      ) : null}
      {children}
    </AppText>
  );
}

function Link({
  text,
  onPress,
  testID,
  disabled,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <AppText
      role="link"
      testID={testID}
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[OrderStyles.complaintsDeatilsScreenLabelTextStyle1, { textDecorationLine: 'underline' }]}
    >
      {text}
    </AppText>
  );
}

/** The two route keys of on-site tracking: a service order, or an installation call's header. */
type TrackingRoute = 'Tracking' | 'InstTrackingPage';

/**
 * The engineer's work on one call at the customer's site. Under `InstTrackingPage` it is
 * handed an `InstallationSoHeader`: every step is the same, the release state comes from
 * `IsRelease` alone, and no position reports run.
 */
export function TrackingScreen(props: ScreenProps<TrackingRoute>) {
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
  return <Tracking {...props} />;
}

/** The installation tracking page: the same screen under its second route key. */
export const InstallationTrackingScreen = TrackingScreen;

function Tracking({ navigation, route }: ScreenProps<TrackingRoute>) {
  const popIndex = typeof route.params.popIndex === 'number' ? route.params.popIndex : 1;
  const runner = useRequestRunner();
  const { lifetime } = runner;
  const { state, get, update } = useTrackingState();
  // The order: shared with the opener and changed in place; a saved customer may hand back another object.
  // An installation header goes through the same rules: they read the fields both kinds share by name.
  const recordRef = useRef<ServiceOrderItem>(route.params.item as ServiceOrderItem);
  const item = () => recordRef.current;
  const scrollRef = useRef<ScrollView>(null);
  const attachments = useRef<AttachmentPickerHandle>(null);
  const unsubscribeBack = useRef<(() => void) | null>(null);
  const session = () => AppGlobals.SessionState;
  const summary = () => summaryOf(item());

  /** A rule's result: the record takes its fields, the state its patch, the user its toasts. */
  const apply = (step: Step) => {
    if (step.record) Object.assign(item(), step.record);
    update(step.patch);
    for (const toast of step.toasts ?? []) if (toast.text !== '') platform().toast.show(toast.text, toast.duration);
  };

  const stopBackHandling = () => {
    unsubscribeBack.current?.();
    unsubscribeBack.current = null;
  };
  /** Follows one of the screen's exits; whether it left or opened another screen. */
  const leaveBy = (exit: TrackingExit): boolean => {
    if (lifetime.isClosed()) return false;
    switch (exit.kind) {
      case 'open':
        if (exit.route === 'ScannerAndroid') {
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
        stopBackHandling();
        navigation.pop(exit.screens);
        return true;
    }
  };
  const gps = useGpsGate({
    lifetime,
    onGpsOn: () => runOpening(),
    onLeave: () => leaveBy(trackingExits.gpsDialogOk()),
  });

  const showDataLostAlert = () =>
    platform().alerts.show(UNSAVED_TITLE, UNSAVED_TEXT, [
      { text: 'NO' },
      { text: 'YES', onPress: () => leaveBy(trackingExits.backUnsaved()) },
    ]);

  const handleBackButtonClick = useStable(() => {
    // A screen opened above this one (the non-productive visit, the parts) takes its own back.
    if (!navigation.isFocused()) return false;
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

  const getCurrentLocation = async () => {
    const fix = await takePositionFix();
    if (lifetime.isClosed()) return;
    if (fix.kind === 'fix') {
      session().USER_LOCATION = { latitude: fix.position.latitude, longitude: fix.position.longitude };
    } else if (fix.kind === 'unavailable') {
      gps.showDialogLater();
    }
  };

  const runOpening = () => {
    stopBackHandling();
    unsubscribeBack.current = platform().backButton.subscribe(handleBackButtonClick);
    void getUnProductiveData();
    update({ serialNumber: textOf(item().RefProdSerlNmbr) });
    if (isReleasedRecord(item())) {
      update(openingReleasedState(item()));
      productReleaseStateDataUpdate();
    }
    update(openingSoldStatus(item().SoldStat));
    void getCurrentLocation();
  };

  const onOpen = useEffectEvent(() => {
    navigation.setParams({ handleBackButtonClick });
    runOpening();
  });
  useEffect(() => {
    onOpen();
    return () => {
      unsubscribeBack.current?.();
      unsubscribeBack.current = null;
    };
  }, []);

  // Sold status and business partner

  const isCustomerAdded = useStable((added: boolean, saved: ServiceOrderItem) => {
    if (!added || lifetime.isClosed()) return;
    if (saved && typeof saved === 'object') recordRef.current = saved;
    update(CUSTOMER_ADDED);
    platform().alerts.show(CUSTOMER_UPDATED_TITLE, CUSTOMER_UPDATED_TEXT, [
      { text: 'NO' },
      { text: 'YES', onPress: () => leaveBy(trackingExits.customerUpdated()) },
    ]);
  });

  const openAddCustomerScreen = () => leaveBy(trackingExits.addCustomer(item(), isCustomerAdded));

  const onSelect = (index: number) => {
    if (index === 1) update({ dialogVisible: true });
  };
  const answerBusinessPartner = (yes: boolean) => {
    update(SOLD_ANSWERED);
    lifetime.setTimeout(() => update(SOLD_REVERTED), SOLD_REVERT_MS);
    if (yes) openAddCustomerScreen();
  };

  const openUnProductiveScreen = () => leaveBy(trackingExits.visitNonProductive(item()));

  // The serial

  const getScanningData = useStable((code: unknown) => {
    if (lifetime.isClosed()) return;
    apply(scannedSerial(typeof code === 'string' ? code : ''));
  });

  const openScannerComponent = () => leaveBy(trackingExits.scan(getScanningData));

  const showProductError = (text: string) =>
    platform().alerts.show(PRODUCT_ERROR_TITLE, text, [
      { text: 'OK', onPress: () => leaveBy(trackingExits.productError(session().USER_TYPE)) },
    ]);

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

  const setUpSerialNoData = async (result: SerialValidationResult) => {
    const step = validationOutcome(result, get(), item());
    if (step.clearAttachments) attachments.current?.removeAllImages();
    apply(step);
    if (step.productError !== null) showProductError(step.productError);
    if (step.scrollToEnd)
      lifetime.setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_MS);
    await doValidateiBaseSerialNumber();
  };

  const doValiadteProductSerialNo = () =>
    runner.run(
      () => ServiceOrderApi.validateProductSerialNo(...validationArguments(session(), summary(), get())),
      async (reply) => {
        const result = firstResultOf<SerialValidationResult>(reply);
        if (!result) return apply(NO_VALIDATION_RESULT);
        await setUpSerialNoData(result);
      },
    );

  const ValidateSerialNo = (flag: SerialEntryFlag) =>
    runner.run(
      () => ServiceOrderApi.getValidateSerialNumberNew(...precheckArguments(session(), summary(), get(), flag)),
      async (reply) => {
        const outcome = precheckOutcome(firstResultOf<SerialPrecheckResult>(reply));
        apply(outcome);
        if (outcome.goOn) await doValiadteProductSerialNo();
      },
      { onFailure: () => update(PRECHECK_FAILED) },
    );

  const attemptGetSerialNoValidate = async () => {
    const start = validateStart(get());
    apply(start.step);
    if (start.kind === 'precheck') await ValidateSerialNo(start.flag);
  };

  // The installed base

  const oniBaseSelect = useStable((candidate: IbaseCandidate) => update(ibaseChosen(candidate)));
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

  const handleCheckBoxSelection = () => {
    const step = warrantyVoidToggled(get());
    apply(step);
    if (step.attachmentRuleFor !== null) void attemptAttachmentMandatory(step.attachmentRuleFor);
  };
  const onSelectWarrantyDesc = (_description: string, index: number) =>
    update(warrantyReasonChosen(session().WARRANTY_VOID, index));
  const handleWarrantyOK = () => {
    const step = warrantyVoidConfirmed(get());
    apply(step);
    if (step.attachmentRuleFor !== null) void attemptAttachmentMandatory(step.attachmentRuleFor);
  };
  const handleWarrantyCancel = () => update(warrantyVoidCancelled(get()));

  const handleFOCSelection = () => update(focToggled(get()));
  const onSelectFOCDesc = (value: string, index: number) => update(focTypeChosen(session().FOC, value, index));
  const handleFOCOK = () => apply(focConfirmed(get()));
  const handleFOCCancel = () => update(FOC_CANCELLED);

  const onPopChecked = () => {
    const toggled = popToggled(get());
    update(toggled.patch);
    if (toggled.alert !== null) platform().alerts.show(ALERT_TITLE, toggled.alert, [{ text: 'Ok' }]);
  };
  const showDatePicker = () => {
    if (get().isPOPChecked) update({ isDatePickerVisible: true });
  };
  const hideDatePicker = () => update({ isDatePickerVisible: false });
  const handleDatePicked = (date: Date) => {
    update(datePicked(date, get()));
    void onCheckProductWarranty();
  };

  const addAttachments = () => attachments.current?.selectSourceToUploadDoc();

  // The release

  const productReleaseStateDataUpdate = () => apply(markedReleased(get(), summary()));

  const openChangePartsScreen = () => {
    const refusal = changePartsRefusal(get());
    if (refusal !== null) {
      platform().toast.show(refusal, 'short');
      return;
    }
    // The position and GPS-state updates end only once the parts screen is open.
    if (leaveBy(trackingExits.enterFeedback(changePartsParams(get(), item())))) gps.stop();
  };

  const updateUIAfterRelease = (release: ReleaseFlag, reply: unknown) => {
    const read = readBomReply(reply);
    if (release === '') {
      const outcome = bomOutcome(read);
      apply(outcome);
      if (outcome.goOn) openChangePartsScreen();
      return;
    }
    // The record is marked released (written) before an FOC release resets the stack and closes this screen.
    const outcome = releaseOutcome(read, get(), summary());
    apply(outcome);
    if (outcome.productError !== null) showProductError(outcome.productError);
    if (outcome.toComplaints) leaveBy(trackingExits.focRelease());
  };

  const postReleasedDataToServer = (release: ReleaseFlag, attachmentDetails: readonly AttachmentRecord[]) =>
    runner.run(
      () =>
        ServiceOrderApi.postBomDetails(...releaseArguments(session(), summary(), get(), release, attachmentDetails)),
      (reply) => updateUIAfterRelease(release, reply),
    );

  const onProductRelease = () => {
    const encoded = attachments.current?.getEncodedImageCollections().encodedImages ?? [];
    const decision = releaseAttachments(get(), encoded);
    if (decision.kind === 'refused') apply({ patch: {}, toasts: [decision.toast] });
    else void postReleasedDataToServer('X', decision.attachments);
  };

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
    const action = enterFeedbackAction(get(), item());
    if (action === 'focPending') showOpenFOCDialog();
    else if (action === 'bom') void postReleasedDataToServer('', []);
    else openChangePartsScreen();
  };

  const doSaveiBaseSerialNo = (component: string) =>
    runner.run(
      () =>
        ServiceOrderApi.saveiBaseSerialNo(...saveArguments(session(), summary(), get(), component)).then(
          (reply): SaveResult => ({ kind: 'reply', Message: reply.Message }),
          (error: unknown): SaveResult => ({ kind: 'failed', error }),
        ),
      (result) => {
        const outcome = saveOutcome(result);
        apply(outcome);
        if (outcome.then === 'release') showSOReleaseAlert();
        else if (outcome.then === 'reportFailure' && result.kind === 'failed') reportRequestFailure(result.error);
      },
    );

  const checkValidationBeforeConfProceed = () => {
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
  const ignoreChoice = useCallback(() => undefined, []);

  // Change of product

  const getUpdatedProductData = useStable((product: ProductOption) => {
    if (lifetime.isClosed()) return;
    apply(productChange(product));
  });
  const openChangeProductScreen = () => leaveBy(trackingExits.changeProduct(item(), getUpdatedProductData));

  // Differentiated call

  const updateDataAfterSODifferentiateCallProcess = (reply: unknown) => {
    const outcome = differentiatedCallOutcome(reply);
    apply({ patch: {}, toasts: outcome.toast });
    if (outcome.goBack) leaveBy(trackingExits.differentiatedCallRefused());
  };
  const postDifferentiatedCall = () =>
    runner.run(
      () => ServiceOrderApi.postSODifferentiatedCall(...differentiatedCallArguments(session(), item(), get())),
      updateDataAfterSODifferentiateCallProcess,
    );
  const handleDifferentiatedCallDialogYes = () => {
    update({ isDifferentiatedCallDialogVisible: false });
    void postDifferentiatedCall();
  };
  const handleDifferentiatedCallDialogNo = () => update({ isDifferentiatedCallDialogVisible: false });

  // Drawing

  const record = item();
  const s = summaryOf(record);
  const controls = trackingControls(state, record);
  const ibaseList = useMemo(() => ibaseOptions(state.ibaseCandidates), [state.ibaseCandidates]);
  const soCountList = useMemo(() => soCountOptions(state.soCountEntries), [state.soCountEntries]);
  const lockedLook = state.editDisabled ? { backgroundColor: LOCKED_BUTTON_COLOR } : null;
  const focIcon = focStatusIcon(state.focStat);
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
          <AppButton
            label=" VISIT NON-PRODUCTIVE "
            onPress={openUnProductiveScreen}
            disabled={!controls.visitNonProductive.enabled}
            style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 10 }]}
            textStyle={OrderStyles.TrackingScreenButtonTextStyle3}
            testID="visit-non-productive"
          />
          <Line label=" Complaint Type: " value={`${s.complaintType} `} />
          <Line label=" Customer Name: " value={`${s.customerName} `} />
          <Line label=" Primary Number: ">
            <Link
              text={s.mobileNo}
              onPress={() => technicalCall(s.mobileNo)}
              disabled={!controls.phoneLinks.enabled}
              testID="dial-primary"
            />{' '}
          </Line>
          <Line label=" Alternative Number: ">
            <Link
              text={s.altMobileNo}
              onPress={() => technicalCall(s.altMobileNo)}
              disabled={!controls.phoneLinks.enabled}
              testID="dial-alternative"
            />{' '}
          </Line>
          <Line label=" Dealer Name: " value={s.dealerName} />
          <Line label=" Dealer Mobile Number: ">
            <Link
              text={s.dealerMob}
              onPress={() => technicalCall(s.dealerMob)}
              disabled={!controls.phoneLinks.enabled}
              testID="dial-dealer"
            />{' '}
          </Line>
          <Line label=" Product Lying at: " value={`${textOf(record.Prodat)} `} />
          <Line label=" Description: " value={`${s.productDescrption} `} />
          <Line label=" Appointment Adherance: " value={s.adherance} />
          <View style={[OrderStyles.TrackingScreenRadioGroupContainer, { flexDirection: 'row', alignItems: 'center' }]}>
            <AppText style={OrderStyles.TrackingScreenLabelTextStyle2}> Status: </AppText>
            <RadioGroup
              options={SOLD_OPTIONS}
              selectedIndex={state.soldIndex}
              onSelect={onSelect}
              horizontal
              color={AppColors.primary}
              disabled={!controls.soldStatus.enabled}
              labelStyle={OrderStyles.TrackingScreenRadioButtonStyle}
              style={{ marginTop: 10 }}
              testID="sold-status"
            />
          </View>
          {controls.createCustomer.shown ? (
            <AppButton
              label=" Create / Update Customer "
              onPress={openAddCustomerScreen}
              disabled={!controls.createCustomer.enabled}
              style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 10 }]}
              textStyle={OrderStyles.TrackingScreenButtonTextStyle3}
              testID="create-customer"
            />
          ) : null}
          <View style={OrderStyles.TrackingScreenScanViewContainer}>
            <AppButton
              label=" SCAN "
              onPress={() => void openScannerComponent()}
              disabled={!controls.scan.enabled}
              style={[OrderStyles.TrackingScreenButtonContainer, lockedLook]}
              testID="scan"
            >
              <Image source={pictures.Scan} style={{ width: 18, height: 18 }} />
              <AppText style={OrderStyles.TrackingScreenButtonTextStyle}> SCAN </AppText>
            </AppButton>
            <TextInput
              {...NO_FONT_SCALE}
              value={state.serialNumber.toUpperCase()}
              onChangeText={(text) => update({ serialNumber: text })}
              maxLength={SERIAL_LENGTH}
              autoCapitalize="characters"
              autoCorrect={false}
              selectTextOnFocus
              editable={controls.serialField.enabled}
              placeholder="Serial Number"
              style={[ClosureStyles.ChangePartsItemScanTextInput, { marginHorizontal: 8 }]}
              testID="serial-field"
            />
            <AppButton
              label=" VALIDATE "
              onPress={() => void attemptGetSerialNoValidate()}
              disabled={!controls.validate.enabled}
              style={[OrderStyles.TrackingScreenButtonContainer, lockedLook]}
              textStyle={OrderStyles.TrackingScreenButtonTextStyle3}
              testID="validate"
            />
          </View>
          <Line label=" Product ID: " value={`${s.refProductId} `} />
          <Line label=" Product Description: " value={`${s.productDescrption} `} />
          {controls.changeProduct.shown ? (
            <View style={{ marginHorizontal: 10, marginTop: 8 }}>
              <Link
                text=" Change Product "
                onPress={openChangeProductScreen}
                disabled={!controls.changeProduct.enabled}
                testID="change-product"
              />
            </View>
          ) : null}
        </View>
        {controls.lowerBlock.shown ? (
          <View testID="lower-block">
            <View style={OrderStyles.TrackingScreenCheckBoxContainerStyle}>
              <ImageCheckBox
                label="Warranty Void"
                checked={state.isWarrantyVoid}
                onPress={handleCheckBoxSelection}
                disabled={!controls.warrantyVoidBox.enabled}
                checkedImage={pictures.check}
                uncheckedImage={pictures.uncheck}
                labelStyle={OrderStyles.TrackingScreenCheckBoxTextStyle}
                testID="warranty-void-box"
              />
              {controls.focBox.shown ? (
                <ImageCheckBox
                  label="FOC"
                  checked={state.isFOC}
                  onPress={handleFOCSelection}
                  disabled={!controls.focBox.enabled}
                  checkedImage={pictures.check}
                  uncheckedImage={pictures.uncheck}
                  labelStyle={OrderStyles.TrackingScreenCheckBoxTextStyle}
                  style={{ marginLeft: 20 }}
                  testID="foc-box"
                />
              ) : null}
              {controls.focBox.shown && focIcon !== null ? (
                <Image
                  source={pictures.focStatus[focIcon]}
                  style={[OrderStyles.TrackingScreenCheckBoxStyle, { marginLeft: 8 }]}
                  aria-label={`FOC ${focIcon}`}
                  testID="foc-status"
                />
              ) : null}
            </View>
            <Line label=" Void Reason: " value={`${state.warrantyVoidReasont} `}>
              {controls.focBox.shown ? (
                <>
                  {' '}
                  <AppText>{' Description: '}</AppText>
                  <AppText
                    style={OrderStyles.complaintsDeatilsScreenLabelTextStyle1}
                  >{`${state.FOCDescription} `}</AppText>
                </>
              ) : null}
            </Line>
            {controls.focBox.shown ? <Line label=" FOC Reason: " value={`${state.focReason} `} /> : null}
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Line label=" Warranty Source: " value={`${state.dopSourceText} `} />
              {controls.popBox.shown ? (
                <ImageCheckBox
                  label="POP"
                  checked={state.isPOPChecked}
                  onPress={onPopChecked}
                  disabled={!controls.popBox.enabled}
                  checkedImage={pictures.check}
                  uncheckedImage={pictures.uncheck}
                  labelStyle={OrderStyles.TrackingScreenCheckBoxTextStyle}
                  style={{ marginLeft: 12, marginTop: 8 }}
                  testID="pop-box"
                />
              ) : null}
            </View>
            <Pressable
              role="button"
              aria-label="Date of Purchase"
              disabled={!controls.purchaseDate.enabled}
              onPress={showDatePicker}
              style={{ flexDirection: 'row', alignItems: 'center' }}
              testID="purchase-date"
            >
              <Line label=" Date of Purchase:" value={`${state.purchaseDate} `} />
              {state.isPOPChecked ? (
                <Image source={pictures.calendar} style={[OrderStyles.TrackingScreenCheckBoxStyle, { marginTop: 8 }]} />
              ) : null}
            </Pressable>
            {showsCompanyInvoiceDate(state.ciDate) ? (
              <Line label=" Company Invoice Date : " value={`${state.ciDate} `} />
            ) : null}
            <Line label=" Warranty : " value={`${state.warranty} `} />
            <Line label=" SO Count: ">
              <Link text={state.SOCount} onPress={() => void SOCountLink()} testID="so-count-link" />
            </Line>
            <AttachmentPicker
              ref={attachments}
              hasDocAttached={onAttachmentsChanged}
              isDisable={!controls.attachmentRemoval.enabled}
              isGalleryEnable={textOf(record.GalleryEnable) === 'X'}
            />
            {controls.attachmentButton.shown ? (
              <AppButton
                label=" ATTACHMENT "
                onPress={addAttachments}
                disabled={!controls.attachmentButton.enabled}
                style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 16 }]}
                testID="attachment"
              >
                <Image source={pictures.Attachment} style={{ width: 18, height: 18, tintColor: 'white' }} />
                <AppText style={OrderStyles.TrackingScreenButtonTextStyle}> ATTACHMENT </AppText>
              </AppButton>
            ) : null}
            {controls.enterFeedback.shown ? (
              <AppButton
                label="ENTER FEEDBACK"
                onPress={changeParts}
                style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 16 }]}
                testID="enter-feedback"
              >
                <Image source={pictures.Complaint} style={{ width: 18, height: 18, tintColor: 'white' }} />
                <AppText style={OrderStyles.TrackingScreenButtonTextStyle}>ENTER FEEDBACK</AppText>
              </AppButton>
            ) : null}
            {controls.confirmAndProceed.shown ? (
              <AppButton
                label=" Confirm and Proceed "
                onPress={checkValidationBeforeConfProceed}
                disabled={!controls.confirmAndProceed.enabled}
                style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 16 }]}
                textStyle={OrderStyles.TrackingScreenButtonTextStyle3}
                testID="confirm-proceed"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {state.dialogVisible ? (
        <ConfirmationDialog
          title={BP_DIALOG_TITLE}
          text={BP_DIALOG_TEXT}
          onNo={() => answerBusinessPartner(false)}
          onYes={() => answerBusinessPartner(true)}
          testID="bp-dialog"
        />
      ) : null}
      <FilterPickList
        visible={state.visible}
        options={ibaseList}
        onSelect={oniBaseSelect}
        onCancel={oniBaseCancel}
        noMatchesText={FILTER_NO_MATCHES_TEXT}
        testID="ibase-list"
      />
      {state.dialogConfirmationVisible ? (
        <ConfirmationDialog
          title={IBASE_CONFIRMATION_TITLE}
          text={IBASE_CONFIRMATION_TEXT}
          onNo={handleConfNo}
          onYes={handleConfYes}
          testID="ibase-confirmation"
        />
      ) : null}
      <FilterPickList
        visible={state.socountvisible}
        options={soCountList}
        onSelect={ignoreChoice}
        onCancel={closeSoCount}
        title={soCountTitle(state.SOCount)}
        noMatchesText={FILTER_NO_MATCHES_TEXT}
        testID="so-count-list"
      />
      {state.showWarrantyDialog ? (
        <WarrantyVoidDialog
          reasons={voidReasons}
          chosen={state.reasonDescription}
          onChoose={onSelectWarrantyDesc}
          onCancel={handleWarrantyCancel}
          onOk={handleWarrantyOK}
        />
      ) : null}
      {state.showFOCDialog ? (
        <FocDialog
          types={focTypes}
          chosen={state.FOCDropDownValue}
          reason={state.focReason}
          onChoose={onSelectFOCDesc}
          onReason={(text) => update(focReasonTyped(text))}
          onCancel={handleFOCCancel}
          onOk={handleFOCOK}
        />
      ) : null}
      <DatePickerModal
        visible={state.isDatePickerVisible}
        {...datePickerBounds(state)}
        onPick={handleDatePicked}
        onCancel={hideDatePicker}
      />
      {state.isDifferentiatedCallDialogVisible ? (
        <DifferentiatedCallDialog
          answer={state.selectedDifferentiatedCallAdherence}
          onAnswer={(answer: Adherence) => update({ selectedDifferentiatedCallAdherence: answer })}
          onCancel={handleDifferentiatedCallDialogNo}
          onSubmit={handleDifferentiatedCallDialogYes}
        />
      ) : null}
      <GpsDialog {...gps.dialog} />
      <LoadingOverlay loading={runner.loading} />
    </View>
  );
}
