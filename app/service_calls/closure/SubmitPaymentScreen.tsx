/*
 * Takes the number, date and bank of a cheque, posts them as an offline payment and then opens a
 * payment preview. Two exported screens share one form, and the `kind` they pass decides which
 * preview route follows. The form reads its route params once when it mounts and keeps the typed
 * values in local state. SUBMIT goes through a check for blanks, then builds the post from that
 * state, and the preview is opened from the callback of the post.
 */
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { DatePickerField } from '../../foundation/components/DatePickerField';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { headerLine } from '../visit/trackingRules';
import { ClosureStyles } from './closureStyles';
import { readSubmitPaymentParams, type SubmitPaymentParams } from './closureRouteParams';
import type { ClosureKind } from './installationClosure';
import { PaymentPreviewRoute } from './installationPaymentRules';
import { offlinePaymentPost } from './paymentPosts';
import { filterChequeNo, offlinePaymentArgs, PaymentTexts as T } from './paymentRules';

/**
 * Wrapped once at module level: calling withLoader during a render would make a new component type
 * each time, so React would remount the inputs and drop the keyboard focus while the user types.
 */
const LoaderView = withLoader(View);
/** The date button's text until a date is picked. */
export const NO_CHEQUE_DATE = 'DD/MM/YYYY';

type SubmitNavigation = ScreenProps<'SubmitPayment'>['navigation'];

/** The cheque details: number, date and bank; SUBMIT posts the cheque payment and opens the preview. */
export function SubmitPaymentScreen({ navigation, route }: ScreenProps<'SubmitPayment'>) {
  return <ChequeForm navigation={navigation} passed={route.params} testID={route.name} kind="service" />;
}

/** The installation call's cheque details: as the order's, opening the installation preview. */
export function InstallSubmitPaymentScreen({ navigation, route }: ScreenProps<'InstallSubmitPayment'>) {
  // Both casts go through `unknown`, so the compiler no longer compares the two param records. A
  // field renamed in only one of them will not show up as a type error here.
  return (
    <ChequeForm
      navigation={navigation as unknown as SubmitNavigation}
      // The form reads the call's fields by name, whichever record it is.
      passed={route.params as unknown as SubmitPaymentParams}
      testID={route.name}
      kind="installation"
    />
  );
}

/**
 * `passed` is the raw route record, which the form reads only through readSubmitPaymentParams.
 * `kind` is the key into PaymentPreviewRoute.
 */
interface ChequeFormProps {
  navigation: SubmitNavigation;
  passed: SubmitPaymentParams;
  testID: string;
  kind: ClosureKind;
}

