/*
 * Follows a check list from the raw reply to the question cards and on to the answers written into
 * them. `q` and `o` make raw questions and options, which go straight to `buildQuestions` or,
 * nested by `loaded`, through `readItemsLoad`, which also sorts them. Answers change the records
 * in place, so an index means a place in the sorted list and not in the reply.
 */
import { describe, expect, it } from 'vitest';
import { buildQuestions, readItemsLoad, sortBySerial, writeAnswer, writeObservation } from './checkListItemsRules';

/**
 * `extra` is spread last, so it can replace a default or add a field that the builder must drop.
 */
const q = (ZZSERIAL_NUM: string, extra: Record<string, unknown> = {}) => ({
  ZZSERIAL_NUM,
  ZZPARAMETER: `question ${ZZSERIAL_NUM}`,
  ZZINT_ANSWER: '',
  ZZANSWER_TEXT: '',
  ZZINSTRUCTION: `do ${ZZSERIAL_NUM}`,
  ZZOBSERVATION: '',
  ...extra,
});
const o = (QUES_NUM: string, DD_KEY: string, DD_VALUE = DD_KEY) => ({ QUES_NUM, DD_KEY, DD_VALUE });

const reply = (data: unknown) => ({ ok: true, Message: '', data });
/**
 * `Msgtyp` stands beside `d` here, not inside the first result as in the header's reply.
 */
const loaded = (questions: unknown[], options: unknown[]) =>
  reply({
    Msgtyp: 'S',
    d: { results: [{ INT_CHECKLIST_I: { results: questions }, INT_CHECKLIST_I_DD: { results: options } }] },
  });

describe('building the questions', () => {
  it('ties each option to the question of exactly its serial text, in the reply order', () => {
    // Serials match as whole texts: the options under "01" and " 1" find no question and vanish,
    // leaving "1" with Y and N.
    const built = buildQuestions(
      [q('1', { EXTRA: 'dropped', ZZANSWER_TEXT: 'Yes' }), q('2'), q('10')],
      [o('10', 'B'), o('1', 'Y'), o('01', 'NA'), o(' 1', 'SP'), o('10', 'A'), o('1', 'N')],
    );
    expect(built.map((b) => [b.ZZSERIAL_NUM, b.ZZANSDROPDOWN.map((a) => a.DD_KEY)])).toEqual([
      ['1', ['Y', 'N']],
      ['2', []],
      ['10', ['B', 'A']],
    ]);
    expect(built[0]).toEqual({
      ZZSERIAL_NUM: '1',
      ZZPARAMETER: 'question 1',
      ZZINT_ANSWER: '',
      ZZANSWER_TEXT: 'Yes',
      ZZINSTRUCTION: 'do 1',
      ZZOBSERVATION: '',
      ZZANSDROPDOWN: [
        { DD_KEY: 'Y', DD_VALUE: 'Y' },
        { DD_KEY: 'N', DD_VALUE: 'N' },
      ],
    });
  });

  it('orders by serial as text and keeps the order of equal serials', () => {
    const built = buildQuestions(
      [q('2'), q('10'), q('1', { ZZPARAMETER: 'first' }), q('1', { ZZPARAMETER: 'second' })],
      [],
    );
    // "10" comes before "2" because the comparison is of texts, not numbers.
    expect(sortBySerial(built).map((b) => `${b.ZZSERIAL_NUM}:${b.ZZPARAMETER}`)).toEqual([
      '1:first',
      '1:second',
      '10:question 10',
      '2:question 2',
    ]);
  });

  it('gives two questions of one serial lists of their own', () => {
    const [a, b] = buildQuestions([q('3'), q('3')], [o('3', 'K')]);
    // Both lists come from the same group of options; if they shared one array, this `pop` would
    // empty the second card too.
    a!.ZZANSDROPDOWN.pop();
    expect(b!.ZZANSDROPDOWN).toEqual([{ DD_KEY: 'K', DD_VALUE: 'K' }]);
  });
});

describe('the items load', () => {
  // The refusal has a null `d`, so its type must be read before the results are looked for.
  it.each([
    ['a refusal', reply({ Msgtyp: 'E', Msg: 'Closed call', d: null }), { kind: 'refused', message: 'Closed call' }],
    ['no d', reply({ Msgtyp: 'S', d: null }), { kind: 'empty' }],
    ['no result', reply({ d: { results: [] } }), { kind: 'empty' }],
    ['no question', loaded([], [o('1', 'Y')]), { kind: 'empty' }],
  ])('%s', (_name, value, outcome) => {
    expect(readItemsLoad(value)).toEqual(outcome);
  });

  it('gives the questions sorted, and answers and observations stay with their card', () => {
    const load = readItemsLoad(loaded([q('2'), q('1'), q('10', { ZZOBSERVATION: 'seen' })], [o('1', 'Y')]));
    expect(load.kind).toBe('loaded');
    if (load.kind !== 'loaded') return;
    const list = load.questions;
    expect(list.map((x) => x.ZZSERIAL_NUM)).toEqual(['1', '10', '2']);
    writeAnswer(list, 0, 'Y', 'Y');
    // Index 2 is serial "2", which came first in the reply. The empty key marks a typed answer.
    writeAnswer(list, 2, '', '230');
    writeObservation(list, 2, 'loose plug');
    // There are three records, so index 7 is past the end: the write is dropped without an error
    // and the next check finds no trace of it.
    writeAnswer(list, 7, 'lost', 'lost');
    expect(list.map((x) => [x.ZZSERIAL_NUM, x.ZZINT_ANSWER, x.ZZANSWER_TEXT, x.ZZOBSERVATION])).toEqual([
      ['1', 'Y', 'Y', ''],
      ['10', '', '', 'seen'],
      ['2', '', '230', 'loose plug'],
    ]);
  });
});
