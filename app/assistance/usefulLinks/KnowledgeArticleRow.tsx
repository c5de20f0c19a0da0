/*
 * Draws one article of the search result as a card of fixed height and hands the record back to
 * its owner when the card is pressed. The constants for gap, padding and line height feed both the
 * exported row height and the styles, so the height the list is told and the height drawn stay
 * equal.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { RowIcon } from '../../foundation/components/RowIcon';
import { AppColors } from '../../foundation/theme/AppColors';
import { pictures } from '../../foundation/theme/pictures';
import type { KnowledgeArticleRecord } from '../api/types';
import { fieldText } from '../training/trainingCalendarRules';

const GAP = 6;
const PADDING = 8;
/**
 * Used for the row height and as the text's lineHeight: 6 + 2 * 8 + 3 * 20 makes a row of 82.
 */
const LINE = 20;
/** The fixed height of a row: the gap above the card, its padding, an id line and two description lines. */
export const ARTICLE_ROW_HEIGHT = GAP + 2 * PADDING + 3 * LINE;

export interface KnowledgeArticleRowProps {
  item: KnowledgeArticleRecord;
  index: number;
  /**
   * Should keep its identity between renders, or memo cannot skip the rows that did not change.
   */
  onOpen: (item: KnowledgeArticleRecord) => void;
}

/** One article: its id and description, with the eye that says it opens. */
export const KnowledgeArticleRow = memo(function KnowledgeArticleRow({
  item,
  index,
  onOpen,
}: KnowledgeArticleRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID={`article-row-${index}`}
        onPress={() => onOpen(item)}
        style={styles.card}
      >
        <View style={styles.lines}>
          <AppText numberOfLines={1} style={[styles.text, styles.id]}>{` ${fieldText(item.AttachmentId)} `}</AppText>
          <AppText numberOfLines={2} style={styles.text}>{` ${fieldText(item.ArticleDescription)} `}</AppText>
        </View>
        <RowIcon source={pictures.eye} style={styles.eye} />
      </Pressable>
    </View>
  );
});

/**
 * The row's height includes its top padding, so the card gets 82 - 6 = 76, and 60 inside its own
 * padding, just enough for three lines.
 */
const styles = StyleSheet.create({
  row: { height: ARTICLE_ROW_HEIGHT, paddingTop: GAP, paddingHorizontal: 8 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E2E1FA',
    borderRadius: 6,
    padding: PADDING,
  },
  lines: { flex: 1 },
  text: { fontSize: 14, lineHeight: LINE, color: AppColors.black },
  id: { fontWeight: 'bold', color: AppColors.primary },
  eye: { width: 24, height: 24, marginLeft: 6 },
});
