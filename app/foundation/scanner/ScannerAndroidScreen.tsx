import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { logWarn } from '../log';
import type { ScreenProps } from '../../navigation/RootParamList';
import { SharedStyles } from '../theme/sharedStyles';

/** Route parameters of `ScannerAndroid`. */
export interface ScanRequest {
  /** Receives the code text (and, for "ChangeParts", the category). */
  onGoBack: (code: string, scanCategory?: string) => void;
  /** The caller's tag; only "ChangeParts" changes anything. */
  fromWhere?: string;
  /** Handed back unchanged when `fromWhere` is "ChangeParts". */
  scanCategory?: string;
}

export const READER_HEIGHT = 400;

/** Reads one barcode or QR code with the camera and hands its text to the caller, then goes back. */
export function ScannerAndroidScreen({ navigation, route }: ScreenProps<'ScannerAndroid'>) {
  const { onGoBack, fromWhere = '', scanCategory = '' } = route.params;
  const [leaving, setLeaving] = useState(false);
  const left = useRef(false);
  const { CodeReaderView } = platform().scanner;

  // Leaves once: a second code or back press on the way out would pop the caller's screen too.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    setLeaving(true);
    navigation.goBack();
  };

  const handleBackButtonClick = () => {
    leave();
    return true;
  };
  const backRef = useRef(handleBackButtonClick);
  backRef.current = handleBackButtonClick;

  useEffect(() => platform().backButton.subscribe(() => backRef.current()), []);

  const onSuccess = (code: string) => {
    if (left.current) return;
    try {
      if (fromWhere === 'ChangeParts') onGoBack(code, scanCategory);
      else onGoBack(code);
    } finally {
      leave();
    }
  };

  const onReaderError = (error: Error) => {
    // The screen stays open; the user leaves with back.
    logWarn('code reader:', error.message);
  };

  return (
    <View style={[SharedStyles.fullscreen, styles.page]} testID="ScannerAndroid">
      {leaving ? null : (
        <View style={styles.reader}>
          <CodeReaderView
            onRead={onSuccess}
            onError={onReaderError}
            onClose={handleBackButtonClick}
            style={styles.reader}
          />
          <View style={styles.marker} pointerEvents="none" testID="scanner-marker" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'black', justifyContent: 'center' },
  reader: { height: READER_HEIGHT, width: '100%' },
  marker: {
    position: 'absolute',
    top: (READER_HEIGHT - 240) / 2,
    alignSelf: 'center',
    width: 240,
    height: 240,
    borderWidth: 2,
    borderColor: '#00FF00',
  },
});
