/*
 * Shows the progress of one battery's charging test and lets the user end it. An outer component
 * admits only a route with an order item, and an inner one then polls the back end, at once and
 * every `CHARGING_POLL_MS`. Each usable reply is turned by `chargingView` into the single `view`
 * state, from which `chargingBlocks` derives the steps to draw. When the completion block appears,
 * its button asks for confirmation, posts the charger stop and, after a short delay, returns to
 * the top of the navigation stack. Both the interval and the delay belong to the runner's
 * lifetime.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { AppText } from '../foundation/components/AppText';
import { LoadingOverlay } from '../foundation/components/LoadingOverlay';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import { OrderStyles } from '../foundation/theme/orderStyles';
import type { ScreenProps } from '../navigation/RootParamList';
import { ServiceOrderApi } from '../service_calls/api/serviceOrderApi';
import { TripWithoutOrder } from '../service_calls/visit/ServiceOrderTripView';
import { FormButton, ReadOnlyField } from './BatteryFormParts';
import { BatteryRoutes, type BatteryTestParams } from './batteryRouteParams';
import { BatteryStyles } from './batteryStyles';
import { chargerStopPost } from './batteryPosts';
import {
  CHARGING_FIELD_LENGTH,
  CHARGING_POLL_MS,
  chargingBlocks,
  chargingView,
  EMPTY_CHARGING_VIEW,
  FULLY_CHARGED_TEXT,
  POP_DELAY_MS,
  type ChargingView,
} from './chargingProgressRules';

const TEST_ID = BatteryRoutes.chargingProgress;
/**
 * Order fields reach the header through this, so a missing or null one leaves a gap instead of the
 * word "undefined". A number is blanked as well: an `SoNo` of 8000300005 shows only when it
 * arrives as text.
 */
const shown = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * `typeof` also answers 'object' for null and for arrays, so both are excluded separately before a
 * reply's fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Follows the back end's charging test until PROCESS COMPLETE stops the charger. */
export function ChargingProgressScreen(props: ScreenProps<'BattChargConnectPage'>) {
  // The cast proves nothing at run time, so the item is tested here. `ChargingProgress` reads
  // `route.params.item` without a guard and relies on this test. Keeping its hooks in a separate
  // component also lets this one return early without changing the order of hooks between renders.
  const item = (props.route.params as BatteryTestParams | undefined)?.item;
  if (!item || typeof item !== 'object') return <TripWithoutOrder navigation={props.navigation} testID={TEST_ID} />;
  return <ChargingProgress {...props} />;
}

function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <ReadOnlyField value={value} maxLength={CHARGING_FIELD_LENGTH} testID={testID} asIs />
    </View>
  );
}

