/*
 * Renders the summary of a service call: the non-productive visit button, customer and dealer
 * details with phone links, the sold-status radio group and an optional customer button. Nearly
 * all text comes from `summary`, with one value read from the raw `record`. Phone links start
 * `technicalCall` directly from here, whereas the other actions are handed to the parent through
 * callbacks. No state is held, so a chosen sold status shows up only once the parent passes a new
 * `soldIndex`.
 */
import { View } from 'react-native';
import { technicalCall } from '../../foundation/externalLinks';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { RadioGroup } from '../../foundation/components/RadioGroup';
import { AppColors } from '../../foundation/theme/AppColors';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import type { ServiceOrderItem } from '../api/types';
import { SOLD_OPTIONS, type TrackingControls } from './trackingRules';
import { textOf, type TrackingSummary, type TrackingState } from './trackingState';
import { DetailLine } from './ComplaintDetailLines';
import { TrackingLink } from './TrackingLink';

/**
 * Combines display data, permission flags and callbacks; none of the callbacks returns a result
 * that this block uses.
 */
export interface TrackingSummaryBlockProps {
  /**
   * Needed only for `Prodat`, which passes through `textOf` before it is shown; the other details
   * are taken from `summary`.
   */
  record: ServiceOrderItem;
  /**
   * Each phone number serves twice, as the link's text and as the argument to `technicalCall`, so
   * reformatting it for display would also change what is dialled.
   */
  summary: TrackingSummary;
  /**
   * The one `phoneLinks` flag covers the primary, alternative and dealer numbers together, so they
   * are enabled or disabled as a group. The customer button uses two flags: `shown` decides
   * whether it is rendered at all, `enabled` whether it reacts.
   */
  controls: TrackingControls;
  /**
   * Marks the selected entry of `SOLD_OPTIONS` by position, so the order of that list matters:
   * reordering it would make an index already held point at a different status. The type is
   * borrowed from `TrackingState`, which keeps this prop in step with the state it mirrors.
   */
  soldIndex: TrackingState['soldIndex'];
  onVisitNonProductive: () => void;
  /** A tap on one of the sold-status buttons, by its index. */
  onSoldStatus: (index: number) => void;
  /**
   * Can fire only while `controls.createCustomer.shown` is true, because the button is not mounted
   * otherwise.
   */
  onCreateCustomer: () => void;
}

/** The call at a glance: the non-productive visit, the customer and dealer, the sold status. */
export function TrackingSummaryBlock({
  record,
  summary,
  controls,
  soldIndex,
  onVisitNonProductive,
  onSoldStatus,
  onCreateCustomer,
}: TrackingSummaryBlockProps) {
  // The values wrapped in template strings gain a trailing space and are turned into text whatever
  // they hold, while `dealerName` and `adherance` are passed on unchanged. The dial handlers are
  // arrow functions, so the number is read from `summary` when the link is tapped and no call
  // starts during rendering.
  return (
    <>
      <AppButton
        label=" VISIT NON-PRODUCTIVE "
        onPress={onVisitNonProductive}
        disabled={!controls.visitNonProductive.enabled}
        style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 10 }]}
        textStyle={OrderStyles.TrackingScreenButtonTextStyle3}
        testID="visit-non-productive"
      />
      <DetailLine label=" Complaint Type: " value={`${summary.complaintType} `} />
      <DetailLine label=" Customer Name: " value={`${summary.customerName} `} />
      <DetailLine label=" Primary Number: ">
        <TrackingLink
          text={summary.mobileNo}
          onPress={() => technicalCall(summary.mobileNo)}
          disabled={!controls.phoneLinks.enabled}
          testID="dial-primary"
        />{' '}
      </DetailLine>
      <DetailLine label=" Alternative Number: ">
        <TrackingLink
          text={summary.altMobileNo}
          onPress={() => technicalCall(summary.altMobileNo)}
          disabled={!controls.phoneLinks.enabled}
          testID="dial-alternative"
        />{' '}
      </DetailLine>
      <DetailLine label=" Dealer Name: " value={summary.dealerName} />
      <DetailLine label=" Dealer Mobile Number: ">
        <TrackingLink
          text={summary.dealerMob}
          onPress={() => technicalCall(summary.dealerMob)}
          disabled={!controls.phoneLinks.enabled}
          testID="dial-dealer"
        />{' '}
      </DetailLine>
      <DetailLine label=" Product Lying at: " value={`${textOf(record.Prodat)} `} />
      <DetailLine label=" Description: " value={`${summary.productDescrption} `} />
      <DetailLine label=" Appointment Adherance: " value={summary.adherance} />
      <View style={[OrderStyles.TrackingScreenRadioGroupContainer, { flexDirection: 'row', alignItems: 'center' }]}>
        <AppText style={OrderStyles.TrackingScreenLabelTextStyle2}> Status: </AppText>
        <RadioGroup
          options={SOLD_OPTIONS}
          selectedIndex={soldIndex}
          onSelect={onSoldStatus}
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
          onPress={onCreateCustomer}
          disabled={!controls.createCustomer.enabled}
          style={[OrderStyles.TrackingScreenButtonContainer, { marginHorizontal: 10, marginTop: 10 }]}
          textStyle={OrderStyles.TrackingScreenButtonTextStyle3}
          testID="create-customer"
        />
      ) : null}
    </>
  );
}
