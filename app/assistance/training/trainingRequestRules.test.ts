/*
 * Checks the two pure rules around a training request: the time stamp it carries and how its reply
 * is sorted into done, refused or unknown. The reply cases follow the order in which the rule
 * decides, first by Msgtyp, then by Message when there is no Msgtyp.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { readTrainingReply, trainingTimeStamp } from './trainingRequestRules';

describe('the time stamp of a training request', () => {
  // Months count from 0 in the Date constructor, so 2 is March and gives "03". The last case shows
  // that milliseconds are dropped, not rounded up into the next day.
  it.each([
    [new Date(2024, 2, 5, 14, 5, 9), '05/03/2024 14:05:09'],
    [new Date(2024, 11, 31, 0, 0, 0), '31/12/2024 00:00:00'],
    [new Date(2025, 0, 1, 9, 7, 59), '01/01/2025 09:07:59'],
    [new Date(2025, 5, 30, 23, 59, 59, 999), '30/06/2025 23:59:59'],
  ])('of %s is %s', (at, text) => {
    expect(trainingTimeStamp(at)).toBe(text);
  });

  it('always reads as a valid time of day', () => {
    // Steps of 61 seconds move the minute and the second together through one day. The constructor
    // carries the surplus over: 3660 seconds become 01:01:00.
    for (let s = 0; s < 86400; s += 61) {
      const [, time] = trainingTimeStamp(new Date(2024, 0, 1, 0, 0, s)).split(' ');
      const [h, m, sec] = time!.split(':').map(Number);
      expect(h! < 24 && m! < 60 && sec! < 60).toBe(true);
    }
  });
});

describe('the answer of a training request', () => {
  it('"S": done with Msg for the Success alert', () => {
    expect(
      readTrainingReply({ ok: true, Message: 'Return successfully', data: { Msgtyp: 'S', Msg: 'Request TR-9 saved' } }),
    ).toEqual({ kind: 'done', value: 'Request TR-9 saved' });
  });

  // The null case has no Msgtyp to go by, and is a refusal only because its Message differs from
  // the success text.
  it.each([
    [{ Msgtyp: 'E', Msg: 'Category P61 is not of division 10' }, 'The category does not belong to the division'],
    [null, 'The category does not belong to the division'],
  ])('a refusal %j is told by Message, not Msg', (data, Message) => {
    expect(readTrainingReply({ ok: true, Message, data })).toEqual({ kind: 'refused', text: Message });
  });

  it.each([
    ['no data and no text', { ok: true, Message: '', data: null }],
    ['no data after the success text', { ok: true, Message: 'Return successfully', data: null }],
    ['data without Msgtyp', { ok: true, Message: 'Return successfully', data: { Msg: 'saved' } }],
  ])('tells nothing with %s', (_label, reply) => {
    expect(readTrainingReply(reply).kind).toBe('unknown');
  });

  it('fails as unreadable when data is not a record', () => {
    expect(() => readTrainingReply({ ok: true, Message: '', data: ['S'] })).toThrow(UNREADABLE_REPLY_TEXT);
  });
});
