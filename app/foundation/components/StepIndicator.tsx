import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { AppColors } from '../theme/AppColors';
import { OrderStyles } from '../theme/orderStyles';

export interface StepIndicatorProps {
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 6 },
  step: { flex: 1, alignItems: 'center' },
  markRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 3, backgroundColor: '#aaaaaa' },
  lineDone: { backgroundColor: AppColors.primary },
  hidden: { opacity: 0 },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#aaaaaa',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markReached: { borderColor: AppColors.primary, backgroundColor: AppColors.primary },
  markCurrent: { backgroundColor: AppColors.secondary },
  markText: { fontSize: 13, color: '#aaaaaa' },
  markTextReached: { color: AppColors.white },
  markTextCurrent: { color: AppColors.primary, fontWeight: 'bold' },
  label: { fontSize: 12, marginTop: 4, color: '#555555', textAlign: 'center' },
  labelCurrent: { color: AppColors.primary, fontWeight: 'bold' },
});
