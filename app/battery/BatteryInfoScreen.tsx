import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { readResultList } from '../foundation/api/readReply';
import { AppText } from '../foundation/components/AppText';
import { DatePickerModal } from '../foundation/components/DatePickerModal';
import { LoadingOverlay } from '../foundation/components/LoadingOverlay';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import { isRouteRegistered, NOT_AVAILABLE_TEXT } from '../foundation/navigation/openRouteIfRegistered';
import { openScanner } from '../foundation/openScanner';
import { pictures } from '../foundation/theme/pictures';
import type { ScreenProps } from '../navigation/RootParamList';
import { ServiceOrderApi } from '../service_calls/api/serviceOrderApi';
import { TripWithoutOrder } from '../service_calls/visit/ServiceOrderTripView';
import { FormButton, ReadOnlyField } from './BatteryFormParts';
import { EARLIEST_DOP } from './batteryDates';
import {
  BATTERY_SHORT_TEXT,
  buildBatteryAttachmentRequest,
  EMPTY_BATTERY_FORM,
  INVERTER_REQUIRED_TEXT,
  INVERTER_SHORT_TEXT,
  SERIAL_MIN_LENGTH,
  setServerExistingData,
  withPickedDop,
  type BatteryInfoForm,
} from './batteryInfoRules';
import { batteryInfoPost } from './batteryPosts';
import { BatteryRoutes, type BatteryTestParams } from './batteryRouteParams';
import { checkScannedCode } from './batteryRules';
import { CameraAttachmentPicker, type CameraAttachmentPickerHandle } from './CameraAttachmentPicker';
import { BatteryInfoFlags, type BatteryInfoFlag, type BatteryInfoRecord } from './types';
import { OrderStyles } from '../foundation/theme/orderStyles';
import { BatteryStyles } from './batteryStyles';

const TEST_ID = BatteryRoutes.batteryInfo;
const FIELD_LENGTH = 14;

type Slot = 'wc' | 'invoice' | 'product';
const SLOTS: readonly { slot: Slot; label: string }[] = [
  { slot: 'wc', label: 'WC Attachment Upload:' },
  { slot: 'invoice', label: 'Invoice Attachment:' },
  { slot: 'product', label: 'Product Upload Attachment:' },
];

const shown = (value: unknown) => (typeof value === 'string' ? value : '');
const recordsOf = (ref: RefObject<CameraAttachmentPickerHandle | null>) =>
  ref.current?.getEncodedImageCollections().encodedImages ?? [];

