/*
 * Draws one pressable row of the AMC list from constant lines and a forward icon. The record plays
 * no part in the drawing; it is only handed back through `onPress`, so the list can open the visit
 * that was tapped.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RowIcon } from '../../foundation/components/RowIcon';
import { ListStyles } from '../../foundation/components/listStyles';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { ResolvedSampleRecord } from './SampleListData';

/**
 * Sets the row's own height and is also the `rowHeight` the list screen passes to its list. Both
 * must agree for the list to place its rows properly, so change the height here.
 */
export const AMC_ROW_HEIGHT = 150;

/**
 * The lines double as React keys, so they must differ within each array.
 */
const PRIMARY_LINES = [' AMC Number: AMC2345567788 ', ' Assigned Date & Time : 26/09/2018 11.23.45 '];
const SECONDARY_LINES = [
  ' Product ID: PR312356786790 ',
  ' Distance: 15 KM ',
  ' Location: Sample Nagar ',
  ' SO Creation Date & Time: 22/09/2018 11.20.00 ',
];

export interface AmcListRowProps {
  item: ResolvedSampleRecord;
  /**
   * Keep this function stable between renders: `memo` compares props by reference, and a new
   * function would redraw the row.
   */
  onPress: (item: ResolvedSampleRecord) => void;
}

/** One AMC visit; it shows fixed texts whatever its record holds. */
export const AmcListRow = memo(function AmcListRow({ item, onPress }: AmcListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[ListStyles.pendingScreenModifiedRowContainer, { height: AMC_ROW_HEIGHT }]}
      testID="amc-row"
    >
      <View style={ListStyles.pendingScrennRowData}>
        {PRIMARY_LINES.map((line) => (
          <Text key={line} {...NO_FONT_SCALE} style={ListStyles.resolvedScreenRowPrimaryText}>
            {line}
          </Text>
        ))}
        {SECONDARY_LINES.map((line) => (
          <Text key={line} {...NO_FONT_SCALE} style={ListStyles.resolvedScreenRowSecondaryText}>
            {line}
          </Text>
        ))}
      </View>
      <RowIcon source={pictures.ic_forward} style={ListStyles.pendingScreenRowImage} />
    </Pressable>
  );
});
