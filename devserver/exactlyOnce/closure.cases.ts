/*
 * Builds the table rows for closing a service order: offline and online payments, parts committed
 * or pending, the service report and the non-productive visit. Each `arrange` first brings an
 * order to the stage its post needs, either priced and committed, reached with nothing committed,
 * or as seeded for closing. The payment and parts rows share one order number, which works because
 * the table's test opens a new back end for each row. Payments and pending parts are true counts;
 * the other effects are flags read as 0 or 1.
 */
import { AppGlobals } from '../../app/foundation/AppGlobals';
import type { ServiceOrderItem } from '../../app/service_calls/api/types';
import {
  closePost,
  completeItemsPost,
  partPendingPost,
  unProductivePost,
} from '../../app/service_calls/closure/closurePosts';
import { soCloseArguments } from '../../app/service_calls/closure/dsrRules';
import type { PaymentRequestArgs } from '../../app/service_calls/closure/onlinePaymentRules';
import { offlinePaymentPost, onlinePaymentPost } from '../../app/service_calls/closure/paymentPosts';
import { CloseOrders } from '../routes/closeVisit';
import { ClosureOrders, DEMO_MERCHANT } from '../routes/closureSeeds';
import { closureOrder, DEV_MERCHANT_FIELDS } from '../routes/closureState';
import { commitPricedOrder, demoItemLine } from '../routes/pricing';
import { makeOrderRecord, orderArea, setServerClock } from '../routes/serviceOrders';
import { DEMO_FSE, type DevState } from '../state';
import type { InProcessBackEnd } from '../testing/inProcessBackEnd';
import type { ExactlyOnceCase } from './cases';

const SO = ClosureOrders.online;

/**
 * Builds the payment arguments by position, twelve in all with the mode last. Cheque number and
 * bank name are filled only for 'Cheque'; for 'Cash' they stay as empty texts, so the later values
 * keep their places.
 */
function cashArgs(mode: 'Cash' | 'Cheque'): PaymentRequestArgs {
  const cheque = mode === 'Cheque';
  return [
    SO,
    `C${SO.slice(-7)}`,
    `BP${SO.slice(-6)}`,
    '9810000001',
    DEMO_FSE,
    'INV900',
    '980.00',
    '800.00',
    cheque ? '123456' : '',
    '06/15/2026 10:00:00',
    cheque ? 'State Bank' : '',
    mode,
  ];
}

/**
 * Counts by mode, so the one order can serve the cash, cheque, link and wallet rows, and a payment
 * saved under the wrong mode counts as 0.
 */
const payments = (mode: string) => (state: Parameters<ExactlyOnceCase['effects']>[0]) =>
  closureOrder(state, SO).payments.filter((p) => p.PaymentMode === mode).length;

const offlineCases: ExactlyOnceCase[] = (['Cash', 'Cheque'] as const).map((mode) => ({
  name: `closure: ${mode.toLowerCase()} payment`,
  url: 'SAVE_PAYMENT_URL',
  arrange: (backEnd) => {
    backEnd.signIn();
    // Months count from 0, so 5 is June: the clock stands at the same moment as the '06/15/2026
    // 10:00:00' in `cashArgs`.
    setServerClock(backEnd.state, new Date(2026, 5, 15, 10, 0, 0));
    // The payment is for an order already priced and committed, so this has to come before the
    // post is sent.
    commitPricedOrder(backEnd.state, SO);
    return offlinePaymentPost(cashArgs(mode));
  },
  effects: payments(mode),
}));

/** The order as the app holds it: the back end's record of `soNo`. */
const itemOf = (state: DevState, soNo: string) =>
  orderArea(state).orders.get(soNo)!.record as unknown as ServiceOrderItem;

/** `SO` released and reached, nothing committed, as the parts screen opens it. */
function reachedOrder(backEnd: InProcessBackEnd): ServiceOrderItem {
  backEnd.signIn();
  // Replaces whatever was held under `SO`, so the parts rows do not depend on the state the seeds
  // gave that order.
  orderArea(backEnd.state).orders.set(SO, {
    record: makeOrderRecord({
      SoNo: SO,
      SoStatusID: 'REACHSITE',
      SoLtxt: 'In Process ',
      IsRelease: 'X',
      RefProdSerlNmbr: `PX${SO.slice(-6)}900001`,
    }),
    fseId: DEMO_FSE,
    kind: 'service',
    state: 'pending',
    hasItems: false,
  });
  return itemOf(backEnd.state, SO);
}

