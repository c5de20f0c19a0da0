/*
 * Links a scanned charger tester to a service order and then opens the battery information. A code
 * from the scanner passes through `checkScannedCode`, is stored for display and is posted with the
 * order number; the outcome sets the status text, the SCAN button and the confirmed part of the
 * screen. A confirmation moves on by itself, and CONTINUE repeats that step for a user who came
 * back. Without an order item the inner component is not mounted at all.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { failureText, NETWORK_FAILURE_TEXT } from '../foundation/api/HttpClient';
import { AppText } from '../foundation/components/AppText';
import { useScreenLifetime } from '../foundation/hooks/useScreenLifetime';
import { runPostIn } from '../foundation/hooks/useRequestRunner';
import { isRouteRegistered, NOT_AVAILABLE_TEXT } from '../foundation/navigation/openRouteIfRegistered';
import { openScanner } from '../foundation/openScanner';
import { AppColors } from '../foundation/theme/AppColors';
import type { ScreenProps } from '../navigation/RootParamList';
import { TripWithoutOrder } from '../service_calls/visit/ServiceOrderTripView';
import { FormButton, ReadOnlyField } from './BatteryFormParts';
import { BatteryRoutes, type BatteryTestParams } from './batteryRouteParams';
import { DONGLE_NOT_CONNECTED_TEXT, testerLinkPost } from './batteryPosts';
import { checkScannedCode } from './batteryRules';
import { BatteryStyles } from './batteryStyles';

const TEST_ID = BatteryRoutes.testerConnection;
/**
 * Serves as the least length of a scanned code, not an exact one: 15 characters are refused and 17
 * accepted.
 */
export const TESTER_ID_LENGTH = 16;
export const TESTER_SHORT_TEXT = 'Serial number must be 16 digits';
/** The charger version shown after a confirmation; the back end tells none. */
export const CHARGER_VERSION = '1.2';
const CONNECTED_COLOR = '#007500';

interface ChargerStatus {
  text: string;
  color: string;
}

/** The tester's id, scanned and confirmed by the back end for the order, before the battery information. */
export function TesterConnectScreen(props: ScreenProps<'BatteryChargingHomeScreen'>) {
  // `TesterConnect` reads the item unguarded, so a route opened without params has to be turned
  // away here.
  const item = (props.route.params as BatteryTestParams | undefined)?.item;
  if (!item || typeof item !== 'object') return <TripWithoutOrder navigation={props.navigation} testID={TEST_ID} />;
  return <TesterConnect {...props} />;
}

function TesterConnect({ navigation, route }: ScreenProps<'BatteryChargingHomeScreen'>) {
  const { item } = route.params;
  const lifetime = useScreenLifetime();
  const [serialNumber, setSerialNumber] = useState('');
  // Three separate states, because they do not move together: a bad rescan clears `isConnected`,
  // which hides CONTINUE, yet leaves `status` at "Connected.".
  const [isConnected, setConnected] = useState(false);
  const [isDisable, setDisable] = useState(false);
  const [status, setStatus] = useState<ChargerStatus>({ text: 'Disconnected.', color: AppColors.red });

  const gotoNextPage = (batteryTesterId: string) => {
    const params: BatteryTestParams = { item, batteryTesterId, disableBtn: false };
    // The route is looked up first, so a navigator without this page answers with a toast instead
    // of a push to an unknown route.
    if (isRouteRegistered(navigation, BatteryRoutes.batteryInfo)) navigation.push(BatteryRoutes.batteryInfo, params);
    else platform().toast.show(NOT_AVAILABLE_TEXT, 'short');
  };

  // Posts the link between order and tester. The `begin` and `end` hooks do nothing because this
  // screen draws no loading overlay. The id travels as the argument `code`: `serialNumber` in this
  // closure still has the value from the render in which the scan began.
  const checkDongleConnection = (code: string) =>
    runPostIn(
      { lifetime, begin: () => undefined, end: () => undefined },
      testerLinkPost(item.SoNo, code),
      () => {
        setConnected(true);
        setDisable(false);
        setStatus({ text: 'Connected.', color: CONNECTED_COLOR });
        gotoNextPage(code);
      },
      {
        // A definite no from the back end, unlike a failure below. Disabling SCAN closes the way
        // to another code, so the refusal stands until the screen is opened afresh.
        onRefused: () => {
          setConnected(false);
          setDisable(true);
          setStatus({ text: 'Disconnect.', color: AppColors.red });
          platform().toast.show(DONGLE_NOT_CONNECTED_TEXT, 'short');
        },
        // A failed check says so and leaves the status and SCAN as they were.
        onFailed: (error) => {
          // A lost connection is told apart by its text and raises the network alert; other
          // failures give the toast.
          if (failureText(error) === NETWORK_FAILURE_TEXT) AppGlobals.showNetworkFailsAlert();
          else platform().toast.show(DONGLE_NOT_CONNECTED_TEXT, 'short');
        },
      },
    );

  // Receives the scanner's text. A code that breaks the rules returns before `setSerialNumber`, so
  // the field keeps the previous id and nothing is sent. A good one goes on in its checked form,
  // for example "PXT1 0000 0000 0005" without its spaces.
  const getScanningData = (scanned: string) => {
    const checked = checkScannedCode(scanned, TESTER_ID_LENGTH, TESTER_SHORT_TEXT);
    if (!checked.ok) {
      setConnected(false);
      setDisable(false);
      platform().toast.show(checked.toast, 'long');
      return;
    }
    setSerialNumber(checked.code);
    void checkDongleConnection(checked.code);
  };

  const openScannerComponent = () => void openScanner(navigation, { onGoBack: getScanningData });

  return (
    <ScrollView style={styles.page} testID={TEST_ID}>
      <View style={styles.card}>
        <AppText style={styles.label}>Scan Charger(Tester) Number :</AppText>
        <View style={BatteryStyles.BatteryScanViewContainer}>
          <ReadOnlyField value={serialNumber} maxLength={TESTER_ID_LENGTH} testID="tester-id" />
          <FormButton label=" SCAN " testID="tester-scan" disabled={isDisable} onPress={openScannerComponent} />
        </View>
        <AppText style={styles.label}>
          {'Charger Status: '}
          <AppText style={[styles.status, { color: status.color }]} testID="charger-status">
            {status.text}
          </AppText>
        </AppText>
        {isConnected ? (
          <>
            <AppText style={styles.label}>Charger Version</AppText>
            <View style={BatteryStyles.BatteryInputViewView}>
              <ReadOnlyField value={CHARGER_VERSION} maxLength={TESTER_ID_LENGTH} testID="charger-version" />
            </View>
            <FormButton
              label=" CONTINUE "
              testID="tester-continue"
              debounce
              onPress={() => gotoNextPage(serialNumber)}
              style={styles.continue}
            />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The shared label style is flattened so it can be spread, and the margins after it take
 * precedence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: 'white', margin: 10, paddingBottom: 15, borderRadius: 5 },
  label: { ...StyleSheet.flatten(BatteryStyles.BatteryCharContTextStyle), marginHorizontal: 10, marginTop: 15 },
  status: { fontWeight: 'bold' },
  continue: { alignSelf: 'flex-end', marginTop: 15, marginRight: 10 },
});