function ChequeForm({ navigation, passed, testID, kind }: ChequeFormProps) {
  // The lazy initialiser keeps the first reading for the life of the form. The setParams call
  // below changes route.params, and that must not replace the values being paid.
  const [params] = useState(() => readSubmitPaymentParams(passed));
  // One fixed moment serves as both the starting date and the earliest date the picker offers, so
  // the lower limit does not move with each render.
  const [openedAt] = useState(() => new Date());
  const [chequeNo, setChequeNo] = useState('');
  // The text and the Date are a pair. `date` already holds the opening time before the user picks,
  // so only this text tells whether a date was really chosen.
  const [selectedDate, setSelectedDate] = useState(NO_CHEQUE_DATE);
  const [date, setDate] = useState(openedAt);
  const [bank, setBank] = useState('');
  const { loading, runPost } = useRequestRunner();
  const toast = (message: string) => platform().toast.show(message, 'short');

  const onOpen = useEffectEvent(() => navigation.setParams({ title: `${params.paymentType} Payment ` }));
  // Runs on mount only. setParams causes a new render, so an effect without the empty list would
  // keep calling itself. The effect event can read `params` and `navigation` without listing them.
  useEffect(() => onOpen(), []);

  const doPayment = () => {
    // The arguments go by position, and two separate amounts are among them: totalPayment, then
    // SOTotalServiceAmount, which is the one shown in the read-only field. The date is handed over
    // as a Date, not as the text on the button.
    const args = offlinePaymentArgs(
      params.item,
      AppGlobals.SessionState.USER_ID,
      params.totalPayment,
      params.SOTotalServiceAmount,
      chequeNo,
      date,
      bank,
      params.paymentType,
    );
    // Toast and preview belong in this callback because it is the success path of runPost; moved
    // after the call, they would run while the request is still under way.
    void runPost(offlinePaymentPost(args), () => {
      toast(params.paymentType + T.chequeReceived);
      // The preview gets the service amount, not totalPayment, and an empty payRefId, as the form
      // collects no payment reference. The remaining fields are passed on from the params as they
      // were read.
      openRouteIfRegistered(navigation, PaymentPreviewRoute[kind], {
        popIndex: 2,
        item: params.item,
        csat: params.csat,
        csat1: params.csat1,
        payRefId: '',
        paymentType: params.paymentType,
        amount: params.SOTotalServiceAmount,
        discount: params.discount,
      });
    });
  };

  const submit = () => {
    // Comparing with the placeholder works because a picked date is formatted to digits and can
    // never equal the letters of NO_CHEQUE_DATE. On any blank, the toast is shown and nothing is
    // posted.
    if (chequeNo === '' || bank === '' || selectedDate === NO_CHEQUE_DATE) return toast(T.fillAll);
    doPayment();
  };

  // A plain function called inside the JSX, not a component, so a render adds no new component
  // type to the tree.
  const label = (text: string) => (
    <View style={ClosureStyles.PaymentScreenLabelStyle1}>
      <AppText style={styles.label}>{text}</AppText>
    </View>
  );

  // With the "handled" setting, a tap on SUBMIT while the keyboard is open reaches the button at
  // once instead of being spent on closing the keyboard.
  return (
    <LoaderView isLoading={loading} style={SharedStyles.PaymentScreenMainContainer} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={ClosureStyles.PaymentScreenHeaderViewStyle}>
          <AppText style={ClosureStyles.PaymentScreenHeaderTextStyle}>{headerLine(params.item)}</AppText>
        </View>
        {label(' Cheque Number ')}
        <TextInput
          {...NO_FONT_SCALE}
          value={chequeNo}
          onChangeText={(text) => setChequeNo((previous) => filterChequeNo(previous, text))}
          keyboardType="numeric"
          maxLength={6}
          style={ClosureStyles.PaymentScreenTextInputStyle}
          testID="cheque-number"
          aria-label="Cheque Number"
        />
        {label(' Date ')}
        <DatePickerField
          text={selectedDate}
          value={date}
          minimumDate={openedAt}
          onPick={(picked) => {
            // Day first with leading zeros: a pick on the 5th of March gives 05/03 and then the
            // year. This also replaces the placeholder, which is what lets SUBMIT through.
            setSelectedDate(dayjs(picked).format('DD/MM/YYYY'));
            // Set together with the text so that the posted date and the shown one agree; it is
            // also the value the picker gets back next time.
            setDate(picked);
          }}
          icon={pictures.calendar}
          style={ClosureStyles.PaymentScreenDateContainerStyle as ViewStyle}
          textStyle={ClosureStyles.PaymentScreenDateButtonTextStyle}
          iconStyle={ClosureStyles.PaymentScreenDateButtonImageStyle}
          testID="cheque-date"
        />
        {label(' Amount ')}
        <TextInput
          {...NO_FONT_SCALE}
          value={params.SOTotalServiceAmount}
          editable={false}
          keyboardType="numeric"
          style={[ClosureStyles.PaymentScreenTextInputStyle, styles.readOnly]}
          testID="cheque-amount"
          aria-label="Amount"
        />
        {label(' Bank Name ')}
        <TextInput
          {...NO_FONT_SCALE}
          value={bank}
          onChangeText={setBank}
          style={ClosureStyles.PaymentScreenTextInputStyle}
          testID="cheque-bank"
          aria-label="Bank Name"
        />
        <AppButton
          label=" SUBMIT "
          onPress={submit}
          style={ClosureStyles.SubmitPaymentScreenButtonContainer}
          textStyle={ClosureStyles.SubmitPaymentScreenButtonTextStyle}
          testID="cheque-submit"
        />
      </ScrollView>
    </LoaderView>
  );
}

/**
 * `readOnly` comes last in the amount field's style array, so its grey background wins over the
 * shared input style.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#04357f' },
  readOnly: { backgroundColor: '#EEEEEE' },
});
