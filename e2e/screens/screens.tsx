// The screens the test page can show, by the name given as `?screen=`.
import type { ComponentType } from 'react';
import { KAPdfViewerScreen } from '../../app/foundation/media/KAPdfViewerScreen';
import { KAVideoPlayerScreen } from '../../app/foundation/media/KAVideoPlayerScreen';
import { ViewImageScreen } from '../../app/foundation/media/ViewImageScreen';
import { ScannerAndroidScreen } from '../../app/foundation/scanner/ScannerAndroidScreen';
import { DigitalSignatureScreen } from '../../app/foundation/signature/DigitalSignatureScreen';
import { AttachmentPickerHost } from './AttachmentPickerHost';
import { handedBack, screenWith } from './recordingNavigation';

/** A route parameter given in the page's query (`?screen=KAPdfViewer&url=...`). */
function query(name: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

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
  ViewImage: screenWith('ViewImage', ViewImageScreen, {
    imageUrl: query('imageUrl'),
    encodedImage: query('encodedImage'),
  }),
  KAVideoPlayer: screenWith('KAVideoPlayer', KAVideoPlayerScreen, { url: query('url') }),
  KAPdfViewer: screenWith('KAPdfViewer', KAPdfViewerScreen, { url: query('url') }),
};
