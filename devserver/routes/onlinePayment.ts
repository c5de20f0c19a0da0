// Online payments (payment link and wallet) of the stand-in back end.
import type { DevState, DevUser } from '../state';
import { ok } from '../envelope';

/**
 * The reply envelope (`ok`, `Message`, `data`) of `api/SO/SOPayment` for a
 * `PaymentMode` other than "Cash" and "Cheque" ("Online", "Wallet").
 *
 * The payment route has already checked the token and `UserId` (`user`), that
 * `SoNo` is a pending order of that user whose items are committed and priced
 * (`closureOrder(state, soNo).price`), and that `TotalAmount` and
 * `AmountReceived` are two-decimal texts with the received amount between 0 and
 * the total. `body` is the request body as received (merchant fields included:
 * never log it). A reply whose `Message` is "Message return successfully"
 * counts as taken; keep the payment in `closureOrder(state, soNo).payments`.
 */
export function onlinePaymentReply(_state: DevState, _user: DevUser, _body: Record<string, unknown>) {
  return ok(null, 'Online payment is not available.');
}
