/*
 * Renders the warranty part of a visit from `state`: the void and FOC boxes with their reasons,
 * the warranty source with its POP box, the purchase and invoice dates, the warranty text and the
 * SO count. `controls` decides which boxes exist and which react, while two helpers choose the FOC
 * icon and whether the invoice date appears. Taps only call back to the parent, so a box changes
 * its tick when new `state` arrives, not at the moment of the tap.
 */
import { Image, Pressable, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { ImageCheckBox } from '../../foundation/components/ImageCheckBox';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { pictures } from '../../foundation/theme/pictures';
import { showsCompanyInvoiceDate, type TrackingControls } from './trackingRules';
import type { TrackingState } from './trackingState';
import { DetailLine } from './ComplaintDetailLines';
import { TrackingLink } from './TrackingLink';
import { focStatusIcon } from './warrantyRules';

/**
 * The callbacks carry no arguments, so the parent must work out the new value from the state it
 * already holds, for instance by flipping `isFOC` when `onFoc` fires.
 */
export interface TrackingWarrantyBlockProps {
  /**
   * Several fields are placed in template strings, where null or undefined would be printed as a
   * word; an empty string leaves just the label and a space.
   */
  state: TrackingState;
  /**
   * `focBox.shown` governs more than its checkbox: the status icon, the FOC description and the
   * FOC reason line disappear with it. Hiding the box leaves `state` untouched, so the values
   * return when it is shown again.
   */
  controls: TrackingControls;
  onWarrantyVoid: () => void;
  onFoc: () => void;
  /**
   * Fires from the POP box, which is present only while `popBox.shown` holds. The calendar picture
   * beside the purchase date follows `state.isPOPChecked` instead, so it can still appear when the
   * box is hidden.
   */
  onPop: () => void;
  /**
   * The whole date row is the touch target, and `purchaseDate.enabled` alone decides whether it
   * reacts. The calendar picture is only a visual cue: with POP unticked but the row enabled, a
   * tap still gets through.
   */
  onPurchaseDate: () => void;
  /**
   * The link for this callback is given no `disabled` value, so no flag in `controls` affects it
   * from here.
   */
  onSoCount: () => void;
}

/** The validated product's warranty: Warranty Void, FOC, its source and dates, and the installed base's SO count. */
export function TrackingWarrantyBlock({
  state,
  controls,
  onWarrantyVoid,
  onFoc,
  onPop,
  onPurchaseDate,
  onSoCount,
}: TrackingWarrantyBlockProps) {
  // Null means there is no icon for this status. Any other result is used both as the key into
  // `pictures.focStatus` and in the accessibility label, so a new result from the helper needs a
  // matching picture.
  const focIcon = focStatusIcon(state.focStat);
  // The icon needs two conditions, a shown FOC box and a non-null `focIcon`: a status that has an
  // icon still displays nothing while the box is hidden. The company invoice row depends on
  // `showsCompanyInvoiceDate` alone, separately from `controls`.
  return (
    <>
      <View style={OrderStyles.TrackingScreenCheckBoxContainerStyle}>
        <ImageCheckBox
          label="Warranty Void"
          checked={state.isWarrantyVoid}
          onPress={onWarrantyVoid}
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
            onPress={onFoc}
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
      <DetailLine label=" Void Reason: " value={`${state.warrantyVoidReasont} `}>
        {controls.focBox.shown ? (
          <>
            {' '}
            <AppText>{' Description: '}</AppText>
            <AppText style={OrderStyles.complaintsDeatilsScreenLabelTextStyle1}>{`${state.FOCDescription} `}</AppText>
          </>
        ) : null}
      </DetailLine>
      {controls.focBox.shown ? <DetailLine label=" FOC Reason: " value={`${state.focReason} `} /> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <DetailLine label=" Warranty Source: " value={`${state.dopSourceText} `} />
        {controls.popBox.shown ? (
          <ImageCheckBox
            label="POP"
            checked={state.isPOPChecked}
            onPress={onPop}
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
        onPress={onPurchaseDate}
        style={{ flexDirection: 'row', alignItems: 'center' }}
        testID="purchase-date"
      >
        <DetailLine label=" Date of Purchase:" value={`${state.purchaseDate} `} />
        {state.isPOPChecked ? (
          <Image source={pictures.calendar} style={[OrderStyles.TrackingScreenCheckBoxStyle, { marginTop: 8 }]} />
        ) : null}
      </Pressable>
      {showsCompanyInvoiceDate(state.ciDate) ? (
        <DetailLine label=" Company Invoice Date : " value={`${state.ciDate} `} />
      ) : null}
      <DetailLine label=" Warranty : " value={`${state.warranty} `} />
      <DetailLine label=" SO Count: ">
        <TrackingLink text={state.SOCount} onPress={onSoCount} testID="so-count-link" />
      </DetailLine>
    </>
  );
}
