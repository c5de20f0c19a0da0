/*
 * Lets an engineer record a battery's readings for a service order, save them, start the charger
 * and go on to the charging progress screen. A single VoltageState decides which inputs are frozen
 * and which blocks are drawn, and it changes only through events passed to move. On opening,
 * stored readings are fetched and merged with what has been typed. SUBMIT posts the readings,
 * START posts the charger start and then reads the voltage, and CONTINUE checks the tester's
 * connection before it navigates. Apart from the opening load, requests go through one shared
 * runner, whose loading flag drives the overlay.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { readResultList } from '../foundation/api/readReply';
import { reportRequestFailure } from '../foundation/api/reportRequestFailure';
import { AppText } from '../foundation/components/AppText';
import { LoadingOverlay } from '../foundation/components/LoadingOverlay';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import { isRouteRegistered, NOT_AVAILABLE_TEXT } from '../foundation/navigation/openRouteIfRegistered';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { OrderStyles } from '../foundation/theme/orderStyles';
import { pictures } from '../foundation/theme/pictures';
import type { ScreenProps } from '../navigation/RootParamList';
import { ServiceOrderApi } from '../service_calls/api/serviceOrderApi';
import { TripWithoutOrder } from '../service_calls/visit/ServiceOrderTripView';
import { FormButton, ReadOnlyField } from './BatteryFormParts';
import { chargerStartPost, voltagePost } from './batteryPosts';
import { BatteryRoutes, type BatteryTestParams } from './batteryRouteParams';
import { BatteryStyles } from './batteryStyles';
import {
  CELL_LENGTH,
  CHARGER_DISCONNECTED_TEXT,
  chargerOnVoltage,
  connectedStatus,
  DATA_NOT_FOUND,
  EMPTY_READINGS,
  fillUntouched,
  INPUT_MISSING_TITLE,
  missingInputText,
  numericKeyboardText,
  nextVoltageState,
  OCV_LENGTH,
  readingsFromRecord,
  VOLTAGE_FIELD_LENGTH,
  VOLTAGE_STATES,
  type BatteryVoltageReading,
  type ReadingKey,
  type VoltageEvent,
  type VoltageReadings,
  type VoltageState,
} from './batteryVoltageRules';

const TEST_ID = BatteryRoutes.batteryVoltage;
/**
 * The literal types let the compiler check the keys built below, such as sg_cell1, against
 * ReadingKey.
 */
const CELLS = [1, 2, 3, 4, 5, 6] as const;
/**
 * Order fields that are not text, such as a missing Duration, become an empty string, so the
 * header never prints "undefined".
 */
const shown = (value: unknown) => (typeof value === 'string' ? value : '');

/** The OCV, six cell readings and a remark, saved before the charger is started. */
export function BatteryVoltageScreen(props: ScreenProps<'BattVoltagePage'>) {
  // The parameters may be absent at run time whatever the route type says, hence the cast and the
  // object check. The guard has its own component so that the hooks of BatteryVoltage are never
  // called conditionally.
  const item = (props.route.params as BatteryTestParams | undefined)?.item;
  if (!item || typeof item !== 'object') return <TripWithoutOrder navigation={props.navigation} testID={TEST_ID} />;
  return <BatteryVoltage {...props} />;
}

/**
 * Relies on the caller's check that route.params.item is an object, and reads it without testing
 * again.
 */
