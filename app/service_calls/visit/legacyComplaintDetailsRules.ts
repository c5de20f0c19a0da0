// Rules of the older call-details screen where it differs from the live one:
// its two states, its buttons, the address label and the short status post.
import type { SessionState } from '../../foundation/AppGlobals';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import { ServiceOrderStatusText, type ServiceOrderItem, type SoMobileStatus } from '../api/types';
import { MobileStatus } from './complaintDetailsRules';

/** The status text a successful START writes; `SoStatusID` stays. */
export const LEGACY_STARTED_TEXT = 'Started';

/** Accepted at opening unless the status text is "Assigned" (whatever `SoStatusID` says). */
export function legacyIsAccepted(item: ServiceOrderItem): boolean {
  return item.SoLtxt !== ServiceOrderStatusText.assigned;
}

export type LegacyButton = 'accept' | 'start' | 'reschedule' | 'reject';

/** The bottom buttons, in their order. */
export function legacyButtons(isAccepted: boolean): LegacyButton[] {
  return isAccepted ? ['start', 'reschedule'] : ['accept', 'reschedule', 'reject'];
}

/** The word before " Address: ": "Customer" when the product lies at the customer's, else "Dealer". */
export function addressLabelWord(item: ServiceOrderItem): 'Customer' | 'Dealer' {
  return item.Prodat === 'Customer' ? 'Customer' : 'Dealer';
}

/** The status post of this screen: user, order, status, reason and token; no customer fields, no position. */
export function legacyStatusPostArguments(
  session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN'>,
  item: ServiceOrderItem,
  status: SoMobileStatus,
  reason: string,
): Parameters<typeof ServiceOrderApi.changeSOStatus> {
  return [session.USER_ID, item.SoNo, status, status === MobileStatus.reject ? reason : '', session.AUTH_TOKEN];
}

/** The record after a successful START on this screen. */
export function markLegacyStarted(item: ServiceOrderItem): void {
  item.SoLtxt = LEGACY_STARTED_TEXT;
}