function Block({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.rule} />
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

function ChargingProgress({ navigation, route }: ScreenProps<'BattChargConnectPage'>) {
  // The initializer runs once, at mount, and no setter is kept. Polling and the final stop
  // therefore use the same order, tester and capacity for as long as the screen is mounted, even
  // if the route params change. A missing capacity or tester id becomes an empty text.
  const [{ item, bat_ah, batteryTesterId }] = useState(() => ({
    item: route.params.item,
    bat_ah: route.params.bat_ah ?? '',
    batteryTesterId: route.params.batteryTesterId ?? '',
  }));
  const runner = useRequestRunner();
  const [view, setView] = useState<ChargingView>(EMPTY_CHARGING_VIEW);
  // Derived on every render rather than stored, so the visible blocks cannot drift from the step
  // and flag of the latest reply.
  const blocks = chargingBlocks(view.step, view.isEnable);
  const v = view.values;

  // One poll. It has no failure handler of its own, and a reply whose data is not a record changes
  // nothing, so the last good values stay on the screen until a later poll replaces them.
  const getBatteryConStateAPICall = () =>
    runner.run(
      () => {
        // Read on each call instead of being captured at mount, so a token renewed during a long
        // charging test is used by the next poll.
        const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
        return ServiceOrderApi.getBatteryConState(batteryTesterId, USER_ID, item.SoNo, AUTH_TOKEN);
      },
      (reply) => {
        // A reply without a record keeps what is shown.
        if (isRecord(reply.data)) setView(chargingView(reply.data));
      },
    );
  // The function is created anew on every render. Holding the newest one in a ref lets the effect
  // below call it without naming it as a dependency; as a dependency it would restart the
  // interval, and fetch again, after each reply that renders new values.
  const fetchState = useRef(getBatteryConStateAPICall);
  fetchState.current = getBatteryConStateAPICall;
  useEffect(() => {
    // The interval first fires only after a full period, so this call fills the screen without
    // that wait.
    void fetchState.current();
    // Cleared with the screen's lifetime when it closes.
    return runner.lifetime.setInterval(() => void fetchState.current(), CHARGING_POLL_MS);
  }, [runner.lifetime]);

  // Stops the charger with the values fixed at mount. Leaving is tied to the post's success
  // callback, so a post that does not succeed keeps the user here with the button still available.
  // `popToTop` drops the whole stack above its first screen, not just this one.
  const processCompleteAPICall = () =>
    runner.runPost(chargerStopPost({ soNo: item.SoNo, testerId: batteryTesterId, batteryAh: bat_ah }), () => {
      // Scheduled on the screen's lifetime, so that the pop does not fire after the user has
      // already left by another way.
      runner.lifetime.setTimeout(() => navigation.popToTop(), POP_DELAY_MS);
    });

  // The stop is sent only from YES. NO has no handler, so choosing it sends nothing and polling
  // goes on.
  const submitBtnSaveData = () =>
    platform().alerts.show('Tarvex App', 'Are you sure ? you want to save the data.', [
      { text: 'YES', onPress: () => void processCompleteAPICall() },
      { text: 'NO' },
    ]);

  return (
    <View style={styles.page} testID={TEST_ID}>
      <View style={OrderStyles.complaintsDeatilsScreenHeaderViewStyle}>
        <AppText style={OrderStyles.complaintsDeatilsScreenHeaderTextStyle}>
          {`SO ${shown(item.SoNo)} | ${shown(item.ComplaintNo)} | ${shown(item.Duration)}`}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.row}>
            <AppText style={styles.label}>
              {'Last Update : '}
              <AppText testID="last-update">{view.last_Input_Time}</AppText>
            </AppText>
          </View>
          {blocks.charging ? (
            <Block title="Step 1 - Charging mode:" testID="step-1">
              <Field label="Battery Charging AMP :" value={v.BATT_CHA_AMP} testID="charging-amp" />
              <Field label="Battery Charging Voltage:" value={v.BATT_CHA_VOLT} testID="charging-volt" />
              <Field label="Battery Charging Duration:" value={v.BATT_CHA_TIME} testID="charging-time" />
            </Block>
          ) : null}
          {blocks.rest ? (
            <Block title="Step 2 - Rest mode:" testID="step-2">
              <Field label="Rest Mode Duration:" value={v.BATT_VOLTAGE} testID="rest-time" />
              <Field label="Current Battery Voltage:" value={v.CURR_BATT_VOLT} testID="rest-volt" />
            </Block>
          ) : null}
          {blocks.discharge ? (
            <Block title="Step 3 - Discharge mode:" testID="step-3">
              <Field label="Battery Discharge AMP :" value={v.BATT_DIS_AMP} testID="discharge-amp" />
              <Field label="Battery Discharge Voltage:" value={v.BATT_DIS_VOLT} testID="discharge-volt" />
              <Field label="Total Backup Time :" value={v.BACK_UP_TIME} testID="backup-time" />
              {blocks.result ? <Field label="Result :" value={view.result} testID="charging-result" /> : null}
            </Block>
          ) : null}
          {blocks.secondCharging ? (
            <Block title="Step 5 - Charging mode:" testID="step-5">
              <Field label="Battery Charging AMP :" value={v.BATT_CHA_AMP_Step5} testID="charging5-amp" />
              <Field label="Battery Charging Voltage:" value={v.BATT_CHA_VOLT_Step5} testID="charging5-volt" />
              <Field label="Battery Charging Duration:" value={v.BATT_CHA_TIME_Step5} testID="charging5-time" />
            </Block>
          ) : null}
          {blocks.completion ? (
            <Block title="Battery charging Status :" testID="completion">
              <AppText style={styles.fixed}>{FULLY_CHARGED_TEXT}</AppText>
              <FormButton
                label="PROCESS COMPLETE"
                testID="process-complete"
                debounce
                onPress={submitBtnSaveData}
                style={styles.complete}
              />
            </Block>
          ) : null}
        </View>
      </ScrollView>
      <LoadingOverlay loading={runner.loading} />
    </View>
  );
}

/**
 * The shared text styles are flattened into plain objects before being spread, since a style may
 * also be an array or a registered reference. The margins written after the spread win over the
 * shared ones, so their order matters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { paddingBottom: 20 },
  card: { backgroundColor: 'white', margin: 10, paddingVertical: 10, borderRadius: 5 },
  row: { marginHorizontal: 10, marginTop: 10 },
  block: { marginTop: 10 },
  rule: { height: 1, backgroundColor: '#ccc', marginHorizontal: 10 },
  title: { ...StyleSheet.flatten(BatteryStyles.BatteryCharTextStyle), marginTop: 10 },
  label: { ...StyleSheet.flatten(BatteryStyles.BatteryCharContTextStyle), marginBottom: 4 },
  fixed: { ...StyleSheet.flatten(BatteryStyles.BatteryNormalTextStyle), marginHorizontal: 10, marginTop: 6 },
  complete: { alignSelf: 'center', marginTop: 15, marginLeft: 0 },
});
