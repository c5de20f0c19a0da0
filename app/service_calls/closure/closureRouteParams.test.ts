/*
 * Checks the readers that turn loosely filled route parameters into complete records. Absent or
 * non-text values take a fallback, which is the empty text, "0.00" for money fields or a field's
 * own default. The merchant fields are also followed on to the record that is sent.
 */
import { describe, expect, it } from 'vitest';
import { orderRecord } from '../testing/orderFixtures';
import {
  MERCHANT_SEND_ORDER,
  merchantSendFields,
  offersMode,
  readDsrParams,
  readOnlinePaymentParams,
  readPaymentParams,
  readPreviewParams,
  readSubmitPaymentParams,
  readUnProductiveParams,
} from './closureRouteParams';

const item = orderRecord({ SoNo: '4000001' });

describe('closure route records', () => {
  it('fill what the writer left out', () => {
    expect(readSubmitPaymentParams({ item, totalPayment: '980.00', SOTotalServiceAmount: '800.00' })).toMatchObject({
      discount: '0.00',
      csat: '',
      csat1: '',
      paymentType: 'Payment ',
    });
    // `popIndex` falls back to 1 unless it is a whole number above 0; the 2 below is kept.
    expect(readPreviewParams({ item, amount: '0' })).toMatchObject({
      discount: '0.00',
      popIndex: 1,
      msg: '',
      csat: '',
    });
    expect(readPreviewParams({ item, amount: '5.00', popIndex: 2 }).popIndex).toBe(2);
    // `amount` is the exception: it stays undefined, so an absent amount can be told from an empty
    // one.
    expect(readDsrParams({ item, onGoBack: () => undefined })).toMatchObject({
      csat: '',
      csat1: '',
      amount: undefined,
    });
    expect(readUnProductiveParams({ item, categoryId: 'C', soNo: '1', isEstimateNotApprovedOnly: 'X' })).toMatchObject({
      csat: '',
      csat1: '',
    });
  });

  it('gives absent merchant fields as empty texts, so no online mode is offered', () => {
    // The null stands for a writer that ignores the declared type; the reader turns it into the
    // empty text.
    const read = readPaymentParams({ item, tamount: '980.00', Hdfc: 'X', Paytm: null as unknown as string });
    expect(read.spareCharges).toBe('0.00');
    expect(read.HmerchKey).toBe('');
    expect(offersMode(read.Hdfc)).toBe(true);
    expect(offersMode(read.Paytm)).toBe(false);
    expect(offersMode(null)).toBe(false);
    expect(readOnlinePaymentParams({ item, totalAmount: '1.00', SOTotalServiceAmount: '1.00' }).QRCode).toBe('');
  });

  it('sends 17 merchant fields in order without QRCode', () => {
    const read = readOnlinePaymentParams({ item, totalAmount: '', SOTotalServiceAmount: '', QRCode: 'X', Udf5: 'u5' });
    const sent = merchantSendFields(read);
    // Keys keep the order in which they were added, so comparing the arrays also pins the send
    // order.
    expect(Object.keys(sent)).toEqual([...MERCHANT_SEND_ORDER]);
    expect(Object.keys(sent)).toHaveLength(17);
    expect(sent).not.toHaveProperty('QRCode');
    expect(sent.Udf5).toBe('u5');
  });
});
