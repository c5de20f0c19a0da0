import type { PaymentRequestArgs } from '../../app/service_calls/closure/onlinePaymentRules';
import { offlinePaymentPost } from '../../app/service_calls/closure/paymentPosts';
import { ClosureOrders } from '../routes/closureSeeds';
import { closureOrder } from '../routes/closureState';
import { commitPricedOrder } from '../routes/pricing';
import { setServerClock } from '../routes/serviceOrders';
import { DEMO_FSE } from '../state';
import type { ExactlyOnceCase } from './cases';

const SO = ClosureOrders.online;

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

const payments = (mode: string) => (state: Parameters<ExactlyOnceCase['effects']>[0]) =>
  closureOrder(state, SO).payments.filter((p) => p.PaymentMode === mode).length;

export const closureCases: ExactlyOnceCase[] = (['Cash', 'Cheque'] as const).map((mode) => ({
  name: `closure: ${mode.toLowerCase()} payment`,
  url: 'SAVE_PAYMENT_URL',
  arrange: (backEnd) => {
    backEnd.signIn();
    setServerClock(backEnd.state, new Date(2026, 5, 15, 10, 0, 0));
    commitPricedOrder(backEnd.state, SO);
    return offlinePaymentPost(cashArgs(mode));
  },
  effects: payments(mode),
}));
