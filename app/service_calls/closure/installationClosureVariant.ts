// The installation entries of the closure screens: what each installation twin
// uses in place of its service-order screen's own rule, in one record per
// screen, so that a screen built with a kind picks its entries from here.
import { installationCloseArguments, InstallationDsrTexts } from './installationCloseRules';
import {
  CompleteItemsFlags,
  installationBillArguments,
  instChangePartsParamsFromHeader,
  installationItemLine,
  installationItemsArguments,
  InstallationItemsTexts,
  installationLinesRefusal,
  installationProceed,
  readInstallationItemsReply,
  selectedItemsDescData,
} from './installationItemsRules';
import {
  installationCashArguments,
  installationCashPreviewParams,
  installationChequeParams,
  installationHeaderArguments,
  installationPaymentModeEnabled,
  InstallationPaymentTexts,
  installationPreviewNext,
  installationPreviewValues,
  installationTotalRefusal,
  PaymentPreviewRoute,
  readInstallationHeaderReply,
} from './installationPaymentRules';
import { takeOpeningPositionFix } from './openingPositionFix';

export const InstallationClosureVariant = {
  kind: 'installation',
  /** `InstChangeParts` on the parts screen. */
  parts: {
    texts: InstallationItemsTexts,
    flags: CompleteItemsFlags.installation,
    paramsFromHeader: instChangePartsParamsFromHeader,
    billArguments: installationBillArguments,
    itemLine: installationItemLine,
    linesRefusal: installationLinesRefusal,
    itemsArguments: installationItemsArguments,
    readItemsReply: readInstallationItemsReply,
    descriptions: selectedItemsDescData,
    proceed: installationProceed,
    openingFix: takeOpeningPositionFix,
    proceedRoute: 'InstallationDSR',
  },
  /** `InstallPayment` and `InstallSubmitPayment` on the payment and cheque screens. */
  payment: {
    texts: InstallationPaymentTexts,
    headerArguments: installationHeaderArguments,
    readHeaderReply: readInstallationHeaderReply,
    modeEnabled: installationPaymentModeEnabled,
    totalRefusal: installationTotalRefusal,
    cashArguments: installationCashArguments,
    cashPreviewParams: installationCashPreviewParams,
    chequeParams: installationChequeParams,
    previewRoute: PaymentPreviewRoute.installation,
    chequeRoute: 'InstallSubmitPayment',
  },
  /** `InstallPreview` on the preview screen. */
  preview: {
    title: InstallationPaymentTexts.previewTitle,
    values: installationPreviewValues,
    next: installationPreviewNext,
    nextRoute: 'InstallationDSR',
  },
  /** `InstallationDSR` on the service report. */
  dsr: {
    texts: InstallationDsrTexts,
    closeArguments: installationCloseArguments,
    openingFix: takeOpeningPositionFix,
  },
} as const;
