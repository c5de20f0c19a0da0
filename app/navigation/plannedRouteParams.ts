// Routes of the areas whose screens are not built yet, with what their callers
// hand them. When an area is built it takes its list into its own folder and
// `RootParamList` imports it from there.
import type { HeaderHandlerParams } from '../foundation/navigation/headerOptions';
import type { InstallStepParams, UnProductiveParams } from '../service_calls/closure/closureRouteParams';
import type { ChangePartsParams } from '../service_calls/visit/visitRouteParams';

/** A header title taken from the route parameter `title`. */
export interface TitleParams {
  title?: string;
}

/** `OnlinePayment`: the header title is `paymentType`. */
export interface OnlinePaymentParams {
  paymentType?: string;
}

/** Parts, payment and closure of a service call, and their installation twins. */
export type ClosureParamList = {
  UnProductive: UnProductiveParams;
  PreviewScreen: HeaderHandlerParams | undefined;
  ChangeParts: ChangePartsParams;
  Payment: undefined;
  SubmitPayment: TitleParams | undefined;
  DSR: undefined;
  OnlinePayment: OnlinePaymentParams | undefined;
  InstChangeParts: HeaderHandlerParams | undefined;
  InstallPayment: InstallStepParams;
  InstallPreview: HeaderHandlerParams | undefined;
  InstallSubmitPayment: TitleParams | undefined;
  InstallationDSR: undefined;
};
