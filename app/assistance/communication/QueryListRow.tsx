/*
 * Draws one query as a pressable row whose height is known in advance. The line heights are
 * constants used both in the exported height and in the text styles, so a list can work out row
 * positions without measuring. The record decides the background through `isQueryClosed`, and a
 * press hands the whole record to `onOpen`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { RowIcon } from '../../foundation/components/RowIcon';
import { pictures } from '../../foundation/theme/pictures';
import type { CommunicationLogRecord } from '../api/types';
import { CLOSED_ROW_COLOUR, isQueryClosed, OPEN_ROW_COLOUR, wireText } from './communicationRules';
import { ListStyles } from '../../foundation/components/listStyles';

/**
 * With these values a row is 16 + 22 + 40 + 1 = 79 high. A change here moves the row height and
 * the text styles together.
 */
const PRIMARY_LINE = 22;
const SECONDARY_LINE = 20;
/** The fixed height of a row: two padding strips, three lines and the bottom rule. */
export const QUERY_ROW_HEIGHT = 2 * 8 + PRIMARY_LINE + 2 * SECONDARY_LINE + 1;

export interface QueryListRowProps {
  item: CommunicationLogRecord;
  index: number;
  /**
   * Should keep its identity between renders: `memo` compares props shallowly, so a new function
   * each time would redraw every row.
   */
  onOpen: (item: CommunicationLogRecord) => void;
}

/** One query: its id, when it was raised and its category; green once closed. */
export const QueryListRow = memo(function QueryListRow({ item, index, onOpen }: QueryListRowProps) {
  // Only the exact text 'True' gives the closed colour; 'true' or a missing value gives the open
  // one.
  const background = isQueryClosed(item) ? CLOSED_ROW_COLOUR : OPEN_ROW_COLOUR;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`query-row-${index}`}
      onPress={() => onOpen(item)}
      style={[ListStyles.pendingScreenModifiedRowContainer, styles.row, { backgroundColor: background }]}
    >
      <View style={ListStyles.pendingScrennRowData}>
        <AppText numberOfLines={1} style={[ListStyles.resolvedScreenRowPrimaryText, styles.primary]}>
          {` Query ID: ${wireText(item.CommunicationId)} `}
        </AppText>
        <AppText numberOfLines={1} style={[ListStyles.resolvedScreenRowSecondaryText, styles.secondary]}>
          {` Raised On: ${wireText(item.CreatedTime)} `}
        </AppText>
        <AppText numberOfLines={1} style={[ListStyles.resolvedScreenRowSecondaryText, styles.secondary]}>
          {` Category: ${wireText(item.CategoryDescription)} `}
        </AppText>
      </View>
      <RowIcon source={pictures.ic_forward} style={ListStyles.pendingScreenRowImage} />
    </Pressable>
  );
});

/**
 * The height is fixed, so each text is held to one line and any overflow is cut. A wrapped
 * category would otherwise need room that the exported height does not count.
 */
const styles = StyleSheet.create({
  row: { height: QUERY_ROW_HEIGHT, overflow: 'hidden' },
  primary: { lineHeight: PRIMARY_LINE },
  secondary: { lineHeight: SECONDARY_LINE },
});
