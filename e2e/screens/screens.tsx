// The screens the test page can show, by the name given as `?screen=`.
import type { ComponentType } from 'react';
import { KAPdfViewerScreen } from '../../app/foundation/media/KAPdfViewerScreen';
import { KAVideoPlayerScreen } from '../../app/foundation/media/KAVideoPlayerScreen';
import { ViewImageScreen } from '../../app/foundation/media/ViewImageScreen';
import { ScannerAndroidScreen } from '../../app/foundation/scanner/ScannerAndroidScreen';
import { DigitalSignatureScreen } from '../../app/foundation/signature/DigitalSignatureScreen';
import { AppGlobals } from '../../app/foundation/AppGlobals';
import type { OnlinePaymentParams } from '../../app/service_calls/closure/closureRouteParams';
import { OnlinePaymentScreen } from '../../app/service_calls/closure/OnlinePaymentScreen';
import { AttachmentPickerHost } from './AttachmentPickerHost';
import { handedBack, screenWith } from './recordingNavigation';

/** A route parameter given in the page's query (`?screen=KAPdfViewer&url=...`). */
function query(name: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

/** Route parameters given as JSON in the page's query (`?params=...`); none when absent or unreadable. */
function jsonQuery<T>(name: string): T {
  try {
    return JSON.parse(query(name)) as T;
  } catch {
    return {} as T;
  }
}

/** A screen that talks to the devserver, signed in with the `token` and `userId` of the query. */
function signedIn(Screen: ComponentType): ComponentType {
  return function SignedInScreen() {
    AppGlobals.SessionState.AUTH_TOKEN = query('token');
    AppGlobals.SessionState.USER_ID = query('userId');
    return <Screen />;
  };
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
  OnlinePayment: signedIn(screenWith('OnlinePayment', OnlinePaymentScreen, jsonQuery<OnlinePaymentParams>('params'))),
};
