/*
 * Tests how a performance reply becomes either a report with three bars and a productivity figure,
 * or a refusal with a text to show.
 */
import { describe, expect, it } from 'vitest';
import { okReply } from '../foundation/testing/fakeBackEnd';
import { barFill, barText, readPerformance } from './reportRules';

describe('the performance bars', () => {
  // Fill and text part ways on odd figures: 150 fills the bar only to 1 but still reads '150', and
  // 'abc' fills nothing yet is shown as received.
  it.each([
    ['"85"', '85', 0.85, '85'],
    ['"100"', '100', 1, '100'],
    ['92', 92, 0.92, '92'],
    ['"abc"', 'abc', 0, 'abc'],
    ['150', 150, 1, '150'],
    ['-5', -5, 0, '-5'],
    ['an empty text', '', 0, ''],
    ['null', null, 0, ''],
    ['absent', undefined, 0, ''],
  ])('%s fills %s and reads as received', (_case, value, fill, text) => {
    // The fill comes from a floating-point division, so it is compared to ten decimals instead of
    // exactly.
    expect(barFill(value)).toBeCloseTo(fill, 10);
    expect(barText(value)).toBe(text);
  });
});

describe('the performance reply', () => {
  // The second bar, labelled SDC, takes its figure from `TatSame`.
  it('gives the bars in order and productivity from Prod', () => {
    const outcome = readPerformance(okReply({ Csat: '85', TatSame: 92, Tat24: '64', Prod: '12' }));
    expect(outcome).toEqual({
      kind: 'report',
      bars: [
        { label: '  CSAT', progress: 0.85, progressText: '85' },
        { label: '  SDC', progress: 0.92, progressText: '92' },
        { label: '  TAT (24 Hours)', progress: 0.64, progressText: '64' },
      ],
      productivity: 12,
    });
  });

  it.each([
    ['"x" as productivity', { Prod: 'x' }, 0],
    ['no productivity', {}, 0],
    ['productivity as a number', { Prod: 7 }, 7],
  ])('reads %s', (_case, data, productivity) => {
    expect(readPerformance(okReply(data))).toMatchObject({ kind: 'report', productivity });
  });

  // A report needs both the success message and an object as data. A list fails that check even
  // with the success message, so that message itself becomes the refusal text. The generic text
  // stands in only when the message is empty.
  it.each([
    [
      'no data',
      okReply(null, 'No performance data found for this period.'),
      'No performance data found for this period.',
    ],
    ['data of another shape', okReply(['85'], 'Return successfully'), 'Return successfully'],
    ['another message with data', okReply({ Csat: '85' }, 'Partly done'), 'Partly done'],
    ['an empty message and no data', okReply(null, ''), 'Something went wrong. Please try again.'],
  ])('refuses a reply with %s, showing its message', (_case, reply, text) => {
    expect(readPerformance(reply)).toEqual({ kind: 'refused', text });
  });
});
