import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { DialogStyles } from '../../foundation/components/dialogStyles';
import { ListStyles } from '../../foundation/components/listStyles';
import type { ServiceOrderItem } from '../api/types';
import { amountText, canResendMr, rowColors } from './complaintListRules';
import { ComplaintRowHeading, DETAIL_LINE, DetailLine, HEADING_LINE, hasCovidLine, shown } from './ComplaintRowHeading';

const PADDING = 10;
const BORDER = 1;
const BUTTON_BLOCK = 60;

/** The fixed height of a resolved row. */
export function resolvedRowHeight(item: ServiceOrderItem): number {
  return (
    2 * PADDING +
    BORDER +
    (hasCovidLine(item) ? 3 : 2) * HEADING_LINE +
    6 * DETAIL_LINE +
    (canResendMr(item.Amount) ? BUTTON_BLOCK : 0)
  );
}

export interface ResolvedComplaintRowProps {
  item: ServiceOrderItem;
  index: number;
  onResendMr: (item: ServiceOrderItem) => void;
}

/** One resolved service order; a paid one offers to resend its money receipt. */
export const ResolvedComplaintRow = memo(function ResolvedComplaintRow({
  item,
  index,
  onResendMr,
}: ResolvedComplaintRowProps) {
  const colors = rowColors(item);
  return (
    <View
      testID={`resolved-row-${index}`}
      style={[
        ListStyles.resolvedScreenRowContainer,
        { height: resolvedRowHeight(item), overflow: 'hidden', borderBottomWidth: BORDER, borderBottomColor: '#ccc' },
      ]}
    >
      <ComplaintRowHeading item={item} color={colors.heading} statusSuffix=" " />
      <DetailLine
        color={colors.body}
        text={`SO Closer Date & Time: ${shown(item.CloseDate)} ${shown(item.CloseTime)} `}
      />
      <DetailLine color={colors.body} text={`Customer Name: ${shown(item.CustomerName)} `} />
      <DetailLine color={colors.body} text={`Dealer Name: ${shown(item.DealerName)} `} />
      <DetailLine color={colors.body} text={`Location: ${shown(item.Locality)} `} />
      <DetailLine color={colors.body} text={`Warranty Status: ${shown(item.WarrantyStatust)}`} />
      <DetailLine color={colors.body} text={`Amount: ₹ ${amountText(item.Amount)}`} />
      {canResendMr(item.Amount) ? (
        <Pressable accessibilityRole="button" onPress={() => onResendMr(item)} style={DialogStyles.resendMrButtonStyle}>
          <Text {...NO_FONT_SCALE} style={DialogStyles.resendMrButtonTextStyle}>
            {' Resend MR'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});
