/*
 * Checks the customer form's rules from search to save as plain functions, with no screen and no
 * server. Two fixtures carry most cases: a partner record as the search returns it, and a form
 * that passes the save checks; a case usually patches the one field it is about. The groups follow
 * the screen's path: search reply to form, state and salutation lookups, the checks before saving,
 * the request with its reply, and last the locality list. Expected messages and orders are exact.
 */
import { describe, expect, it } from 'vitest';
import { orderRecord } from '../testing/orderFixtures';
import type { BusinessPartnerRecord } from '../api/types';
import {
  AddCustomerTexts,
  canSearch,
  EMPTY_FORM,
  getStateName,
  localityOptions,
  patternFailure,
  salutationCode,
  salutationText,
  saveOutcome,
  saveRefusal,
  searchOutcome,
  updateArguments,
  writeSavedPartner,
  type CustomerForm,
} from './addCustomerRules';

/**
 * `StateName` is set, so the form takes it directly; the cases about the state table must blank it
 * first.
 */
const PARTNER: BusinessPartnerRecord = {
  Customerid: 'C100',
  NameFirst: 'Asha',
  NameLast: 'Rao',
  CustAdr1: 'Near the temple',
  CustAdr2: '12/B',
  CustAdr3: 'MG Road',
  City: 'Panaji',
  StateName: 'GOA',
  State: '05',
  PostalCode: '403001',
  Locality: 'Altinho',
  MobileNmb: '9876543210',
  AltMobileNmb: '',
  Title: '0001',
};
/**
 * Builds the nesting `data.d.results` that `searchOutcome` reads. Passing null makes `d` itself
 * null, which differs from an empty result list.
 */
const replyOf = (results: unknown[] | null) => ({ ok: true, data: { d: results === null ? null : { results } } });

/**
 * Spreads `EMPTY_FORM`, so the partner id, house number, pin and second mobile stay empty. It has
 * to pass both `saveRefusal` and `patternFailure`, or a patched case could fail for a reason other
 * than its patch.
 */
const FILLED: CustomerForm = {
  ...EMPTY_FORM,
  salutationText: 'Mr.',
  salutationCode: '0002',
  firstName: 'Asha',
  lastName: 'Rao',
  street: 'MG Road',
  address: 'Near the temple',
  stateText: 'GOA',
  stateCode: '05',
  cityText: 'Panaji',
  localityText: 'Altinho',
  primaryMobile: '9876543210',
};

describe('the search', () => {
  // Length alone decides: "abc-def-gh" has 10 characters and passes, while 9 or 11 digits do not.
  it.each([
    ['987654321', false],
    ['9876543210', true],
    ['abc-def-gh', true],
    ['98765432101', false],
  ])('%s may be sent: %s', (text, sent) => expect(canSearch(text)).toBe(sent));

  it.each([
    ['d null', replyOf(null)],
    ['no results', replyOf([])],
    ['no data', { ok: true, data: null }],
  ])('finds nothing with %s', (_l, reply) => expect(searchOutcome(reply)).toEqual({ kind: 'notFound' }));

  // The record exists here, so the outcome must differ from an empty list; the screen has a
  // separate text for each.
  it('tells a record without a partner id apart', () => {
    expect(searchOutcome(replyOf([{ ...PARTNER, Customerid: '' }]))).toEqual({ kind: 'noCustomerId' });
  });

  // Address lines cross over on the way in: `CustAdr1` fills the address, `CustAdr2` the house
  // number and `CustAdr3` the street. The second record must leave no trace.
  it('fills the form from the first record, the mobile read-only', () => {
    const outcome = searchOutcome(replyOf([PARTNER, { ...PARTNER, Customerid: 'other' }]));
    expect(outcome).toEqual({
      kind: 'found',
      form: {
        customerId: 'C100',
        salutationText: 'Ms.',
        salutationCode: '0001',
        firstName: 'Asha',
        lastName: 'Rao',
        street: 'MG Road',
        houseNumber: '12/B',
        address: 'Near the temple',
        stateText: 'GOA',
        stateCode: '05',
        pin: '403001',
        cityText: 'Panaji',
        localityText: 'Altinho',
        primaryMobile: '9876543210',
        altMobile: '',
        mobileEditable: false,
      },
    });
  });

  // The lookup matches text, not numbers: "5" and "05" are both keys of the table, "005" is not,
  // and "37" lies past its last code, 36.
  it.each([
    ['5', 'GOA'],
    ['05', 'GOA'],
    ['37', ''],
    ['005', ''],
    ['', ''],
  ])('an empty StateName with State %j shows %j', (State, shown) => {
    // The `kind` test narrows the union. For another outcome the expression is false, which equals
    // none of the expected texts, so the case still fails.
    const outcome = searchOutcome(replyOf([{ ...PARTNER, StateName: '', State }]));
    expect(outcome.kind === 'found' && outcome.form.stateText).toBe(shown);
  });
});

