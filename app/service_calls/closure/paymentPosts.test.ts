import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { PaymentRequestArgs } from './onlinePaymentRules';
import { onlinePaymentPost, readOnlinePaymentReply } from './paymentPosts';
import type { PaymentReply } from './paymentReply';

const TAKEN = 'Message return successfully';
const SO = '8000700001';

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

function args(mode: 'Online' | 'Wallet', amount = '1000.00'): PaymentRequestArgs {
  return [SO, 'C1', 'BP1', '9810000001', '1001', 'INV900', '1150.00', amount, '', '06/15/2026 10:00:00', '', mode];
}

describe('the online payment request', () => {
  it.each([
    ['taken with its invoice', okReply({ PaymentRefNo: 'INV-1', path: '' }, TAKEN), 'done'],
    ['another Message', okReply(null, 'The amount is not valid.'), 'refused'],
    ['taken without data', okReply(null, TAKEN), 'unknown'],
    ['taken without an invoice number', okReply({ path: 'abc=' }, TAKEN), 'unknown'],
    ['taken with a text in data', okReply('INV-1', TAKEN), 'unknown'],
  ])('%s', (_case, reply, kind) => {
    expect(readOnlinePaymentReply(reply as PaymentReply).kind).toBe(kind);
  });

  const preview = (PaymentMode: string, AmountReceived: string, PaymentRefNo: string) =>
    okReply({ d: { results: [{ PaymentMode, AmountReceived, PaymentRefNo }] } });

  it.each([
    ['the same mode and amount', 'Online', preview('Online', '1000', 'INV-9'), 'INV-9'],
    ['the wallet', 'Wallet', preview('Wallet', '1000.00', 'INV-W9'), 'INV-W9'],
    ['another mode', 'Online', preview('Wallet', '1000.00', 'INV-W9'), null],
    ['another amount', 'Online', preview('Online', '900.00', 'INV-9'), null],
    ['no invoice number', 'Online', preview('Online', '1000.00', ''), null],
    ['no payment', 'Online', preview('', '0.00', ''), null],
  ] as const)('is held when the preview shows %s', async (_case, mode, reply, invoice) => {
    fakeBackEnd({ GET_PREVIEW_URL: reply });
    const settled = await onlinePaymentPost(args(mode)).settle!();
    expect(settled?.data?.PaymentRefNo ?? null).toBe(invoice);
  });

  it('cannot be told when the preview fails', async () => {
    fakeBackEnd({ GET_PREVIEW_URL: UNREACHABLE });
    await expect(onlinePaymentPost(args('Online')).settle!()).rejects.toBeDefined();
  });
});
