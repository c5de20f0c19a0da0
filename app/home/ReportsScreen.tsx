/*
 * Loads the stored rating and then the performance figures once on opening, and shows them as bars
 * and value rows. `readPerformance` decides whether a reply carries figures or only a message.
 * State starts with empty bars and zeros, which stay in place when the request brings nothing
 * usable. The overlay follows the runner's loading flag.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { AppText } from '../foundation/components/AppText';
import { LoadingOverlay } from '../foundation/components/LoadingOverlay';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { SharedStyles } from '../foundation/theme/sharedStyles';
import { PerformanceApi } from './performanceApi';
import { ReportProgressRow } from './ReportProgressRow';
import { EMPTY_BARS, readPerformance, type ReportBar } from './reportRules';

/**
 * A label with its value in a box. The value is padded with a space on each side, so 12 is
 * rendered as " 12 ", which the tests match exactly.
 */
function ValueRow({ label, value, testID }: { label: string; value: string | number; testID: string }) {
  return (
    <View style={SharedStyles.reportsScreenLabelStyle}>
      <AppText style={SharedStyles.reportsScreenLabelTextStyle3}>{label}</AppText>
      <View style={SharedStyles.reportsScreenLabelLineStyle3}>
        <AppText testID={testID} style={[SharedStyles.reportsScreenDisabledTextContainerStyle, styles.box]}>
          {` ${value} `}
        </AppText>
      </View>
    </View>
  );
}

/** The engineer's performance: three percentage bars, productivity, revenue and the rating. */
export function ReportsScreen() {
  const runner = useRequestRunner(true);
  const [bars, setBars] = useState<ReportBar[]>(EMPTY_BARS);
  const [productivity, setProductivity] = useState(0);
  const [rating, setRating] = useState('0');

  // Reads storage before the request, so the rating appears even if the request later fails.
  const load = async () => {
    const stored = await persistentState.get(StorageKeys.fse_rating);
    // The screen may have closed during the storage read; stopping here avoids setting state and
    // sending a request for a screen that is gone.
    if (runner.lifetime.isClosed()) return;
    // Only an absent rating becomes '0'; a stored text is shown unchanged.
    setRating(stored ?? '0');
    await runner.run(
      () => PerformanceApi.getPerformanceRequest(),
      (reply) => {
        const outcome = readPerformance(reply);
        // Returning early leaves the bars and productivity as they were, here their initial
        // values.
        if (outcome.kind === 'refused') {
          platform().toast.show(outcome.text, 'short');
          return;
        }
        setBars(outcome.bars);
        setProductivity(outcome.productivity);
      },
    );
  };
  // `void` discards the promise, so the effect below gets undefined back; React would otherwise
  // take a returned value for a cleanup function.
  const onOpen = useEffectEvent(() => void load());
  // The empty dependency list loads on mount only, not after each state change that `load` itself
  // causes.
  useEffect(() => onOpen(), []);

  return (
    <View style={SharedStyles.reportsScreenMainContainer} testID="Reports">
      <ScrollView>
        <View style={SharedStyles.reportsScreenHeaderViewStyle}>
          <AppText style={SharedStyles.reportsScreenHeaderTextStyle}>{' Performance '}</AppText>
        </View>
        {bars.map((bar) => (
          <ReportProgressRow key={bar.label} {...bar} />
        ))}
        <View style={{ height: 20 }} />
        <ValueRow label="   Productivity " value={productivity} testID="productivity" />
        <ValueRow label="   Revenue " value={0} testID="revenue" />
        <ValueRow label="   FSE Rating " value={rating} testID="fse-rating" />
      </ScrollView>
      <LoadingOverlay loading={runner.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', lineHeight: 38 },
});
