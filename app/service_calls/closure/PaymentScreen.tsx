/*
 * Shows the charges of an order and collects the payment through one shared form, PaymentForm,
 * wrapped by a screen for service orders and one for installation calls. A service order brings
 * its charges in the route parameters; an installation call fetches them when the form mounts.
 * NEXT lets nextStep judge mode and amount, then shows its toasts. Cash is posted from here and
 * the preview opens once the payment counts as received, while cheque and online payments only
 * pass their amounts to the next screen.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { RadioGroup } from '../../foundation/components/RadioGroup';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { headerLine } from '../visit/trackingRules';
import { amountText } from './amounts';
import { ClosureStyles } from './closureStyles';
import { ClosureRoutes, readPaymentParams, type ReadPaymentParams } from './closureRouteParams';
import type { InstallationClosureFields } from './installationClosure';
import { InstallationClosureVariant } from './installationClosureVariant';
import type { InstallationCharges } from './installationPaymentRules';
import {
  cashPreviewParams,
  collectedAmounts,
  nextStep,
  offlinePaymentArgs,
  onlinePaymentParams,
  PAYMENT_CHOICES,
  paymentChoices,
  PaymentChoiceIndex,
  PaymentTexts as T,
  submitPaymentParams,
} from './paymentRules';
import { offlinePaymentPost } from './paymentPosts';

/**
 * Wrapped outside the components so that its type stays the same between renders and the amount
 * field keeps its focus.
 */
const LoaderView = withLoader(View);

/** "₹ " and the amount with two decimals, and a blank. */
const rupees = (value: string) => `₹ ${amountText(value) ?? ''} `;

type PaymentNavigation = ScreenProps<'Payment'>['navigation'];

/**
 * Rules, routes and argument builders for installation calls; the service order branches below do
 * not go through it.
 */
const PAY = InstallationClosureVariant.payment;

/** Shows the order's charges and collects the payment: cash here, a cheque or an online mode on the next screen. */
export function PaymentScreen({ navigation, route }: ScreenProps<'Payment'>) {
  const [params] = useState(() => readPaymentParams(route.params));
  return <PaymentForm navigation={navigation} service={params} installation={null} testID={route.name} />;
}

/** The installation call's charges, fetched afresh, collected in cash or by cheque. */
export function InstallPaymentScreen({ navigation, route }: ScreenProps<'InstallPayment'>) {
  // The cast lets both screens share one form, which is typed for the Payment route's navigation.
  return (
    <PaymentForm
      navigation={navigation as unknown as PaymentNavigation}
      service={null}
      installation={route.params.item}
      testID={route.name}
    />
  );
}

/**
 * Exactly one of service and installation is set. That choice decides where the total comes from,
 * which modes are enabled and which routes follow.
 */
interface PaymentFormProps {
  navigation: PaymentNavigation;
  /** The order's payment parameters; null on an installation call. */
  service: ReadPaymentParams | null;
  /** The installation call as passed; null on a service order. */
  installation: InstallationClosureFields | null;
  testID: string;
}

/**
 * Empty texts, not zeros: until a header is loaded there is no total, and NEXT refuses to go on.
 */
const NO_CHARGES: InstallationCharges = { instAmount: '', gst: '', totalAmount: '' };

