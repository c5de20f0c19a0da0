/*
 * Checks the rules behind the online payment forms by passing in plain values and comparing what
 * comes back, so no request is sent and no screen is drawn. Table rows cover the single-value
 * rules, including empty, null and wrongly cased input. The preview test chains three steps
 * instead: route parameters are read, turned into form inputs, and passed on with a payment
 * reference.
 */
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { orderRecord } from '../testing/orderFixtures';
import { readOnlinePaymentParams } from './closureRouteParams';
import {
  customerMobile,
  formatTime,
  mainButtonLabel,
  numberChoices,
  paymentFormInputs,
  previewParamsFor,
  qrImageUri,
  readStatusReply,
  usesWalletForm,
} from './onlinePaymentRules';

const reply = (Message: string, data: unknown) => ({ ok: true, Message, data });
/**
 * Has to equal the success text `readStatusReply` compares with; any other `Message` is read as a
 * refusal before the status is looked at.
 */
const TAKEN = 'Message return successfully';

describe('online payment form rules', () => {
  // The match is exact, so "paytm" in small letters gets the link form, as does "Payment ", the
  // title used when no type is given.
  it.each([
    ['PayTM', true],
    ['HDFC Payment Link', false],
    ['Payment ', false],
    ['paytm', false],
  ])('payment type %j shows the wallet form: %s', (paymentType, wallet) => {
    expect(usesWalletForm(paymentType)).toBe(wallet);
  });

  // The last column is the number used when the alternate is asked for: with an empty or null
  // alternate it falls back to the mobile number.
  it.each([
    ['empty', '', ['9810000001'], '9810000001'],
    ['null', null, ['9810000001'], '9810000001'],
    ['set', '9899000002', ['9810000001', '9899000002'], '9899000002'],
  ])('an alternate number that is %s', (_, alt, shown, chosenAlternate) => {
    const item = orderRecord({ SoNo: '1', MobileNmb: '9810000001', AltMobileNmb: alt as string });
    expect(numberChoices(item).map((c) => c.value)).toEqual(shown);
    expect(numberChoices(item)[0]!.label).toBe('Mobile Number' + ' '.repeat(17));
    expect(customerMobile(item, false)).toBe('9810000001');
    expect(customerMobile(item, true)).toBe(chosenAlternate);
  });

  it.each([
    ['X', 'Make Payment'],
    ['', 'Send Link to Customer'],
    [null, 'Send Link to Customer'],
    ['x', 'Send Link to Customer'],
  ])('QRCode %j labels the main button %j', (qrcode, label) => {
    expect(mainButtonLabel(qrcode)).toBe(label);
  });

  // The reference counts only with status "S" or "E": "P" drops R3 and leaves the form unchanged.
  // A null or empty reference still settles, as ''. When a refusal has no result, `errorDesc`
  // repeats the message, so "Busy" appears twice.
  it.each([
    [
      'S with a reference',
      reply(TAKEN, { Create_Split_Payout_Result: { status: 'S', reference_no: 'R1' } }),
      { kind: 'settled', reference: 'R1' },
    ],
    [
      'E with a reference',
      reply(TAKEN, { Create_Split_Payout_Result: { status: 'E', reference_no: 'R2' } }),
      { kind: 'settled', reference: 'R2' },
    ],
    [
      'S without one',
      reply(TAKEN, { Create_Split_Payout_Result: { status: 'S', reference_no: '' } }),
      { kind: 'settled', reference: '' },
    ],
    [
      'E with a null one',
      reply(TAKEN, { Create_Split_Payout_Result: { status: 'E', reference_no: null } }),
      { kind: 'settled', reference: '' },
    ],
    [
      'another status',
      reply(TAKEN, { Create_Split_Payout_Result: { status: 'P', reference_no: 'R3' } }),
      { kind: 'unchanged' },
    ],
    ['no result', reply(TAKEN, null), { kind: 'unchanged' }],
    [
      'another Message',
      reply('Invoice not found', { Create_Split_Payout_Result: { status: 'E', error_desc: 'Unknown invoice' } }),
      { kind: 'refused', message: 'Invoice not found', errorDesc: 'Unknown invoice' },
    ],
    ['another Message without a result', reply('Busy', null), { kind: 'refused', message: 'Busy', errorDesc: 'Busy' }],
  ])('a status reply with %s', (_, r, outcome) => {
    expect(readStatusReply(r)).toEqual(outcome);
  });

  it('goes on to the preview only with a reference, with the collectable amount in two decimals', () => {
    const item = orderRecord({ SoNo: '1' });
    // The two amounts differ on purpose: the preview must show 980.50, from
    // `SOTotalServiceAmount`, and not the total of 1150.00. No discount is passed, so '0.00' has
    // to come from reading the parameters.
    const inputs = paymentFormInputs(
      readOnlinePaymentParams({ item, totalAmount: '1150.00', SOTotalServiceAmount: '980.5', Csat: 'C1', Csat1: 'C2' }),
      fakeNavigation().navigation,
    );
    expect(previewParamsFor(inputs, '', 'Online')).toBeNull();
    expect(previewParamsFor(inputs, 'PAY123', 'Wallet')).toEqual({
      item,
      paymentType: 'Wallet',
      payRefId: 'PAY123',
      csat: 'C1',
      csat1: 'C2',
      amount: '980.50',
      discount: '0.00',
    });
  });

  // 119 gives 1 whole minute and 59 left over, hence "01:59"; 120 is the full `QR_SECONDS`
  // countdown.
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('formatTime(%i) is %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  // Length and alphabet are both checked. The first value has 12 characters, a multiple of 4;
  // "abc" fails on its length of 3, while '' passes the length test but fails the pattern, which
  // needs at least one character.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['', null],
    ['abc', null],
    ['x"onerror=1', null],
    ['https://example.com/qr.png', null],
    [42, null],
  ])('puts only base64 text after the PNG prefix: %j', (value, uri) => {
    expect(qrImageUri(value)).toBe(uri);
  });
});
