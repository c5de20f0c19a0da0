import { platform } from '../../platform';
import { failureText } from './api/HttpClient';
import { logWarn } from './log';
import type { ScanRequest } from './scanner/ScannerAndroidScreen';

export const NO_SCANNER_TEXT = 'Scanner part has not been implemented yet.';

/** Opens the code scanner where the device has one, else says so in a short toast. */
export async function openScanner(
  navigation: { navigate(name: 'ScannerAndroid', params: ScanRequest): void },
  request: ScanRequest,
): Promise<void> {
  let available = false;
  try {
    available = await platform().scanner.isAvailable();
  } catch (e) {
    logWarn('scanner check failed:', failureText(e));
  }
  if (available) navigation.navigate('ScannerAndroid', request);
  else platform().toast.show(NO_SCANNER_TEXT, 'short');
}