function PaymentForm({ navigation, service: params, installation: passed, testID }: PaymentFormProps) {
  // The route parameters are read once; merchant fields stay in them and in this closure only.
  const [openedAt] = useState(() => new Date());
  // On an installation call params is null, so this is false and the amount stays editable.
  const isCSC = params?.motherType === 'CSC';
  // The installation call: the fetched header replaces the passed one once it answers.
  const [call, setCall] = useState(() => (passed ? { item: passed, charges: NO_CHARGES } : null));
  // Preset to the total with two decimals, so '980.5' becomes '980.50'; an installation call
  // starts empty until its header arrives. Later edits are kept exactly as typed and formatted
  // only when they are passed on.
  const [collectableAmount, setCollectableAmount] = useState(() => amountText(params?.tamount) ?? '');
  // The index feeds the radio group and nextStep; the text is the mode as it is posted, announced
  // and handed to the next screen.
  const [payment, setPayment] = useState<{ index: number; text: string }>({
    index: PaymentChoiceIndex.none,
    text: '',
  });
  const { loading, run, runPost } = useRequestRunner(passed !== null);
  // Worked out once per mount. A service order enables its online modes by the merchant flags, so
  // an empty Paytm disables PayTM; an installation call lists the same labels and asks its own
  // rules about each index.
  const [choices] = useState(() =>
    params
      ? paymentChoices(params)
      : PAYMENT_CHOICES.map((label, index) => ({ label, value: label, disabled: !PAY.modeEnabled(index) })),
  );
  const toast = (message: string) => platform().toast.show(message, 'short');
  // Derived at each render, so the fetched total takes effect as soon as the call's state is
  // replaced.
  const total = params ? params.tamount : (call?.charges.totalAmount ?? '');

  // Fetches the installation header; a service order returns at once. As an effect event it can
  // read the current props without being a dependency of the effect that calls it.
  const onOpen = useEffectEvent(() => {
    if (!passed) return;
    void run(
      () => ServiceOrderApi.getSOInstallDetails(...PAY.headerArguments(passed.SoNo, AppGlobals.SessionState)),
      (reply) => {
        // The passed item goes in as well, because the header reply lacks some of its texts, such
        // as the item description. If the reply cannot be used, its message is shown and the
        // charges stay empty.
        const read = PAY.readHeaderReply(reply.data, passed);
        if (read.kind !== 'loaded') return toast(read.message);
        setCall({ item: read.item, charges: read.charges });
        setCollectableAmount(read.collectableAmount);
      },
    );
  });
  // The empty dependency list limits the header request to the mount, so a later render cannot
  // overwrite an amount the user has typed.
  useEffect(() => onOpen(), []);

  // Cash on an installation call, built from the fetched header once it has replaced the passed
  // item. The callback closes over the amount at the press, so the preview gets the amount that
  // was posted.
  const submitInstallation = (text: string) => {
    if (!call) return;
    const args = PAY.cashArguments(
      call.item,
      { totalAmount: call.charges.totalAmount, collectableAmount },
      AppGlobals.SessionState.USER_ID,
      openedAt,
    );
    void runPost(offlinePaymentPost(args), () => {
      toast(T.modePrefix + text + T.cashReceived);
      openRouteIfRegistered(navigation, PAY.previewRoute, PAY.cashPreviewParams(call.item, text, collectableAmount));
    });
  };

  const submit = (text: string) => {
    if (!params) return submitInstallation(text);
    // Both amounts are brought to two decimals for the post: '980.000' and '800' become 980.00 and
    // 800.00.
    const { total, collectable } = collectedAmounts(params.tamount, collectableAmount);
    // The arguments go by position. The two empty texts are the cheque number and the bank name,
    // which cash does not have, and the date is the time the form opened.
    const args = offlinePaymentArgs(
      params.item,
      AppGlobals.SessionState.USER_ID,
      total,
      collectable,
      '',
      openedAt,
      '',
      text,
    );
    // Runs when the payment is taken, and also when the reply was lost but the back end proves to
    // hold the payment. On a refusal the form stays as it is, ready for another try.
    void runPost(offlinePaymentPost(args), () => {
      toast(T.modePrefix + text + T.cashReceived);
      openRouteIfRegistered(navigation, ClosureRoutes.preview, cashPreviewParams(params, text, collectableAmount));
    });
  };

  const next = () => {
    // The step carries its toasts along with its kind. For example, 990 by cheque against 980 is
    // refused, yet announces the mode before the reason.
    const step = nextStep(payment.index, payment.text, collectableAmount, total, isCSC);
    // Without a fetched total the amount test cannot hold: nothing is posted.
    const noTotal = call && step.kind !== 'refused' ? PAY.totalRefusal(total) : null;
    // The step's own toasts come first, then the reason why the total cannot be used. Returning
    // here keeps cash from being posted and the cheque form from opening.
    if (noTotal !== null) {
      [...step.toasts, noTotal].forEach(toast);
      return;
    }
    step.toasts.forEach(toast);
    if (step.kind === 'cash') submit(payment.text);
    else if (step.kind === 'cheque') {
      // Both cheque branches only navigate, and each kind of order has its own route and
      // parameters.
      if (call) {
        navigation.navigate(
          PAY.chequeRoute,
          PAY.chequeParams(call.item, payment.text, { totalAmount: total, collectableAmount }),
        );
      } else if (params) {
        navigation.navigate(ClosureRoutes.submitPayment, submitPaymentParams(params, payment.text, collectableAmount));
      }
    } else if (step.kind === 'online' && params) {
      // Goes through the registration check, so a missing online route gives a toast and leaves
      // the form in place. Installation calls do not get here, because the branch needs params.
      openRouteIfRegistered(
        navigation,
        ClosureRoutes.onlinePayment,
        onlinePaymentParams(params, payment.text, collectableAmount),
      );
    }
  };

  // One row for a label and an amount; rupees formats the value, so callers pass it as it came.
  // The test ID sits on the amount text alone.
  const charge = (label: string, value: string, testID: string) => (
    <View style={styles.charge}>
      <AppText style={ClosureStyles.PaymentScreenHeaderTextStyle1}>{label}</AppText>
      <AppText style={ClosureStyles.PaymentScreenHeaderTextStyle2} testID={testID}>
        {rupees(value)}
      </AppText>
    </View>
  );

  // The header line prefers the call's item, so an installation call shows the fetched data once
  // loaded; the non-null assertion holds because either call or params is set. The buy-back row
  // belongs to service orders only. For a CSC order the amount field is locked, which keeps it at
  // the preset total.
  return (
    <LoaderView isLoading={loading} style={SharedStyles.PaymentScreenMainContainer} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={ClosureStyles.PaymentScreenHeaderViewStyle}>
          <AppText style={ClosureStyles.PaymentScreenHeaderTextStyle}>
            {headerLine((call?.item ?? params?.item)!)}
          </AppText>
        </View>
        <View style={styles.notice}>
          <AppText style={styles.noticeText}> Invoice will be generated & shared with</AppText>
          <AppText style={styles.noticeText}> {"customer's registered E-Mail/Mobile number "}</AppText>
        </View>
        {params ? (
          <>
            {charge('Spare Charges - ', params.spareCharges, 'spare-charges')}
            {charge('Service Charges - ', params.serviceCharge, 'service-charges')}
            {charge('Buy Back - ', params.buyBack, 'buy-back')}
          </>
        ) : (
          <>
            {charge('Installation Charges - ', call?.charges.instAmount ?? '', 'installation-charges')}
            {charge('Service Charges - ', call?.charges.gst ?? '', 'service-charges')}
          </>
        )}
        <View style={styles.rule} />
        {charge('Total Amount - ', total, 'total-amount')}
        <View style={styles.charge}>
          <AppText style={ClosureStyles.PaymentScreenHeaderTextStyle1}>Collectable Amount - </AppText>
          <TextInput
            {...NO_FONT_SCALE}
            value={collectableAmount}
            onChangeText={setCollectableAmount}
            editable={!isCSC}
            keyboardType="numeric"
            style={[ClosureStyles.PaymentScreenRadioButtonTextInput, styles.amount, isCSC && styles.readOnly]}
            testID="collectable-amount"
            aria-label="Collectable Amount"
          />
        </View>
        <RadioGroup
          options={choices}
          selectedIndex={payment.index}
          onSelect={(index, value) => setPayment({ index, text: value })}
          color="#04357f"
          style={styles.choices}
          labelStyle={ClosureStyles.PaymentScreenModifiedRadioButtonStyle}
          testID="payment-choice"
        />
        <AppButton
          label=" NEXT "
          onPress={next}
          style={ClosureStyles.PaymentScreenButtonContainer}
          textStyle={ClosureStyles.PaymentScreenButtonTextStyle}
          testID="payment-next"
        />
      </ScrollView>
    </LoaderView>
  );
}

/**
 * In the amount field's style array readOnly comes last, so its grey background wins over one set
 * by an earlier entry.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  notice: { marginHorizontal: 10, marginVertical: 10 },
  noticeText: { fontSize: 14, color: '#8B0000', textAlign: 'center' },
  charge: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
  },
  rule: { height: 1, backgroundColor: '#9E9E9E', marginHorizontal: 10, marginVertical: 4 },
  amount: { maxWidth: 160, textAlign: 'right' },
  readOnly: { backgroundColor: '#EEEEEE' },
  choices: { marginHorizontal: 10, marginVertical: 10 },
});