function BatteryVoltage({ navigation, route }: ScreenProps<'BattVoltagePage'>) {
  // The parameters are read once, when the screen opens.
  const [{ item, bat_ah, batteryTesterId, disableBtn }] = useState(() => ({
    item: route.params.item,
    bat_ah: route.params.bat_ah ?? '',
    batteryTesterId: route.params.batteryTesterId ?? '',
    disableBtn: route.params.disableBtn === true,
  }));
  const runner = useRequestRunner();
  // Needed by the opening load, which does not use the runner and must check for itself whether
  // the screen has closed.
  const { lifetime } = runner;
  const [readings, setReadings] = useState<VoltageReadings>(EMPTY_READINGS);
  // Mirrors the newest readings on each render. The confirmation alert holds a callback from an
  // earlier render, and reading through the ref makes it post the current values.
  const readingsRef = useRef(readings);
  readingsRef.current = readings;
  // Keys are only ever added. A field that was typed in and then cleared still counts as touched,
  // so a late load does not fill it again.
  const touched = useRef(new Set<ReadingKey>());
  const [state, setState] = useState<VoltageState>('editing');
  // Filled by the status check on opening or by the read that follows an accepted start; empty
  // until one of them succeeds.
  const [bat_voltage, setBatVoltage] = useState('');
  const scroll = useRef<ScrollView>(null);
  // The flags and texts for the current state come from one table, so the layout below never
  // compares state names.
  const view = VOLTAGE_STATES[state];
  // The updater form applies the event to the latest state, even when a reply handler from an
  // older render calls it.
  const move = (event: VoltageEvent) => setState((s) => nextVoltageState(s, event));

  // Returns the change handler for one key. The text goes into the state exactly as received; any
  // filtering is done by the caller, as input does for numeric fields.
  const type = (key: ReadingKey) => (value: string) => {
    touched.current.add(key);
    setReadings((r) => ({ ...r, [key]: value }));
  };

  // Runs after the opening load when disableBtn is set. A connected tester moves the state on and
  // supplies the voltage; otherwise only a toast appears and the state stays as it was.
  const statusCheck = () =>
    runner.run(
      () => {
        // The session is read when the request is made, not when the screen renders, so the
        // current credentials are used.
        const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
        return ServiceOrderApi.getConnectedStatus(batteryTesterId, item.SoNo, USER_ID, AUTH_TOKEN);
      },
      (reply) => {
        const status = connectedStatus(reply);
        if (status.connected) {
          move('statusConnected');
          setBatVoltage(status.voltage);
        } else {
          platform().toast.show(CHARGER_DISCONNECTED_TEXT, 'short');
        }
      },
    );

  // The opening load. It reports its own request failures and ends early on a failure, a closed
  // screen or an empty list; in those cases the status check is not made either.
  const getChargerVoltageInfoData = async () => {
    const session = AppGlobals.SessionState;
    // These two lists live in the app-wide session. They are emptied before the request, so this
    // happens even when the load fails.
    session.WARRANTY_VOID = [];
    session.FOC = [];
    let record: BatteryVoltageReading | undefined;
    try {
      // Without the overlay: the engineer may type meanwhile.
      const reply = await ServiceOrderApi.getBatVoltageInfoDetails(session.USER_ID, session.AUTH_TOKEN, item.SoNo);
      // The screen may have closed during the await; nothing may touch its state after that.
      if (lifetime.isClosed()) return;
      // Only the first record counts. An empty list gives undefined here, which the check after
      // the catch handles.
      record = readResultList<BatteryVoltageReading>(reply)[0];
    } catch (error) {
      if (!lifetime.isClosed()) reportRequestFailure(error);
      return;
    }
    if (!record) return;
    // Readings that come after typing began fill only the untouched inputs; typed text is never replaced.
    const loaded = readingsFromRecord(record);
    setReadings((r) => fillUntouched(r, loaded, touched.current));
    // Awaited after the merge, so the stored readings are in place before the state can change.
    if (disableBtn) await statusCheck();
  };
  // Keeps the function of the first render, which lets the effect have an empty dependency list
  // and load once per mount instead of after each render.
  const opening = useRef(getChargerVoltageInfoData);
  useEffect(() => {
    void opening.current();
  }, []);

  // The state moves only inside this callback, so the inputs stay as they are while the post is
  // under way.
  const postBatteryVoltageData = () => {
    return runner.runPost(voltagePost(readingsRef.current, item.SoNo), (message) => {
      move('saveAccepted');
      platform().toast.show(message, 'short');
    });
  };

  // Checks first and asks second: with an input missing, the alert names it and no confirmation or
  // post follows. NO has no handler, so it just closes the alert.
  const submitBtnSaveData = () => {
    const missing = missingInputText(readingsRef.current);
    if (missing) {
      platform().alerts.show(INPUT_MISSING_TITLE, missing, [{ text: 'OK' }]);
      return;
    }
    platform().alerts.show('Tarvex App', 'Are you sure ? you want to save the data.', [
      { text: 'YES', onPress: () => void postBatteryVoltageData() },
      { text: 'NO' },
    ]);
  };

  // Reads the voltage once the charger is on. When none is found, a toast is shown and the earlier
  // value of bat_voltage stays.
  const getBatteryChargeVoltageOnCallAPI = () =>
    runner.run(
      () => {
        const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
        return ServiceOrderApi.getBatteryChargerVoltageOn(USER_ID, item.SoNo, batteryTesterId, AUTH_TOKEN);
      },
      (reply) => {
        const voltage = chargerOnVoltage(reply);
        if (voltage.kind === 'notFound') platform().toast.show(DATA_NOT_FOUND, 'short');
        else setBatVoltage(voltage.value);
      },
    );

  // Starts the charger. Acceptance and refusal each send their own event, so the status text and
  // the START button follow the outcome.
  const callAPI = () =>
    runner.runPost(
      chargerStartPost({ soNo: item.SoNo, testerId: batteryTesterId, batteryAh: bat_ah }),
      () => {
        // The state moves before the voltage is requested, so a slow or failed read does not hold
        // back the screen's new state.
        move('startAccepted');
        void getBatteryChargeVoltageOnCallAPI();
      },
      {
        onRefused: (message) => {
          move('startRefused');
          platform().toast.show(message, 'short');
        },
      },
    );

  // Asks for the status again, because the charger may have been disconnected since the start.
  // Navigation needs both a connected reply and a registered route; each failure has its own
  // toast, and neither changes the state.
  const openBattChargingConnectPage = () =>
    runner.run(
      () => {
        const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
        return ServiceOrderApi.getConnectedStatus(batteryTesterId, item.SoNo, USER_ID, AUTH_TOKEN);
      },
      (reply) => {
        if (!connectedStatus(reply).connected) {
          platform().toast.show(CHARGER_DISCONNECTED_TEXT, 'short');
        } else if (isRouteRegistered(navigation, BatteryRoutes.chargingProgress)) {
          // The next screen gets the values this one was opened with; the readings themselves are
          // not passed on.
          const params: BatteryTestParams = { item, bat_ah, batteryTesterId };
          navigation.push(BatteryRoutes.chargingProgress, params);
        } else {
          platform().toast.show(NOT_AVAILABLE_TEXT, 'short');
        }
      },
    );

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so its TextInput would remount and lose focus while typing. Upper
  // case is applied to the shown value only.
  const input = (key: ReadingKey, label: string, maxLength: number, testID: string, numeric: boolean) => (
    <View style={styles.row} key={key}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        {...NO_FONT_SCALE}
        value={readings[key].toUpperCase()}
        // A desktop keyboard would let letters into a field the phone gives only its numeric keyboard.
        onChangeText={numeric ? (typed) => type(key)(numericKeyboardText(typed)) : type(key)}
        maxLength={maxLength}
        editable={!view.frozen}
        keyboardType={numeric ? 'numeric' : 'default'}
        numberOfLines={1}
        testID={testID}
        aria-label={label}
        style={[BatteryStyles.BatteryInputViewViewNonEdit, styles.field, view.frozen ? null : styles.editable]}
      />
    </View>
  );

  // The scroll view moves to its end whenever its content changes size, which brings the charger
  // blocks into view when they appear below SUBMIT.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <View style={OrderStyles.complaintsDeatilsScreenHeaderViewStyle}>
        <AppText style={OrderStyles.complaintsDeatilsScreenHeaderTextStyle}>
          {`SO ${shown(item.SoNo)} | ${shown(item.ComplaintNo)} | ${shown(item.Duration)} `}
        </AppText>
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        <View style={styles.card}>
          {input('bat_ocv', 'Battery OCV:', OCV_LENGTH, 'battery-ocv', false)}
          {CELLS.map((n) => input(`sg_cell${n}`, `Cell ${n}:`, CELL_LENGTH, `cell-${n}`, true))}
          <View style={styles.row}>
            <AppText style={styles.label}>Remarks:</AppText>
            <TextInput
              {...NO_FONT_SCALE}
              value={readings.replacedItemDescription}
              onChangeText={type('replacedItemDescription')}
              editable={!view.frozen}
              multiline
              autoCorrect
              placeholder="You can remrark here..."
              testID="voltage-remark"
              aria-label="Remarks:"
              style={[BatteryStyles.BatteryCommentBoxTextInput, styles.remark]}
            />
          </View>
          <FormButton
            label="SUBMIT"
            testID="voltage-submit"
            disabled={view.frozen}
            onPress={submitBtnSaveData}
            icon={<Image source={pictures.check} style={styles.icon} />}
            style={styles.submit}
          />
          {view.chargerBlock ? (
            <View style={styles.charger}>
              <AppText style={styles.label}>
                {'Charger Status: '}
                <AppText style={{ color: view.statusColor }} testID="charger-status">
                  {view.statusText}
                </AppText>
              </AppText>
              <FormButton
                label=" START "
                testID="charger-start"
                disabled={view.startDisabled}
                onPress={() => void callAPI()}
                style={styles.right}
              />
            </View>
          ) : null}
          {view.chargerOn ? (
            <View style={styles.row}>
              <AppText style={styles.label}>Battery Voltage (Charger ON):</AppText>
              <ReadOnlyField value={bat_voltage} maxLength={VOLTAGE_FIELD_LENGTH} testID="charger-voltage" />
              <FormButton
                label=" CONTINUE "
                testID="voltage-continue"
                debounce
                onPress={() => void openBattChargingConnectPage()}
                style={styles.right}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <LoadingOverlay loading={runner.loading} />
    </View>
  );
}

/**
 * The shared label style is flattened to a plain object first so that it can be spread and given
 * its own bottom margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { paddingBottom: 20 },
  card: { backgroundColor: 'white', margin: 10, paddingVertical: 10, borderRadius: 5 },
  row: { marginHorizontal: 10, marginTop: 10 },
  label: { ...StyleSheet.flatten(BatteryStyles.BatteryCharContTextStyle), marginBottom: 4 },
  field: { color: 'black' },
  editable: { backgroundColor: 'white' },
  remark: { marginHorizontal: 0, color: 'black' },
  icon: { width: 18, height: 18, marginRight: 4 },
  submit: { alignSelf: 'center', marginTop: 20, marginLeft: 0 },
  charger: { marginHorizontal: 10, marginTop: 15 },
  right: { alignSelf: 'flex-end', marginTop: 10 },
});
