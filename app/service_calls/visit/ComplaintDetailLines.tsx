/*
 * Renders one service order as a header with a call button, followed by labelled text lines. Field
 * values pass through `shown` before display, while phone numbers go to `technicalCall` untouched,
 * so display and dialling treat the same field separately. `DetailLine` gives the lines a common
 * look, and `DialLink` is nested in it where the value can be tapped. The parent supplies the
 * address label and the whole distance line, and the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { CallRecord } from '../api/types';
import { customerAddressText } from './complaintDetailsRules';
import { technicalCall } from '../../foundation/externalLinks';

/**
 * Anything that is not a string becomes '', so null, undefined or a number such as 42 leaves the
 * space after the label blank instead of printing "null" or "42".
 */
const shown = (value: unknown) => (typeof value === 'string' ? value : '');

/** A labelled line of the record: the label, then the value or what `children` draw. */
export function DetailLine({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  // The test is for undefined, not for an empty value: value="" still draws the inner text, while
  // a line that leaves `value` out, like the phone lines, draws its children alone.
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

/**
 * The raw number goes to `technicalCall` and the cleaned one to the screen, so a record without a
 * number still draws a tappable link with no text, and the dialling helper has to deal with the
 * blank.
 */
function DialLink({ number, testID }: { number: unknown; testID: string }) {
  return (
    <AppText
      role="link"
      testID={testID}
      onPress={() => technicalCall(number)}
      style={[OrderStyles.complaintsDeatilsScreenLabelTextStyle1, { textDecorationLine: 'underline' }]}
    >
      {shown(number)}
    </AppText>
  );
}

export interface ComplaintDetailLinesProps {
  item: CallRecord;
  /** An installation call shows no sold status, product place or call-hour lines. */
  installation?: boolean;
  /** The label of the address line, as "Customer Address: ". */
  addressLabel: string;
  /** The "Distance: " line. */
  distanceLine: ReactNode;
}

/** The header line and the labelled lines of one service order, from the status to the appointment. */
export function ComplaintDetailLines({ item, installation, addressLabel, distanceLine }: ComplaintDetailLinesProps) {
  // Separators stay when a field is blank: SoNo "S1", ComplaintNo "C7" and no Duration give "SO S1
  // | C7 |  ". The two branches below also space the product and appointment values differently,
  // so merging them would change the displayed text.
  return (
    <>
      <View style={OrderStyles.complaintsDeatilsScreenHeaderViewStyle}>
        <AppText style={OrderStyles.complaintsDeatilsScreenHeaderTextStyle}>
          {`SO ${shown(item.SoNo)} | ${shown(item.ComplaintNo)} | ${shown(item.Duration)} `}
        </AppText>
        <AppButton
          label="Call customer"
          testID="call-customer"
          onPress={() => technicalCall(item.MobileNmb)}
          style={OrderStyles.complaintsDetailsScreenCallImageContainer}
        >
          <Image source={pictures.Call} style={OrderStyles.complaintsDetailsScreenCallImage} />
        </AppButton>
      </View>
      <DetailLine label="Status: " value={shown(item.SoLtxt)} />
      <DetailLine label="Complaint Type: " value={shown(item.ComplaintType)} />
      <DetailLine label="Customer Name: " value={shown(item.CustomerName)} />
      <DetailLine label={addressLabel} value={`${customerAddressText(item)}  `} />
      <DetailLine label="Location: " value={`${shown(item.Locality)}, ${shown(item.City)} `} />
      {distanceLine}
      <DetailLine label="Customer Primary Number: ">
        <DialLink number={item.MobileNmb} testID="dial-primary" />{' '}
      </DetailLine>
      <DetailLine label="Alternative Number: ">
        <DialLink number={item.AltMobileNmb} testID="dial-alternative" />{' '}
      </DetailLine>
      <DetailLine label="Dealer Name: " value={shown(item.DealerName)} />
      <DetailLine label="Dealer Mobile Number: ">
        <DialLink number={item.DmobNo} testID="dial-dealer" />{' '}
      </DetailLine>
      {installation ? (
        <>
          <DetailLine label="Product Description: " value={shown(item.ProdDesc)} />
          <DetailLine
            label="Appointment Date & Time: "
            value={`${shown(item.ScheduleDt)}   ${shown(item.ScheduleTm)}`}
          />
        </>
      ) : (
        <>
          <DetailLine label="Product Description: " value={`${shown(item.ProdDesc)} `} />
          <DetailLine label="Unsold/Sold: " value={`${shown(item.SoldStat)} `} />
          <DetailLine label="Product Lying at: " value={`${shown(item.Prodat)} `} />
          <DetailLine
            label="Appointment Date & Time: "
            value={`${shown(item.ScheduleDt)} ${shown(item.ScheduleTm)} `}
          />
          <DetailLine label="Appointment Taken Within 1Hour: " value={shown(item.ZzcallHour)} />
        </>
      )}
    </>
  );
}