/** The battery and inverter, the DOP and three photos, saved before the voltage readings; read-only for a test begun earlier. */
export function BatteryInfoScreen(props: ScreenProps<'BattInfoPage'>) {
  const item = (props.route.params as BatteryTestParams | undefined)?.item;
  if (!item || typeof item !== 'object') return <TripWithoutOrder navigation={props.navigation} testID={TEST_ID} />;
  return <BatteryInfo {...props} />;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function BatteryInfo({ navigation, route }: ScreenProps<'BattInfoPage'>) {
  // The parameters are read once, when the screen opens.
  const [{ item, batteryTesterId = '', linkedEarlier }] = useState(() => ({
    item: route.params.item,
    batteryTesterId: route.params.batteryTesterId,
    linkedEarlier: route.params.disableBtn === true,
  }));
  // A tester linked on an interrupted visit has no saved information: read-only needs the stored record.
  const [storedRecordFound, setStoredRecordFound] = useState(false);
  const readOnly = linkedEarlier && storedRecordFound;
  const [maximumDate] = useState(() => new Date());
  const runner = useRequestRunner();
  const [form, setForm] = useState<BatteryInfoForm>(EMPTY_BATTERY_FORM);
  const formRef = useRef(form);
  formRef.current = form;
  const [dop, setDop] = useState<Date | null>(null);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [attachmentShown, setAttachmentShown] = useState<Record<Slot, boolean>>({
    wc: true,
    invoice: true,
    product: true,
  });
  const pickers: Record<Slot, RefObject<CameraAttachmentPickerHandle | null>> = {
    wc: useRef<CameraAttachmentPickerHandle>(null),
    invoice: useRef<CameraAttachmentPickerHandle>(null),
    product: useRef<CameraAttachmentPickerHandle>(null),
  };

  const getPageInfoData = (flag: BatteryInfoFlag, batterySerial: string, inverterSerial: string) =>
    runner.run(
      () => {
        const session = AppGlobals.SessionState;
        session.WARRANTY_VOID = [];
        session.FOC = [];
        return ServiceOrderApi.getBatInfoDetails(
          session.USER_ID,
          session.AUTH_TOKEN,
          flag,
          item.SoNo,
          batterySerial,
          inverterSerial,
          '',
        );
      },
      (reply) => {
        const record = readResultList<BatteryInfoRecord>(reply)[0];
        if (!record) return;
        const stored = flag === BatteryInfoFlags.stored;
        if (stored) setStoredRecordFound(true);
        setForm((f) => setServerExistingData(f, record, stored ? linkedEarlier : readOnly, new Date()));
      },
    );
  const opening = useRef(getPageInfoData);
  useEffect(() => {
    void opening.current(BatteryInfoFlags.stored, '', '');
  }, []);

  const getSerialScanningData = (scanned: string) => {
    const checked = checkScannedCode(scanned, SERIAL_MIN_LENGTH, BATTERY_SHORT_TEXT);
    if (!checked.ok) {
      platform().toast.show(checked.toast, 'long');
      return;
    }
    setForm((f) => ({ ...f, serialNumber: checked.code }));
    void getPageInfoData(BatteryInfoFlags.battery, checked.code.toUpperCase(), '');
  };

  const getInverterScanningData = (scanned: string) => {
    const checked = checkScannedCode(scanned, SERIAL_MIN_LENGTH, INVERTER_SHORT_TEXT);
    if (!checked.ok) {
      platform().toast.show(checked.toast, 'long');
      return;
    }
    setForm((f) => ({ ...f, inverterNumber: checked.code }));
    void getPageInfoData(BatteryInfoFlags.inverter, '', checked.code.toUpperCase());
  };

  const openSerialNumberScanner = () => void openScanner(navigation, { onGoBack: getSerialScanningData });
  const openInverterNumberScanner = () => {
    // Read-only: the stored inverter stays.
    if (readOnly) return;
    void openScanner(navigation, { onGoBack: getInverterScanningData });
  };

  const showDatePicker = () => {
    if (!readOnly) setDatePickerVisible(true);
  };
  const hideDatePicker = () => setDatePickerVisible(false);
  const handleDatePicked = (picked: Date) => {
    hideDatePicker();
    setDop(picked);
    setForm((f) => withPickedDop(f, picked, new Date()));
  };

  const notified = (slot: Slot) => (attached: boolean) => {
    if (attached && recordsOf(pickers[slot]).length !== 1) return;
    setAttachmentShown((s) => ({ ...s, [slot]: !attached }));
  };
  const notifications: Record<Slot, (attached: boolean) => void> = {
    wc: notified('wc'),
    invoice: notified('invoice'),
    product: notified('product'),
  };

  const openBattVoltagePage = () => {
    const params: BatteryTestParams = {
      item,
      bat_ah: formRef.current.bat_ah,
      batteryTesterId,
      disableBtn: readOnly,
    };
    if (isRouteRegistered(navigation, BatteryRoutes.batteryVoltage)) {
      navigation.push(BatteryRoutes.batteryVoltage, params);
    } else {
      platform().toast.show(NOT_AVAILABLE_TEXT, 'short');
    }
  };

  const postBatteryData = () => {
    const body = buildBatteryAttachmentRequest(formRef.current, AppGlobals.SessionState.USER_ID, item.SoNo, [
      recordsOf(pickers.wc),
      recordsOf(pickers.invoice),
      recordsOf(pickers.product),
    ]);
    return runner.runPost(batteryInfoPost(body), () => openBattVoltagePage());
  };

  const submitBtnSaveData = () => {
    if (formRef.current.inverterNumber === '') {
      platform().toast.show(INVERTER_REQUIRED_TEXT, 'short');
      return;
    }
    platform().alerts.show('Tarvex App', 'Are you sure ? you want to proceed.', [
      { text: 'YES', onPress: () => void postBatteryData() },
      { text: 'NO' },
    ]);
  };

  const onContinue = () => (readOnly ? openBattVoltagePage() : submitBtnSaveData());

  return (
    <View style={styles.page} testID={TEST_ID}>
      <View style={OrderStyles.complaintsDeatilsScreenHeaderViewStyle}>
        <AppText style={OrderStyles.complaintsDeatilsScreenHeaderTextStyle}>
          {`SO ${shown(item.SoNo)} | ${shown(item.ComplaintNo)} | ${shown(item.Duration)} `}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Row label="Battery Serial Number:">
            <ReadOnlyField value={form.serialNumber} maxLength={FIELD_LENGTH} testID="battery-serial" />
            <FormButton
              label=" SCAN "
              testID="battery-scan"
              disabled={form.isSerialScanDisable}
              onPress={openSerialNumberScanner}
            />
          </Row>
          <Row label="Battery AH:">
            <ReadOnlyField value={form.bat_ah} maxLength={FIELD_LENGTH} testID="battery-ah" />
          </Row>
          <Row label="Battery Type:">
            <ReadOnlyField value={form.bat_type} maxLength={FIELD_LENGTH} testID="battery-type" />
          </Row>
          <Row label="Battery Mfg Date(Month):">
            <ReadOnlyField value={form.bat_manuf_date} maxLength={FIELD_LENGTH} testID="battery-mfg-date" />
          </Row>
          <Row label="Battery DOP:">
            <Pressable
              accessibilityRole="button"
              aria-label="Battery DOP"
              testID="battery-dop"
              onPress={showDatePicker}
              style={styles.dop}
            >
              <View pointerEvents="none" style={styles.dopField}>
                <ReadOnlyField value={form.sel_date} maxLength={FIELD_LENGTH} testID="battery-dop-text" />
              </View>
              {readOnly ? null : <Image source={pictures.calendar} style={styles.calendar} testID="dop-calendar" />}
            </Pressable>
          </Row>
          <Row label="Battery Self Life:">
            <ReadOnlyField value={form.bat_selflife} maxLength={FIELD_LENGTH} testID="battery-self-life" />
          </Row>
          <Row label="Battery DOP Source:">
            <ReadOnlyField value={form.bat_sourse} maxLength={FIELD_LENGTH} testID="battery-dop-source" />
          </Row>
          <Row label="Inverter Serial Number:">
            <ReadOnlyField value={form.inverterNumber} maxLength={FIELD_LENGTH} testID="inverter-serial" />
            <FormButton
              label=" SCAN "
              testID="inverter-scan"
              disabled={form.isInverterScanDisable}
              onPress={openInverterNumberScanner}
            />
          </Row>
          <Row label="Inverter Product Description:">
            <ReadOnlyField value={form.bat_rating} maxLength={FIELD_LENGTH} testID="inverter-model" />
          </Row>
          {SLOTS.map(({ slot, label }) => (
            <View key={slot} style={styles.slot} testID={`slot-${slot}`}>
              <AppText style={styles.label}>{label}</AppText>
              <CameraAttachmentPicker ref={pickers[slot]} hasDocAttached={notifications[slot]} />
              {attachmentShown[slot] ? (
                <FormButton
                  label=" ATTACHMENT "
                  testID={`attach-${slot}`}
                  disabled={readOnly}
                  onPress={() => pickers[slot].current?.selectSourceToUploadDoc()}
                  icon={<Image source={pictures.Attachment} style={styles.attachmentIcon} />}
                  style={styles.attach}
                />
              ) : null}
            </View>
          ))}
          <FormButton
            label=" CONTINUE "
            testID="battery-continue"
            debounce
            onPress={onContinue}
            style={styles.continue}
          />
        </View>
      </ScrollView>
      <DatePickerModal
        visible={isDatePickerVisible}
        value={dop ?? maximumDate}
        minimumDate={EARLIEST_DOP}
        maximumDate={maximumDate}
        onPick={handleDatePicked}
        onCancel={hideDatePicker}
      />
      <LoadingOverlay loading={runner.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { paddingBottom: 20 },
  card: { backgroundColor: 'white', margin: 10, paddingVertical: 10, borderRadius: 5 },
  row: { marginHorizontal: 10, marginTop: 10 },
  label: { ...StyleSheet.flatten(BatteryStyles.BatteryCharContTextStyle), marginBottom: 4 },
  value: { flexDirection: 'row', alignItems: 'center' },
  dop: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dopField: { flex: 1, flexDirection: 'row' },
  calendar: { width: 24, height: 24, marginLeft: 8, resizeMode: 'contain' },
  slot: { marginHorizontal: 10, marginTop: 12 },
  attach: { alignSelf: 'flex-start', marginLeft: 0, marginTop: 6 },
  attachmentIcon: { width: 18, height: 18, marginRight: 4, tintColor: 'white' },
  continue: { alignSelf: 'flex-end', marginTop: 20, marginRight: 10 },
});
