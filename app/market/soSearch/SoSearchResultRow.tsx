/*
 * Draws one search result as a pressable row and passes the whole record back on a tap. The mark
 * is worked out once per render and decides the colours of all text lines.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { AppColors } from '../../foundation/theme/AppColors';
import { pictures } from '../../foundation/theme/pictures';
import type { SoSearchRecord } from '../api/types';
import { isMarked, shown } from './soSearchRules';

/**
 * The row is memoised, so it skips a render only while both props keep their identity;
 * `SoSearchScreen` passes a `useCallback` function for that reason.
 */
export interface SoSearchResultRowProps {
  item: SoSearchRecord;
  onPress: (item: SoSearchRecord) => void;
}

/** One found order; the whole row is red when the order is marked (`Differ`). */
export const SoSearchResultRow = memo(function SoSearchResultRow({ item, onPress }: SoSearchResultRowProps) {
  const marked = isMarked(item);
  // The first two texts use this style: red when marked, the primary colour otherwise.
  const heading = [styles.line, { color: marked ? AppColors.red : AppColors.primary }];
  // An unmarked order puts `false` in the array, which React Native ignores, leaving the black of
  // `line`. When marked, the later entry wins and turns the text red.
  const line = [styles.line, marked && styles.marked];
  return (
    <Pressable role="button" testID="so-search-row" onPress={() => onPress(item)} style={styles.row}>
      <View style={styles.texts}>
        <AppText style={[heading, styles.bold]}>{`SO ${shown(item.SoNo)} | ${shown(item.ComplaintNo)} | `}</AppText>
        <AppText style={heading}>{shown(item.SoLtxt)}</AppText>
        <AppText style={line}>{`Complaint Creation Date: ${shown(item.CreatedOn)} ${shown(item.CreatedAt)}`}</AppText>
        <AppText style={line}>{`Customer Name: ${shown(item.CustomerName)}`}</AppText>
        <AppText style={line}>{`Category: ${shown(item.ProdCat)}`}</AppText>
        <AppText style={line}>{`FSE Name: ${shown(item.FseName)}`}</AppText>
        <AppText style={line}>{`Closing Date: ${shown(item.CloseDate)} ${shown(item.CloseTime)}`}</AppText>
      </View>
      <Image source={pictures.ic_forward} style={styles.arrow} />
    </Pressable>
  );
});

/**
 * `texts` takes the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  texts: { flex: 1 },
  line: { fontSize: 14, color: AppColors.black, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  marked: { color: AppColors.red },
  arrow: { width: 20, height: 20, resizeMode: 'contain', marginLeft: 8 },
});