describe('StateCodeTable', () => {
  // The edges of both name lists: "9" ends the first, "10" starts the second at index 0, and "36"
  // is its index 26. Only codes 1 to 9 have a zero-padded form, hence the empty result for "010".
  it.each([
    ['1', 'ANDHRA PRADESH'],
    ['01', 'ANDHRA PRADESH'],
    ['9', 'JAMMU AND KASHMIR'],
    ['10', 'KARNATAKA'],
    ['18', 'ORISSA'],
    ['33', 'CHHAATTISGARH'],
    ['36', 'TELANGANA'],
    ['037', ''],
    ['37', ''],
    ['010', ''],
    ['0', ''],
    ['', ''],
  ])('%j → %j', (code, name) => expect(getStateName(code)).toBe(name));
});

describe('the salutation', () => {
  // Every title but "0001" shows "Mr.", yet the form keeps the original code. An untouched "0003"
  // is therefore sent back as "0003" on save, not turned into "0002".
  it.each([
    ['0001', 'Ms.'],
    ['0002', 'Mr.'],
    ['', 'Mr.'],
    ['0003', 'Mr.'],
  ])('title %j shows %j and keeps the code', (Title, text) => {
    const outcome = searchOutcome(replyOf([{ ...PARTNER, Title }]));
    expect(outcome.kind === 'found' && [outcome.form.salutationText, outcome.form.salutationCode]).toEqual([
      text,
      Title,
    ]);
    expect(salutationText(Title)).toBe(text);
  });
  it.each([
    ['Ms.', '0001'],
    ['Mr.', '0002'],
  ])('choosing %s sets %s', (text, code) => expect(salutationCode(text)).toBe(code));
});

describe('SAVE checks', () => {
  // Required fields are compared with the empty text, untrimmed, so blanks pass. They come before
  // the length check: a mobile of "123" with no city picked reports the missing details, not the
  // mobile.
  it.each<[string, Partial<CustomerForm>, string | null]>([
    ['all filled', {}, null],
    ['only the optional fields empty', { houseNumber: '', pin: '', altMobile: '' }, null],
    ['blanks count as filled', { street: '  ', firstName: ' ' }, null],
    ['street empty', { street: '' }, AddCustomerTexts.required],
    ['salutation empty', { salutationText: '' }, AddCustomerTexts.required],
    ['locality not picked', { localityText: 'Select' }, AddCustomerTexts.required],
    ['required before the mobile length', { primaryMobile: '123', cityText: 'Select' }, AddCustomerTexts.required],
    ['a 9-character mobile', { primaryMobile: '987654321' }, AddCustomerTexts.invalidPrimary],
  ])('%s', (_l, patch, text) => {
    expect(saveRefusal({ ...FILLED, ...patch })?.text ?? null).toBe(text);
  });

  // Fields are tried as first name, last name, street, house number, address, and the first
  // failure ends the loop. With three bad fields only the first name's message comes back.
  it.each<[string, Partial<CustomerForm>, string | null]>([
    ['all valid', { houseNumber: '' }, null],
    ['a digit in the last name', { lastName: 'Rao2' }, 'Last name allows only alphabets,space and dot'],
    [
      'first failure only',
      { firstName: 'A1', lastName: 'R2', street: '#' },
      'First name allows only alphabets,space and dot',
    ],
    ['a hash in the street', { street: 'MG #1' }, 'Street allows alpha numeric characters /, - . and space'],
    ['the house number', { houseNumber: '12@' }, 'House number allows alpha numeric characters /, - . and space'],
    ['the address', { address: 'line\n2' }, 'Address allows alpha numeric characters /, - . and space'],
    ['address signs pass untrimmed', { address: ' 1-2/3, a.b ', street: ' x ' }, null],
  ])('pattern check: %s', (_l, patch, message) => {
    expect(patternFailure({ ...FILLED, ...patch })).toBe(message);
  });
});

