/*
 * Checks the pure rules behind the query list and the thread without rendering a screen. Each
 * table row feeds one input to a rule and compares the full result, so order and value types count
 * as well as content.
 */
import { describe, expect, it } from 'vitest';
import type { CommunicationLogRecord } from '../api/types';
import { bubbleLook, heldAttachment, searchQueries } from './communicationRules';

/**
 * The category is optional and nullable so that the list can hold both a missing and a null one.
 */
const query = (CommunicationId: string | number, CategoryDescription?: string | null): CommunicationLogRecord => ({
  CommunicationId,
  CreatedTime: '12/03/2024 10:15',
  CategoryDescription,
  IsClosed: 'False',
  CommunicationcategoryId: 1,
});

/**
 * The entries differ on purpose: a numeric id, an id made of letters, two queries without a
 * category and a category ending in a blank.
 */
const LOADED = [
  query('5001', 'Spare parts'),
  query(5002, 'Warranty claim'),
  query('PA', 'Invoice'),
  query('5004'),
  query('5005', null),
  query('5006', 'Partner app '),
];
const ids = (list: CommunicationLogRecord[]) => list.map((q) => q.CommunicationId);

describe('the query search', () => {
  // Ids match whole and in exact case, categories by part in any case. So 'PA' finds the id 'PA'
  // as well as "Spare parts" and "Partner app ", while 'pA' finds only the two categories.
  it.each([
    ['an exact id', '5001', ['5001']],
    ['a numeric id by its text', '5002', [5002]],
    ['part of an id, which is no match', '500', []],
    ['two letters in any case', 'pA', ['5001', '5006']],
    ['two letters that are also an id', 'PA', ['5001', 'PA', '5006']],
    ['upper-case letters', 'AR', ['5001', 5002, '5006']],
    ['the empty text, which keeps every query', '', ['5001', 5002, 'PA', '5004', '5005', '5006']],
    ['an untrimmed blank', ' ', ['5001', 5002, '5006']],
    ['a trailing blank', 'app ', ['5006']],
    ['a text nothing holds', 'zz', []],
  ])('with %s keeps the loaded order', (_case, text, expected) => {
    expect(ids(searchQueries(LOADED, text))).toEqual(expected);
  });

  it('finds nothing in an empty list', () => {
    expect(searchQueries([], '')).toEqual([]);
  });
});

describe('a thread bubble', () => {
  // The flag is compared exactly: 'true' counts as neither value, so it gets the Admin look
  // without a gap on either side.
  it.each([
    ['True', { sender: 'Ravi Kumar', colour: '#E2E1FA', left: 70, right: 0 }],
    ['False', { sender: 'Admin', colour: '#FFE67F', left: 0, right: 70 }],
    ['true', { sender: 'Admin', colour: '#FFE67F', left: 0, right: 0 }],
    [null, { sender: 'Admin', colour: '#FFE67F', left: 0, right: 0 }],
  ])('from IsFSECommunication %j', (IsFSECommunication, look) => {
    expect(bubbleLook({ IsFSECommunication }, 'Ravi Kumar')).toEqual(look);
  });
});

describe('the attachment of a query or comment', () => {
  it('is the first record the picker holds, or empty texts', () => {
    // `Attachmentname` supplies the content of the attachment, not a file name.
    const photo = { Attachmentname: 'U0hPVA==', AttachmentType: 'jpeg', AttachmentDateTime: '08/01/2025 \n 09:15:30' };
    expect(heldAttachment([photo])).toEqual({ type: 'jpeg', content: 'U0hPVA==', dateTime: '08/01/2025 \n 09:15:30' });
    expect(heldAttachment([])).toEqual({ type: '', content: '', dateTime: '' });
  });
});
