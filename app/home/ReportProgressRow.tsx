/*
 * Renders one bar from a numeric fill and a separate display text. The two are independent: the
 * text is printed as given even when the number had to be limited, so a bar can be full beside
 * "150%".
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../foundation/components/AppText';
import { SharedStyles } from '../foundation/theme/sharedStyles';

export interface ReportProgressRowProps {
  label: string;
  /** The fill, between 0 and 1. */
  progress: number;
  /**
   * Comes without the percent sign, which is appended when drawn; an empty text therefore shows a
   * lone "%".
   */
  progressText: string;
}

/** A labelled percentage bar of the performance report, with its text and "%" beside it. */
export function ReportProgressRow({ label, progress, progressText }: ReportProgressRowProps) {
  // Keeps the width between 0% and 100%: 1.5 becomes 1 and -0.2 becomes 0. NaN and the infinities
  // count as 0, and are replaced first because Math.min and Math.max would pass NaN through to the
  // width.
  const fill = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  return (
    <View style={SharedStyles.reportsScreenProgressBarContainerStyle}>
      <View style={SharedStyles.reportsScreenLabelStyle}>
        <AppText style={SharedStyles.reportsScreenLabelTextStyle2}>{` ${label} `}</AppText>
        <View style={SharedStyles.reportsScreenLabelLineStyle2} />
      </View>
      <View style={styles.barRow}>
        <View
          style={styles.bar}
          role="progressbar"
          aria-label={label.trim()}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={fill}
        >
          <View style={[styles.fill, { width: `${fill * 100}%` }]} />
        </View>
        <AppText style={[SharedStyles.reportsScreenProgressTextStyle, styles.text]}>{`${progressText}%`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: {
    flex: 1,
    height: 15,
    borderWidth: 2,
    borderRadius: 6,
    borderColor: '#cccccc',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: 'blue' },
  text: { marginTop: 0, marginLeft: 8, minWidth: 44 },
});
