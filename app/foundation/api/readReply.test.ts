/*
 * Checks how the reply readers sort what they are given: absent or null on the way gives no
 * records, a list of records comes back, and any other shape throws the unreadable-reply text. No
 * request is sent; literal replies go straight into the readers.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY_TEXT } from './HttpClient';
import { readRecordList, readReplyRecord, readResultList } from './readReply';

/**
 * Cases vary only `data`, because `readResultList` starts from the whole reply and walks `data`,
 * `d`, `results`.
 */
const reply = (data: unknown) => ({ ok: true, Message: 'Return successfully', data });

describe('readResultList', () => {
  it.each([
    ['no data', reply(null)],
    ['data without d', reply({})],
    ['a null d', reply({ d: null })],
    ['d without results', reply({ d: { warrantyVoid: [] } })],
    ['empty results', reply({ d: { results: [] } })],
  ])('reads %s as no records', (_label, r) => {
    expect(readResultList(r)).toEqual([]);
  });

  it('hands back the records as received', () => {
    const records = [{ SoNo: 'S1' }, { SoNo: 'S2', extra: [1] }];
    // `toBe` compares identity, so a copied or rebuilt array would fail here even with equal
    // records.
    expect(readResultList(reply({ d: { results: records } }))).toBe(records);
  });

  it.each([
    ['data as a text', reply('Return successfully')],
    ['data as a list', reply([{ SoNo: 'S1' }])],
    ['d as a text', reply({ d: 'none' })],
    ['d as a list', reply({ d: [{ SoNo: 'S1' }] })],
    ['results as a text', reply({ d: { results: 'S1,S2' } })],
    ['results as a record', reply({ d: { results: { SoNo: 'S1' } } })],
    ['records that are texts', reply({ d: { results: ['S1', 'S2'] } })],
    ['records that are lists', reply({ d: { results: [['S1'], ['S2']] } })],
    ['a null record among records', reply({ d: { results: [{ SoNo: 'S1' }, null] } })],
  ])('fails on %s with the unreadable-reply text', (_label, r) => {
    // Lists and null need their own cases, since `typeof` gives "object" for both.
    expect(() => readResultList(r)).toThrow(UNREADABLE_REPLY_TEXT);
  });
});

describe('readRecordList and readReplyRecord', () => {
  it('read any path the same way', () => {
    expect(readRecordList({ FSEDetails: [{ Module: 'SO' }] }, ['FSEDetails'])).toEqual([{ Module: 'SO' }]);
    expect(readRecordList({ FSEDetails: null }, ['FSEDetails'])).toEqual([]);
    expect(() => readRecordList({ FSEDetails: 'none' }, ['FSEDetails'])).toThrow(UNREADABLE_REPLY_TEXT);
    expect(readReplyRecord({ d: { results: [] } }, ['d'])).toEqual({ results: [] });
    expect(readReplyRecord({ d: null }, ['d'])).toBeNull();
    // An empty list is still the wrong shape for a record, so it throws where a null `d` gives
    // null.
    expect(() => readReplyRecord({ d: [] }, ['d'])).toThrow(UNREADABLE_REPLY_TEXT);
  });
});
