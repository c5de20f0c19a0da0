import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { RowIcon } from '../../foundation/components/RowIcon';
import { ListStyles } from '../../foundation/components/listStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { ServiceOrderItem } from '../api/types';
import { rowColors } from './complaintListRules';
import { ComplaintRowHeading, DETAIL_LINE, DetailLine, HEADING_LINE, hasCovidLine, shown } from './ComplaintRowHeading';

const PADDING = 8;
const BORDER = 1;

/** The fixed height of a pending row. */
export function pendingRowHeight(item: ServiceOrderItem): number {
  return 2 * PADDING + BORDER + (hasCovidLine(item) ? 3 : 2) * HEADING_LINE + 4 * DETAIL_LINE;
}

export interface PendingComplaintRowProps {
  item: ServiceOrderItem;
  index: number;
  /** The record's status, passed on its own so the row redraws when it changes. */
  statusText: string;
  statusId: string;
  enableClick: boolean;
  onOpen: (item: ServiceOrderItem, index: number, enableClick: boolean) => void;
}

/** One pending service order. */
export const PendingComplaintRow = memo(function PendingComplaintRow({
  item,
  index,
  enableClick,
  onOpen,
}: PendingComplaintRowProps) {
  const colors = rowColors(item);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`pending-row-${index}`}
      onPress={() => onOpen(item, index, enableClick)}
      style={[ListStyles.pendingScreenModifiedRowContainer, { height: pendingRowHeight(item), overflow: 'hidden' }]}
    >
      <View style={ListStyles.pendingScrennRowData}>
        <ComplaintRowHeading item={item} color={colors.heading} />
        <DetailLine
          color={colors.body}
          text={`SO Creation Date & Time: ${shown(item.CreatedOn)} ${shown(item.CreatedAt)} `}
        />
        <DetailLine color={colors.body} text={`Customer Name: ${shown(item.CustomerName)} `} />
        <DetailLine color={colors.body} text={`Category/Rating: ${shown(item.ProdCat)} `} />
        <DetailLine color={colors.body} text={`Location: ${shown(item.Locality)} `} />
      </View>
      <RowIcon source={pictures.ic_forward} style={ListStyles.pendingScreenRowImage} />
    </Pressable>
  );
});
