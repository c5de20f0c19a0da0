/*
 * Draws one plan of the list as a pressable row of fixed height. The raw record fields become
 * display text through the rules of `planListRules` and `visitDates`, or through the local `text`
 * for the id and the partner's name. The parent chooses the background and receives the whole
 * record on a press, so the row keeps no state.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { pictures } from '../../foundation/theme/pictures';
import type { MarketVisitPlanRecord } from '../api/types';
import { rowStatusText, visitLocationText } from './planListRules';
import { shownVisitDate } from './visitDates';
import { MarketStyles } from '../marketStyles';

/** The fixed height of a plan row, its separator line included. */
export const PLAN_ROW_HEIGHT = 104;

/**
 * An id may come as text or number: 5001 and "5001" both show as "5001", while null or an object
 * shows as nothing instead of "null" or "[object Object]".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface PlanRowProps {
  item: MarketVisitPlanRecord;
  index: number;
  /**
   * Undefined adds no colour, which leaves the shared row style in force.
   */
  background: string | undefined;
  onPress: (item: MarketVisitPlanRecord) => void;
}

/**
 * The value is nested inside the label's text so both share one line and are cut off together;
 * only the value is bold.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={styles.line} numberOfLines={1}>
      {label}
      <AppText style={styles.value}>{value}</AppText>
    </AppText>
  );
}

/** One plan: its id and status, the kind of partner, the partner and the visit date. */
export const PlanRow = memo(function PlanRow({ item, index, background, onPress }: PlanRowProps) {
  // Later entries of the style array win, so the fixed height and the given background override
  // the shared row style.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`plan-row-${index}`}
      onPress={() => onPress(item)}
      style={[
        MarketStyles.MarketVisitPlanScreenRowStyle,
        styles.row,
        background ? { backgroundColor: background } : null,
      ]}
    >
      <View style={MarketStyles.MarketVisitPlanScreenRowMiddleViewContainer}>
        <View style={styles.heading}>
          <AppText style={MarketStyles.MarketVisitPlanScreenRowTitle} numberOfLines={1}>
            {`Market Vist Plan ${text(item.MVPDetailsId)}`}
          </AppText>
          <AppText style={styles.status}>{rowStatusText(item.VisitStatus)}</AppText>
        </View>
        <Line label="Visit Location: " value={visitLocationText(item.VisitTypeId)} />
        <Line label="Partner Name: " value={text(item.ToVisitName)} />
        <Line label="Date to Visit: " value={shownVisitDate(item.DateOfVisit)} />
      </View>
      <View style={MarketStyles.MarketVisitPlanScreenRowImageContainer}>
        <Image source={pictures.ic_forward} style={MarketStyles.MarketVisitPlanScreenRowImage} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: PLAN_ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#8c8c8c' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { fontStyle: 'italic', fontSize: 13, color: 'black' },
  line: { fontSize: 13, color: 'black', marginTop: 4 },
  value: { fontWeight: 'bold' },
});