function onlineArgs(mode: 'Online' | 'Wallet'): PaymentRequestArgs {
  const merchant = DEV_MERCHANT_FIELDS.filter((f) => f !== 'QRCode').map((f) => DEMO_MERCHANT[f]);
  // Keeps positions 0 to 10 of the cash arguments, with cheque and bank empty, and drops the mode
  // at position 11 so that the online mode can take its place.
  const base = cashArgs('Cash').slice(0, 11) as string[];
  // For 'Wallet' the place after the mode holds `undefined` instead of being left out; otherwise
  // the merchant fields would all move up by one.
  return [...base, mode, mode === 'Online' ? 'Link' : undefined, ...merchant] as unknown as PaymentRequestArgs;
}

const onlineCases: ExactlyOnceCase[] = (['Online', 'Wallet'] as const).map((mode) => ({
  name: `closure: ${mode === 'Online' ? 'payment link' : 'wallet QR code'}`,
  url: 'SAVE_PAYMENT_URL',
  arrange: (backEnd) => {
    backEnd.signIn();
    setServerClock(backEnd.state, new Date(2026, 5, 15, 10, 0, 0));
    commitPricedOrder(backEnd.state, SO);
    return onlinePaymentPost(onlineArgs(mode));
  },
  effects: payments(mode),
}));

const partsCases: ExactlyOnceCase[] = [
  {
    name: 'closure: parts commit',
    url: 'COMPLETE_SO_URL',
    arrange: (backEnd) => {
      const item = reachedOrder(backEnd);
      const lines = [demoItemLine(SO)];
      // The final 'X' makes this a commit. With an empty flag it would be a pricing, which leaves
      // nothing to count.
      return completeItemsPost({ item, lines, warrantyVoidText: '', warrantyStatus: 'Z3', pricedGst: '0.000' }, 'X');
    },
    effects: (state) => (closureOrder(state, SO).ciFlag === 'X' ? 1 : 0),
  },
  {
    name: 'closure: parts pending',
    url: 'TASK_INCOMPLETE_URL',
    arrange: (backEnd) => {
      const item = reachedOrder(backEnd);
      // Copies the demo line and replaces its symptom, defect and repair keys, leaving the rest of
      // the line as the helper made it.
      const lines = [{ ...demoItemLine(SO), SymptomKey: 'S02', DefectKey: 'D02', RepairKey: 'R03' }];
      return partPendingPost(item, lines, 'X', { csat: '', csat1: '' });
    },
    effects: (state) => closureOrder(state, SO).partPendPosts,
  },
];

const closeCases: ExactlyOnceCase[] = [
  {
    name: 'closure: service report close',
    url: 'SO_CLOSE_URL',
    arrange: (backEnd) => {
      backEnd.signIn();
      // Read after the sign-in, because the token and user id are copied into the arguments at
      // this point.
      const session = AppGlobals.SessionState;
      return closePost(
        soCloseArguments({
          token: session.AUTH_TOKEN,
          userId: session.USER_ID,
          item: itemOf(backEnd.state, CloseOrders.committed),
          code: '4711',
          remarks: 'Card replaced.',
          msg: '',
          picture: 'iVBORw0KGgoAAAANSUhEUg==',
          fileType: 'png',
          rating: 4,
        }),
      );
    },
    // Checks how the order was closed as well as that it was: an open order, or one closed as
    // non-productive, counts as 0.
    effects: (state) => (closureOrder(state, CloseOrders.committed).closed?.how === 'closed' ? 1 : 0),
  },
  {
    name: 'closure: non-productive visit',
    url: 'POST_SO_UNPRODUCTIVE_URL',
    arrange: (backEnd) => {
      backEnd.signIn();
      const { AUTH_TOKEN, USER_ID } = AppGlobals.SessionState;
      return unProductivePost([AUTH_TOKEN, USER_ID, CloseOrders.withFeedback, 'S01', 'D01', 'R01', '', '', '', '.png']);
    },
    effects: (state) => (closureOrder(state, CloseOrders.withFeedback).closed?.how === 'unproductive' ? 1 : 0),
  },
];

// The closure-code resend and the money-receipt resend send the customer a
// message that no read shows: they have no row, and ask before sending again.
// A pricing (`Flag` "") keeps nothing and is simply sent again.
export const closureCases: ExactlyOnceCase[] = [...offlineCases, ...onlineCases, ...partsCases, ...closeCases];
