/*
 * Checks how the reply to a customer save is read, and how a save whose reply was lost is settled
 * by searching for the customer again. A fake back end supplies the search reply and records what
 * was sent, so the settle cases run without sending the save itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, refusedReply, type SentRequest } from '../../foundation/testing/fakeBackEnd';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import { customerSavePost, readCustomerSaveReply } from './customerPosts';

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

describe('the customer save', () => {
  // Holds the same values as the arguments below, so a search returning it unchanged counts as
  // proof of the save.
  const SAVED = {
    Customerid: 'C7',
    NameFirst: 'Ravi',
    NameLast: 'Kumar',
    CustAdr1: 'House 12',
    CustAdr2: 'Main Street',
    CustAdr3: 'Sector 5',
    City: 'Bengaluru',
    State: '10',
    PostalCode: '560001',
    Locality: 'Shivajinagar',
    MobileNmb: '9876500001',
    AltMobileNmb: '',
  };
  const args = (customerId = ''): Parameters<typeof ServiceOrderApi.updateBPDetailRequest> => [
    '1001',
    customerId,
    'S1',
    'Ravi',
    'Kumar',
    'House 12',
    'Main Street',
    'Sector 5',
    'Bengaluru',
    '10',
    '560001',
    'Shivajinagar',
    '9876500001',
    '',
    'INV900',
    '0002',
  ];

  // Success without a Customerid stays unknown, because the record has to take over that id.
  it.each([
    [okReply({ Msgtyp: 'S', Msg: 'Customer saved', ...SAVED }), 'done'],
    [okReply({ Msgtyp: 'E', Msg: 'Blocked in CRM' }), 'refused'],
    [okReply(null), 'unknown'],
    [okReply({ Msgtyp: 'S', Msg: 'Customer saved' }), 'unknown'],
  ])('reply %j reads %s', (reply, kind) => {
    expect(readCustomerSaveReply(reply).kind).toBe(kind);
  });

  // The id is compared only when one was sent, so C7 settles a new customer but not a save of C1.
  // One differing field, here CustAdr3, is enough for null.
  it.each([
    ['the partner with the values sent', [SAVED], '', 'C7'],
    ['the partner under the id sent', [SAVED], 'C7', 'C7'],
    ['another partner id than the one sent', [SAVED], 'C1', null],
    ['the partner with an older address', [{ ...SAVED, CustAdr3: 'Old Road' }], '', null],
    ['no partner', [], '', null],
  ])('is settled when the search finds %s', async (_case, results, customerId, expected) => {
    const sent: SentRequest[] = fakeBackEnd({ GET_BP_DETAILS_URL: okReply({ d: { results } }) });
    const value = await customerSavePost(args(customerId), 'tok').settle!();
    expect(value?.Customerid ?? null).toBe(expected);
    expect(sent[0]!.headers).toMatchObject({ MobileNmb: '9876500001', authenticationtoken: 'tok' });
  });

  // Null would mean that the search ran and did not show the save; a failed search proves neither,
  // so its error is passed on.
  it('cannot tell when the search fails', async () => {
    fakeBackEnd({ GET_BP_DETAILS_URL: refusedReply('Service busy') });
    await expect(customerSavePost(args(), 'tok').settle!()).rejects.toThrow('Service busy');
  });
});
