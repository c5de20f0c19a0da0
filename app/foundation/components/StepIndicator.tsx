/*
 * Draws a progress row in which each label becomes one equal-width step: a round mark between two
 * half lines, with its text beneath. It keeps no state; the whole picture follows from comparing a
 * step's position with `current`. Later entries in each style array override earlier ones, so the
 * current mark is first filled as reached and then turned back to white with a teal rim.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { AppColors } from '../theme/AppColors';
import { OrderStyles } from '../theme/orderStyles';

export interface StepIndicatorProps {
  /**
   * Each text is also its step's React key, so the labels must differ from one another.
   */
  labels: readonly string[];
  /** Index of the current step; the steps before it are done. */
  current: number;
  testID?: string;
}

/** Steps as a row of numbered marks joined by a line; the ones before `current` are ticked. */
export function StepIndicator({ labels, current, testID = 'step-indicator' }: StepIndicatorProps) {
  return (
    <View style={[OrderStyles.TrackingScreenStepIndicatorContainerStyle, styles.row]} testID={testID}>
      {labels.map((label, i) => {
        // With three labels and `current` 1, step 0 shows a tick, step 1 an outlined "2" and step
        // 2 a grey "3". A `current` equal to the number of labels ticks them all and leaves none
        // current.
        const done = i < current;
        const isCurrent = i === current;
        return (
          <View key={label} style={styles.step} aria-current={isCurrent ? 'step' : undefined}>
            <View style={styles.markRow}>
              <View style={[styles.line, i === 0 && styles.hidden, i <= current && styles.lineDone]} />
              <View style={[styles.mark, (done || isCurrent) && styles.markReached, isCurrent && styles.markCurrent]}>
                <AppText style={[styles.markText, done && styles.markTextReached, isCurrent && styles.markTextCurrent]}>
                  {done ? '✓' : String(i + 1)}
                </AppText>
              </View>
              <View style={[styles.line, i === labels.length - 1 && styles.hidden, i < current && styles.lineDone]} />
            </View>
            <AppText style={[styles.label, isCurrent && styles.labelCurrent]}>{label}</AppText>
          </View>
        );
      })}
    </View>
  );
}

const TEAL = '#2E9298';
const GREY = '#aaaaaa';
const STEP = 25;
/**
 * Also the fixed height of the mark row, so the larger current mark does not push its label below
 * the others.
 */
const CURRENT_STEP = 30;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 6 },
  step: { flex: 1, alignItems: 'center' },
  markRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: CURRENT_STEP },
  line: { flex: 1, height: 2, backgroundColor: GREY },
  lineDone: { backgroundColor: TEAL },
  hidden: { opacity: 0 },
  mark: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 3,
    borderColor: GREY,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markReached: { borderColor: TEAL, backgroundColor: TEAL },
  markCurrent: {
    width: CURRENT_STEP,
    height: CURRENT_STEP,
    borderRadius: CURRENT_STEP / 2,
    borderColor: TEAL,
    backgroundColor: AppColors.white,
  },
  markText: { fontSize: 12, color: GREY },
  markTextReached: { color: AppColors.white },
  markTextCurrent: { color: TEAL, fontWeight: 'bold' },
  label: { fontSize: 13, marginTop: 4, color: '#999999', textAlign: 'center' },
  labelCurrent: { color: TEAL },
});
