/*
 * Draws the rows of the pending and the resolved installation lists and works out their heights
 * from the record alone. The height functions and the components share the same line constants and
 * the same tests on the record, so a row's height is known without measuring it. Both rows start
 * with one common heading block, where a COVID record takes an extra line. The rows keep no state
 * of their own: a tap hands the record to a callback from the parent.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RowIcon } from '../../foundation/components/RowIcon';
import { DialogStyles } from '../../foundation/components/dialogStyles';
import { ListStyles } from '../../foundation/components/listStyles';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { InstallationListRow } from '../api/types';
import { DETAIL_LINE, DetailLine, HEADING_LINE, shown } from './ComplaintRowHeading';
import { amountText, canResendMr } from './complaintListRules';
import { isCovidRow } from './installationListRules';

const PENDING_PADDING = 8;
const RESOLVED_PADDING = 10;
const BORDER = 1;
const BUTTON_BLOCK = 60;

/**
 * Must agree with what `InstallationRowHeading` draws: two text lines, and a third for the COVID
 * mark. A line added there but not counted here would push the last content out of the fixed
 * height, where `overflow: 'hidden'` cuts it off.
 */
const headingLines = (row: InstallationListRow) => (isCovidRow(row) ? 3 : 2);

/** The fixed height of a pending installation row. */
export function installationPendingRowHeight(row: InstallationListRow): number {
  // The paddings and the border come to 2 * 8 + 1 = 17, to which a plain row adds two heading
  // lines and the four `DetailLine`s of the pending row. A COVID row is one `HEADING_LINE` taller.
  return 2 * PENDING_PADDING + BORDER + headingLines(row) * HEADING_LINE + 4 * DETAIL_LINE;
}

/** The fixed height of a resolved installation row. */
export function installationResolvedRowHeight(row: InstallationListRow): number {
  // Here the fixed part is 2 * 10 + 1 = 21, followed by the heading and six detail lines. The 60
  // for the button depends on the same `canResendMr(Amount)` test that the row uses to draw it, so
  // both must change together.
  return (
    2 * RESOLVED_PADDING +
    BORDER +
    headingLines(row) * HEADING_LINE +
    6 * DETAIL_LINE +
    (canResendMr(row.Amount) ? BUTTON_BLOCK : 0)
  );
}

/** The COVID mark, the numbers and the short status. */
function InstallationRowHeading({ row }: { row: InstallationListRow }) {
  // `height` and `lineHeight` are both pinned to `HEADING_LINE`, and the texts are held to one
  // line, so a long value is cut short instead of wrapping and breaking the height sum.
  const line = [
    ListStyles.resolvedScreenRowPrimaryText,
    { color: AppColors.primary, lineHeight: HEADING_LINE, height: HEADING_LINE },
  ];
  return (
    <View>
      {isCovidRow(row) ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', height: HEADING_LINE }}>
          <Text {...NO_FONT_SCALE} numberOfLines={1} style={[line, { color: AppColors.red }]}>
            {'COVID +ve  '}
          </Text>
          <RowIcon source={pictures.virus} accessibilityLabel="virus" style={ListStyles.cividVirusRowImage} />
        </View>
      ) : null}
      <Text {...NO_FONT_SCALE} numberOfLines={1} style={line}>
        {`SO ${shown(row.SoNo)} | ${shown(row.ComplaintNo)} | `}
      </Text>
      <Text {...NO_FONT_SCALE} numberOfLines={1} style={line}>
        {`${shown(row.Duration)} | ${shown(row.SoStxt)} `}
      </Text>
    </View>
  );
}

export interface InstallationPendingRowProps {
  /**
   * The row is memoized on a shallow comparison of its props, so a record changed in place does
   * not redraw it; a new object does.
   */
  item: InstallationListRow;
  index: number;
  /**
   * Handed on to `onOpen` as it came. The row stays pressable whatever its value, so the callback
   * has to act on it.
   */
  enableClick: boolean;
  onOpen: (item: InstallationListRow, index: number, enableClick: boolean) => void;
}

/** One pending installation call; a tap fetches its header and opens it. */
export const InstallationPendingRow = memo(function InstallationPendingRow({
  item,
  index,
  enableClick,
  onOpen,
}: InstallationPendingRowProps) {
  const body = AppColors.black;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`installation-pending-row-${index}`}
      onPress={() => onOpen(item, index, enableClick)}
      style={({ pressed }) => [
        ListStyles.pendingScreenModifiedRowContainer,
        { height: installationPendingRowHeight(item), overflow: 'hidden', opacity: pressed ? 0.5 : 1 },
      ]}
    >
      <View style={ListStyles.pendingScrennRowData}>
        <InstallationRowHeading row={item} />
        <DetailLine
          color={body}
          text={`SO Creation Date & Time: ${shown(item.ComplaintDate)} ${shown(item.ComplaintTim)} `}
        />
        <DetailLine color={body} text={`Customer Name: ${shown(item.CustomerName)} `} />
        <DetailLine color={body} text={`Category/Rating: ${shown(item.ProdDesc)} `} />
        <DetailLine color={body} text={`Location: ${shown(item.Locality)} `} />
      </View>
      <RowIcon source={pictures.ic_forward} style={ListStyles.pendingScreenRowImage} />
    </Pressable>
  );
});

export interface InstallationResolvedRowProps {
  item: InstallationListRow;
  index: number;
  /**
   * Gets the whole record, and can be reached only when `canResendMr` accepts its `Amount`. The
   * sum printed in the row comes from another field, `TotalAmt`.
   */
  onResendMr: (item: InstallationListRow) => void;
}

/** One resolved installation call; a paid one (`Amount` above 0) offers to resend its money receipt. */
export const InstallationResolvedRow = memo(function InstallationResolvedRow({
  item,
  index,
  onResendMr,
}: InstallationResolvedRowProps) {
  const body = AppColors.black;
  return (
    <View
      testID={`installation-resolved-row-${index}`}
      style={[
        ListStyles.resolvedScreenRowContainer,
        {
          height: installationResolvedRowHeight(item),
          overflow: 'hidden',
          borderBottomWidth: BORDER,
          borderBottomColor: '#ccc',
        },
      ]}
    >
      <InstallationRowHeading row={item} />
      <DetailLine color={body} text={`SO Closer Date & Time: ${shown(item.CloseDate)} ${shown(item.CloseTime)} `} />
      <DetailLine color={body} text={`Customer Name: ${shown(item.CustomerName)} `} />
      <DetailLine color={body} text={`Dealer Name: ${shown(item.DealerName)} `} />
      <DetailLine color={body} text={`Location: ${shown(item.Locality)} `} />
      <DetailLine color={body} text={`Warranty Status: ${shown(item.WarrantySourcet)}`} />
      <DetailLine color={body} text={`Amount: ₹ ${amountText(item.TotalAmt)}`} />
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
