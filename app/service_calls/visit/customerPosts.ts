// The customer record save with its reply rule and the read that settles a
// lost reply: the customer search by the mobile number, which then finds the
// partner with the values sent.
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../../foundation/api/postOutcome';
import { readRecordList } from '../../foundation/api/readReply';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { BusinessPartnerRecord, UpdateBpReply } from '../api/types';
import { AddCustomerTexts, saveOutcome } from './addCustomerRules';
import { textOf } from './trackingState';

type SaveArgs = Parameters<typeof ServiceOrderApi.updateBPDetailRequest>;
export type SavedPartner = Partial<UpdateBpReply>;

/** The save's reply: "E" is refused with its `Msg`; saved needs the partner's id, which the record then takes. */
export function readCustomerSaveReply(reply: unknown): ReadOutcome<SavedPartner> {
  const outcome = saveOutcome(reply);
  if (outcome.kind === 'refused') return refused(outcome.text);
  if (outcome.kind === 'saved' && textOf(outcome.data.Msgtyp) !== '' && textOf(outcome.data.Customerid) !== '') {
    return done(outcome.data);
  }
  return unreadable(AddCustomerTexts.noData);
}

/** The fields of the save that the search gives back, by their names in both. */
const COMPARED = [
  'NameFirst',
  'NameLast',
  'CustAdr1',
  'CustAdr2',
  'CustAdr3',
  'City',
  'State',
  'PostalCode',
  'Locality',
  'MobileNmb',
  'AltMobileNmb',
] as const;

/** The save of a customer (a new one when its id is empty); `userId` and `token` for the search. */
export function customerSavePost(args: SaveArgs, token: string): PostSpec<SavedPartner, unknown> {
  const [userId, customerId, soNo, NameFirst, NameLast, CustAdr1, CustAdr2, CustAdr3, City, State, PostalCode] = args;
  const [, , , , , , , , , , , Locality, MobileNmb, AltMobileNmb] = args;
  const sent: Record<(typeof COMPARED)[number], unknown> = {
    NameFirst,
    NameLast,
    CustAdr1,
    CustAdr2,
    CustAdr3,
    City,
    State,
    PostalCode,
    Locality,
    MobileNmb,
    AltMobileNmb,
  };
  return {
    key: `customer:${String(soNo)}:${String(MobileNmb)}`,
    send: () => ServiceOrderApi.updateBPDetailRequest(...args),
    read: readCustomerSaveReply,
    settle: async () => {
      const reply = await ServiceOrderApi.getBPDetailsRequest(userId, token, MobileNmb);
      const found = readRecordList<Partial<BusinessPartnerRecord>>(reply, ['data', 'd', 'results'])[0];
      if (!found || textOf(found.Customerid) === '') return null;
      if (textOf(customerId) !== '' && found.Customerid !== customerId) return null;
      const same = COMPARED.every((name) => textOf(found[name]) === textOf(sent[name]));
      return same ? { ...found, Msgtyp: 'S', Msg: '' } : null;
    },
  };
}
