// Rules of the installation service report: the close's twenty arguments and
// the outcome its dialog shows (installationPosts reads the reply). The
// closure-code rule, the rating and the dialog are those of the service report.
import { InstallationClosureCodes, textOf, type InstallationClosureFields } from './installationClosure';
import type { ClosureSession } from './installationItemsRules';
import type { ServiceOrderApi } from '../api/serviceOrderApi';

export const InstallationDsrTexts = {
  title: 'Installation DSR',
  /** The signature counts as taken from the start, with no picture: the button closes at once. */
  caption: 'CLOSE COMPLAINT',
} as const;

export interface InstallationCloseInput {
  item: InstallationClosureFields;
  /** The closure code as entered. */
  csat: string;
  remarks: string;
  /** `msg` of the route parameters. */
  msg: string;
  /** 0 to 5; 0 when no star was chosen. */
  rating: number;
}

/** The twenty arguments of `InstallSOClose`, in order (the function adds the device position). */
export function installationCloseArguments(
  input: InstallationCloseInput,
  session: ClosureSession,
): Parameters<typeof ServiceOrderApi.InstallSOClose> {
  const { item } = input;
  return [
    session.AUTH_TOKEN,
    session.USER_ID,
    textOf(item.SoNo),
    '',
    '',
    input.csat,
    '',
    '',
    '',
    '',
    // The collected amount is not sent, as with the service-order close.
    '',
    InstallationClosureCodes.closedStatus,
    input.remarks,
    input.msg,
    '',
    '',
    textOf(item.ComplaintNo),
    textOf(item.CustomerName),
    textOf(item.MobileNmb),
    String(input.rating),
  ];
}

/** What the "Complete SO" dialog shows, and whether "Ok" removes the call and resets the stack. */
export interface InstallationCloseOutcome {
  succeeded: boolean;
  message: string;
}
