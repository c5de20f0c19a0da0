/*
 * Draws one lead as a card of fixed height and reports a tap with the lead and its index. It keeps
 * no state; `memo` skips a redraw while the item, index and handler are the same by identity, so
 * the caller should pass a stable handler.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { AppColors } from '../../foundation/theme/AppColors';
import type { LeadRecord } from '../api/types';
import { LEAD_TIME_TEXT, productDescription, shownField } from './leadRules';

/** The drawn height of a card, margins included. */
export const LEAD_CARD_HEIGHT = 178;

export interface LeadCardProps {
  item: LeadRecord;
  index: number;
  /**
   * Gets back the same record and index that the card was given.
   */
  onLeadItemClick: (item: LeadRecord, index: number) => void;
}

/**
 * Label and value share one text element, so they are cut together at one line and a long value
 * cannot make the card taller.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={styles.line} numberOfLines={1}>
      <AppText style={styles.label}>{label}</AppText>
      {value}
    </AppText>
  );
}

/** One lead of the pending list; a tap opens its details. */
export const LeadCard = memo(function LeadCard({ item, index, onLeadItemClick }: LeadCardProps) {
  return (
    <TouchableHighlight
      underlayColor="#ccc"
      onPress={() => onLeadItemClick(item, index)}
      style={styles.card}
      testID="lead-card"
      accessibilityRole="button"
    >
      <View>
        <AppText style={styles.header} numberOfLines={1}>
          {` LEAD ${shownField(item.Lead)}  |  ${shownField(item.LeadLtxt)}`}
        </AppText>
        <Line label=" Creation Date:  " value={shownField(item.PostingDate)} />
        <Line label=" Time:  " value={LEAD_TIME_TEXT} />
        <Line label=" Customer Name:  " value={shownField(item.CustomerName)} />
        <Line label=" Category:  " value={productDescription(item)} />
        <Line label=" Location:  " value={shownField(item.Locality)} />
      </View>
    </TouchableHighlight>
  );
});

/**
 * The card's own height is 178 - 12 = 166, and its top margin adds the 12 back, which makes up
 * `LEAD_CARD_HEIGHT`. Change the 12 in both places together.
 */
const styles = StyleSheet.create({
  card: {
    height: LEAD_CARD_HEIGHT - 12,
    marginHorizontal: 8,
    marginTop: 12,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 2,
    overflow: 'hidden',
  },
  header: {
    backgroundColor: AppColors.primaryDark,
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: 15,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  line: { fontSize: 14, color: '#333333', paddingHorizontal: 6, paddingTop: 6 },
  label: { fontWeight: 'bold', color: AppColors.primary },
});
