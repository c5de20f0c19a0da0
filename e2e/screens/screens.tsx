// The screens the test page can show, by the name given as `?screen=`.
import type { ComponentType } from 'react';
import { ScannerAndroidScreen } from '../../app/foundation/scanner/ScannerAndroidScreen';
import { DigitalSignatureScreen } from '../../app/foundation/signature/DigitalSignatureScreen';
import { AttachmentPickerHost } from './AttachmentPickerHost';
import { handedBack, screenWith } from './recordingNavigation';

export const screens: Record<string, ComponentType> = {
  ScannerAndroid: screenWith('ScannerAndroid', ScannerAndroidScreen, {
    onGoBack: handedBack('onGoBack'),
    fromWhere: 'ChangeParts',
    scanCategory: 'REPLACED_PART',
  }),
  DigitalSignature: screenWith('DigitalSignature', DigitalSignatureScreen, {
    onGetSignature: handedBack('onGetSignature'),
  }),
  AttachmentPicker: AttachmentPickerHost,
};
