// Routes of the foundation: launch, sign-in, the dashboards' place in the
// stack, and the shared scanner, signature and viewer screens.
import type { ScanRequest } from './scanner/ScannerAndroidScreen';
import type { DigitalSignatureParams } from './signature/DigitalSignatureScreen';
import type { GenerateMpinParams } from './signIn/GenerateMpinScreen';
import type { ValidateOtpParams } from './signIn/ValidateOtpScreen';

/** `value` of a reset to a dashboard or to the sign-in: the user type, which no screen reads. */
export interface UserTypeParams {
  value?: string;
}

/** `ViewImage`: a URL wins over base64 text; neither shows the placeholder picture. */
export interface ViewImageParams {
  imageUrl?: string;
  encodedImage?: string;
}

/** `KAVideoPlayer` and `KAPdfViewer`. */
export interface MediaUrlParams {
  url: string;
}

export type FoundationParamList = {
  launch: undefined;
  modifiedLaunch: undefined;
  login: undefined;
  modifiedLogin: UserTypeParams | undefined;
  validateOTP: ValidateOtpParams;
  generateMPIN: GenerateMpinParams;
  mPIN: UserTypeParams | undefined;
  dashBoard: UserTypeParams | undefined;
  modifiedDashboard: UserTypeParams | undefined;
  TestPage: undefined;
  ScannerAndroid: ScanRequest;
  DigitalSignature: DigitalSignatureParams;
  KAVideoPlayer: MediaUrlParams;
  KAPdfViewer: MediaUrlParams;
  ViewImage: ViewImageParams | undefined;
};

export const FoundationRoutes = {
  launch: 'launch',
  modifiedLaunch: 'modifiedLaunch',
  login: 'login',
  modifiedLogin: 'modifiedLogin',
  validateOTP: 'validateOTP',
  generateMPIN: 'generateMPIN',
  mPIN: 'mPIN',
  dashBoard: 'dashBoard',
  modifiedDashboard: 'modifiedDashboard',
  testPage: 'TestPage',
  scanner: 'ScannerAndroid',
  digitalSignature: 'DigitalSignature',
  videoPlayer: 'KAVideoPlayer',
  pdfViewer: 'KAPdfViewer',
  viewImage: 'ViewImage',
} as const satisfies Record<string, keyof FoundationParamList>;
