/*
 * Draws one pending battery order as a pressable row and works out the row's height without
 * measuring it. The height and the drawn lines describe the same layout twice, so a line added to
 * the row must also be counted in the height, or it is cut off. Text colours come from the record,
 * the background from the charger flag, and a press hands the record, its index and the permission
 * back to the caller.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { RowIcon } from '../foundation/components/RowIcon';
import { ListStyles } from '../foundation/components/listStyles';
import { pictures } from '../foundation/theme/pictures';
import type { ServiceOrderItem } from '../service_calls/api/types';
import { rowColors } from '../service_calls/visit/complaintListRules';
import {
  ComplaintRowHeading,
  DETAIL_LINE,
  DetailLine,
  HEADING_LINE,
  hasCovidLine,
  shown,
} from '../service_calls/visit/ComplaintRowHeading';
import { rowBackground } from './batteryRules';

/**
 * Counted twice in the height, for the top and the bottom, while the border is counted once.
 */
const PADDING = 8;
const BORDER = 1;

/** The fixed height of a battery row. */
export function batteryRowHeight(item: ServiceOrderItem): number {
  // The heading takes two lines, or three with the COVID line, and the seven detail lines are a
  // count kept by hand. An order without the COVID line gets 2 * 8 + 1 = 17 plus two heading and
  // seven detail lines.
  return 2 * PADDING + BORDER + (hasCovidLine(item) ? 3 : 2) * HEADING_LINE + 7 * DETAIL_LINE;
}

export interface BatteryComplaintRowProps {
  item: ServiceOrderItem;
  index: number;
  /** The record's status, passed on its own so the row redraws when it changes. */
  statusText: string;
  /**
   * The row body does not read it. memo compares props by identity, and a record changed in place
   * keeps its reference, so the status texts are what reveal the change.
   */
  statusId: string;
  /**
   * Does not disable the row: the press still happens and passes this value on to onOpen.
   */
  enableClick: boolean;
  /** The charger is connected: a light green background. */
  bgColour: boolean;
  onOpen: (item: ServiceOrderItem, index: number, enableClick: boolean) => void;
}

/** One pending battery order. */
export const BatteryComplaintRow = memo(function BatteryComplaintRow({
  item,
  index,
  enableClick,
  bgColour,
  onOpen,
}: BatteryComplaintRowProps) {
  // A record with Differ 'X' turns both colours red; otherwise the heading is blue and the details
  // are black.
  const colors = rowColors(item);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`battery-row-${index}`}
      onPress={() => onOpen(item, index, enableClick)}
      style={[
        ListStyles.pendingScreenModifiedRowContainer,
        { height: batteryRowHeight(item), overflow: 'hidden', backgroundColor: rowBackground(bgColour) },
      ]}
    >
      <View style={ListStyles.pendingScrennRowData}>
        <ComplaintRowHeading item={item} color={colors.heading} />
        <DetailLine
          color={colors.body}
          text={`SO Creation Date & Time: ${shown(item.CreatedOn)} ${shown(item.CreatedAt)}`}
        />
        <DetailLine color={colors.body} text={`Customer Name: ${shown(item.CustomerName)}`} />
        <DetailLine color={colors.body} text={`Category/Rating: ${shown(item.ProdCat)}`} />
        <DetailLine color={colors.body} text={`Location: ${shown(item.Locality)}`} />
        <DetailLine color={colors.body} text={`Battery Status: ${shown(item.BatteryStatus)}`} />
        <DetailLine
          color={colors.body}
          text={`Charging Conectivity Time : ${shown(item.BatteryChargingDate)} ${shown(item.BatteryChargingTime)}`}
        />
        <DetailLine color={colors.body} text={`Battery aging: ${shown(item.BatteryAging)}`} />
      </View>
      <RowIcon source={pictures.ic_forward} style={ListStyles.pendingScreenRowImage} />
    </Pressable>
  );
});
