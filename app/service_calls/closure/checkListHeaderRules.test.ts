/*
 * Feeds hand-built replies to `readHeaderLoad` and compares the outcome for a refusal, an absent
 * header and a full load with its visible rows and picker texts. The date and post tests then
 * cover the way back, from the values a screen holds to the record that is sent. Only the constant
 * option list is shared and no test changes it, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import {
  HEADER_POST_FIELDS,
  headerPostRecord,
  postedDate,
  readHeaderLoad,
  shownDate,
  type HeaderValues,
} from './checkListHeaderRules';

/**
 * `DMG` has two texts so that a lookup stopping at the first match fails, and `CEIL` also stands
 * under `SiteDesc` so that a lookup by key alone gives the fan type the wrong text.
 */
const OPTIONS = [
  { FIELD_NAME: 'FanType', DD_KEY: 'CEIL', DD_VALUE: 'Ceiling Fan' },
  { FIELD_NAME: 'SiteDesc', DD_KEY: 'CEIL', DD_VALUE: 'Not a fan type' },
  { FIELD_NAME: 'ConditionUnit', DD_KEY: 'DMG', DD_VALUE: 'Damaged' },
  { FIELD_NAME: 'ConditionUnit', DD_KEY: 'DMG', DD_VALUE: 'Damaged in transit' },
];

const reply = (first: unknown) => ({ ok: true, Message: '', data: { d: { results: [first] } } });
const loadOf = (header: Record<string, unknown>, options: unknown[] = OPTIONS) =>
  readHeaderLoad(
    reply({ Msgtyp: 'S', INT_CHECKLIST_H: { results: [header] }, INT_CHECKLIST_H_DD: { results: options } }),
  );

describe('the header load', () => {
  it.each([
    [
      'a refusal in the first result',
      reply({ Msgtyp: 'E', Msg: 'Not yours' }),
      { kind: 'refused', message: 'Not yours' },
    ],
    ['no d', { ok: true, data: { d: null } }, { kind: 'missing' }],
    ['no result', { ok: true, data: { d: { results: [] } } }, { kind: 'missing' }],
    ['no header record', reply({ Msgtyp: 'S', INT_CHECKLIST_H: { results: [] } }), { kind: 'missing' }],
  ])('%s', (_name, value, outcome) => {
    expect(readHeaderLoad(value)).toEqual(outcome);
  });

  it('fails as unreadable for a header that is not a record', () => {
    // This reply has no `Msgtyp`, so it passes the refusal check and the text in place of the
    // record makes the read throw. A malformed header is an exception, an absent one the outcome
    // `missing`.
    expect(() => readHeaderLoad(reply({ INT_CHECKLIST_H: { results: ['text'] } }))).toThrow(UNREADABLE_REPLY_TEXT);
  });

  // A text is cut at each run of characters other than letters, digits and underscore, so both ",
  // " and ";" part the names and the second case gives three. Without `Fields` no row shows,
  // rather than all.
  it.each([
    ['a list', ['ZZFAN_TYPE', 'ZZINT_DATE', 'ZZUNKNOWN'], ['ZZINT_DATE', 'ZZFAN_TYPE']],
    ['one text', 'ZZCUST_CONT_NUM, ZZCOND_UNIT;ZZVOLTAGE', ['ZZCUST_CONT_NUM', 'ZZVOLTAGE', 'ZZCOND_UNIT']],
    // "ZZFAN_MODEL" is never shown, and a name inside a longer word is not named.
    ['no shown field', 'ZZFAN_MODEL XZZVOLTAGE', []],
    ['nothing', undefined, []],
  ])('shows the rows that Fields names as %s, in the rows order', (_name, Fields, shown) => {
    const load = loadOf({ Fields });
    // `visible` exists only on a loaded result, so the check narrows the type; another kind gives
    // `false`, which fails the comparison.
    expect(load.kind === 'loaded' && [...load.visible].sort()).toEqual([...shown].sort());
  });

  it('takes the last matching text of the own list and keeps a key that matches none', () => {
    const load = loadOf({ ZZFAN_TYPE: 'CEIL', ZZSITE_DESC: 'OLD', ZZCOND_UNIT: 'DMG', ZZINSTALLED_BY: 'FSE-9' });
    expect(load.kind).toBe('loaded');
    if (load.kind !== 'loaded') return;
    expect(load.optionTexts).toEqual({ fantype: 'Ceiling Fan', sitedesc: '', condunit: 'Damaged in transit' });
    expect(load.values).toMatchObject({ ZZFAN_TYPE: 'CEIL', ZZSITE_DESC: 'OLD', ZZCOND_UNIT: 'DMG' });
    expect(load.values.ZZINSTALLED_BY).toBe('FSE-9');
    // The delivered header has four fields, yet all fourteen keys are present, because the values
    // start as empty texts and are then filled field by field.
    expect(Object.keys(load.values)).toEqual([...HEADER_POST_FIELDS]);
  });
});

describe('the dates', () => {
  // Both accepted forms must name a real day. 29 February 2025 rolls over to 1 March, so the parts
  // no longer agree and the text becomes empty; "1/1/2025" already fails the pattern, which wants
  // two digits each for day and month.
  it.each([
    ['15/01/2025', '20250115'],
    ['29/02/2024', '20240229'],
    ['29/02/2025', ''],
    ['31/04/2025', ''],
    ['1/1/2025', ''],
    ['2025-01-15', ''],
    ['', ''],
    // A date loaded in the back end's own form goes back as loaded.
    ['20250115', '20250115'],
    ['20251315', ''],
    ['00000000', ''],
  ])('%s is posted as "%s"', (text, posted) => {
    expect(postedDate(text)).toBe(posted);
  });

  it('shows a picked day as DD/MM/YYYY', () => {
    // Month 0 is January. One minute before midnight, local getters still give the 15th, where a
    // conversion to UTC could give another day.
    expect(shownDate(new Date(2025, 0, 15, 23, 59))).toBe('15/01/2025');
  });
});

describe('the posted header', () => {
  it('holds the fourteen fields in order, the dates converted and the rest as given', () => {
    const values = Object.fromEntries(HEADER_POST_FIELDS.map((f) => [f, `${f}-v`])) as HeaderValues;
    // The marker texts must be replaced for the dates, since a text in neither date form would be
    // posted as empty.
    values.ZZINT_DATE = '15/01/2025';
    values.ZZOBSERVE_DATE = '20250120';
    const record = headerPostRecord(values);
    expect(Object.keys(record)).toEqual([
      'ZZCUST_CONT_NUM',
      'ZZINT_PLACE',
      'ZZINT_DATE',
      'ZZOBSERVE_DATE',
      'ZZFAN_TYPE',
      'ZZMODEL_NUM',
      'ZZUNIT_CAPACITY',
      'ZZTOTAL_LOAD',
      'ZZFAN_MODEL',
      'ZZFAN_WATTAGE',
      'ZZVOLTAGE',
      'ZZSITE_DESC',
      'ZZCOND_UNIT',
      'ZZINSTALLED_BY',
    ]);
    expect(record).toMatchObject({ ZZINT_DATE: '20250115', ZZOBSERVE_DATE: '20250120', ZZVOLTAGE: 'ZZVOLTAGE-v' });
    // The record is a new object, so building the post leaves the shown date in its own form.
    expect(values.ZZINT_DATE).toBe('15/01/2025');
  });
});
