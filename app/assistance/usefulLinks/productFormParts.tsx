/*
 * Provides the building blocks of a form with a serial number: labels, text inputs, a scan button,
 * an alert with a single OK button, and layout styles. A form passes the function returned by
 * useSerialScan to ScanButton; the scanned code then comes back through the scanner route's
 * onGoBack, passes scannedSerial and ends in the form's setSerial.
 */
import { useCallback } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { platform } from '../../../platform';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { logWarn } from '../../foundation/log';
import { failureText } from '../../foundation/api/HttpClient';
import type { ScanRequest } from '../../foundation/scanner/ScannerAndroidScreen';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { AssistanceStyles } from '../assistanceStyles';
import { INVALID_SERIAL_TEXT, scannedSerial } from './productFormRules';

/** A label with the red mandatory star when `required`. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <AppText style={AssistanceStyles.productFeedbackScreenLabelStyle2}>
      {text}
      {required ? <AppText style={styles.star}>{' * '}</AppText> : null}
    </AppText>
  );
}

/** A text field of the form; grey and read-only when not `editable`. */
export function FormField({ editable = true, style, ...props }: TextInputProps) {
  // The order of the props matters. A caller may override the font scale settings, because its
  // props are spread after them, and its style comes last in the array, so it also wins over the
  // read-only grey.
  return (
    <TextInput
      {...NO_FONT_SCALE}
      {...props}
      editable={editable}
      style={[AssistanceStyles.productRegistrationScreenTextInputStyle, !editable && styles.readOnly, style]}
    />
  );
}

/**
 * SCAN: opens the scanner where the device has one (nothing happens where it
 * has none); the code without white space fills the serial, a code longer than
 * a serial empties it with a long toast.
 */
export function useSerialScan(
  navigation: { navigate(name: 'ScannerAndroid', params: ScanRequest): void },
  setSerial: (serial: string) => void,
): () => void {
  // The returned function keeps its identity only while navigation and setSerial keep theirs, so a
  // form should pass a stable setter.
  return useCallback(() => {
    void (async () => {
      let available = false;
      try {
        available = await platform().scanner.isAvailable();
      } catch (e) {
        // A check that throws is logged and leaves available at false, so it ends like a device
        // without a scanner.
        logWarn('scanner check failed:', failureText(e));
      }
      if (!available) return;
      navigation.navigate('ScannerAndroid', {
        onGoBack: (code) => {
          const serial = scannedSerial(code);
          if (serial === null) platform().toast.show(INVALID_SERIAL_TEXT, 'long');
          // Runs for a refused code as well: null becomes '', so an earlier serial cannot stay in
          // the field and pass for the result of this scan.
          setSerial(serial ?? '');
        },
      });
    })();
  }, [navigation, setSerial]);
}

export function ScanButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton
      label=" SCAN "
      onPress={onPress}
      style={styles.scan}
      textStyle={AssistanceStyles.productRegistrationScreenAttachmentButtonTextStyle}
    />
  );
}

/**
 * Nothing is returned about the press, so work that must follow it belongs in onOk.
 */
export function okAlert(title: string, text: string, onOk?: () => void): void {
  platform().alerts.show(title, text, [{ text: 'OK', onPress: onOk }]);
}

export const formStyles = StyleSheet.create({
  serialRow: { flexDirection: 'row', alignItems: 'center' },
  serialInput: { flex: 1 },
  buttons: { flexDirection: 'row', marginVertical: 10 },
  button: { flex: 1 },
});

const styles = StyleSheet.create({
  star: { color: 'red' },
  readOnly: { backgroundColor: '#D3D3D3' },
  scan: { paddingHorizontal: 10, paddingVertical: 8, marginRight: 10, marginTop: 10 },
});

/**
 * A plain View under another name. It sets no direction itself; a row needs a style such as
 * formStyles.buttons.
 */
export const FormRow = View;