describe('the save request and its reply', () => {
  // Gives the optional fields values that differ from each other, so two swapped arguments would
  // show up.
  const form: CustomerForm = { ...FILLED, customerId: 'C100', houseNumber: '7', pin: '4030', altMobile: '0832' };

  // The call is positional, and most arguments are texts, so a wrong order could go unnoticed by
  // the compiler. Address, house number and street go out in that order, unlike the form's own
  // field order.
  it('passes the sixteen arguments in order', () => {
    const item = orderRecord({ SoNo: '8000100009', RefProductId: 'INV-900' });
    expect(updateArguments({ USER_ID: '1001' }, form, item)).toEqual([
      '1001',
      'C100',
      '8000100009',
      'Asha',
      'Rao',
      'Near the temple',
      '7',
      'MG Road',
      'Panaji',
      '05',
      '4030',
      'Altinho',
      '9876543210',
      '0832',
      'INV-900',
      '0002',
    ]);
  });

  it('sends an empty SoNo and MainProduct without a record', () => {
    const args = updateArguments({ USER_ID: '1001' }, form, undefined);
    // Positions 2 and 14 are the two values read from the call record; the other fourteen come
    // from the session and the form.
    expect([args[2], args[14]]).toEqual(['', '']);
  });

  // An object without keys counts as no data. Among the replies with content only `Msgtyp` "E" is
  // a refusal.
  it.each([
    ['no data', { ok: true, data: null }, { kind: 'noData' }],
    ['empty data', { ok: true, data: {} }, { kind: 'noData' }],
    ['refused', { ok: true, data: { Msgtyp: 'E', Msg: 'Bad name' } }, { kind: 'refused', text: 'Bad name' }],
  ])('%s', (_l, reply, outcome) => expect(saveOutcome(reply)).toEqual(outcome));

  it('writes exactly the listed fields of a saved partner into the record', () => {
    const item = orderRecord({ SoNo: '1', City: 'Old city', State: '10', PostalCode: '560001', Sflag: 'X' });
    // A copy is needed because `writeSavedPartner` changes the record in place; a plain reference
    // would be compared with itself.
    const before = { ...item };
    const outcome = saveOutcome({
      ok: true,
      data: {
        Msgtyp: 'S',
        Msg: 'Saved',
        Customerid: 'C9',
        NameFirst: 'Asha',
        NameLast: 'Rao',
        CustAdr1: 'a1',
        CustAdr2: 'a2',
        CustAdr3: 'a3',
        City: 'New city',
        State: '05',
        PostalCode: '403001',
        Locality: 'Altinho',
        MobileNmb: '9876543210',
        AltMobileNmb: '0832',
      },
    });
    expect(outcome.kind).toBe('saved');
    // Only narrows the type so that `outcome.data` can be read; any other kind has already failed
    // the line above.
    if (outcome.kind !== 'saved') return;
    writeSavedPartner(item, outcome.data);
    // Spreading `before` proves the untouched fields too: the city stays "Old city" although the
    // reply says "New city". The last three values are constants, not taken from the reply.
    expect(item).toEqual({
      ...before,
      CustAdr1: 'a1',
      CustAdr2: 'a2',
      CustAdr3: 'a3',
      CustomerId: 'C9',
      CustomerName: 'Asha',
      Locality: 'Altinho',
      MobileNmb: '9876543210',
      AltMobileNmb: '0832',
      SoldStat: 'Sold',
      Prodat: 'Customer',
      Sflag: '',
    });
  });
});

describe('the locality list', () => {
  // Panaji appears twice with Margao between, so its second node must add to the first one's
  // entries instead of replacing them. City names match by exact case, and a city with an empty
  // list gives no options.
  it('adds up repeated city nodes in reply order and removes nothing', () => {
    const nodes = [
      { City1: 'Panaji', Cities: [{ City2: 'Altinho' }, { City2: 'Miramar' }] },
      { City1: 'Margao', Cities: [{ City2: 'Fatorda' }] },
      { City1: 'Panaji', Cities: [{ City2: 'Altinho' }, { City2: 'Campal' }] },
      { City1: 'Vasco', Cities: [] },
    ];
    expect(localityOptions(nodes, 'Panaji').map((o) => [o.key, o.label])).toEqual([
      ['LOCALITY_Altinho', 'Altinho'],
      ['LOCALITY_Miramar', 'Miramar'],
      ['LOCALITY_Altinho', 'Altinho'],
      ['LOCALITY_Campal', 'Campal'],
    ]);
    expect(localityOptions(nodes, 'Vasco')).toEqual([]);
    expect(localityOptions(nodes, 'panaji')).toEqual([]);
  });
});
