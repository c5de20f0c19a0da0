/*
 * Checks the rules behind the assessment form: which options of a question become radios, how a
 * choice is written into its answer, when all questions count as answered, and how a reply is
 * read. The position of a radio links the first two, as the stored answer counts the shown options
 * and not the original fields. The reply tests separate a set with questions, a set with a refusal
 * message, and a reply that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import type { AssessmentQuestion } from '../api/types';
import { allAnswered, answered, assessmentOf, questionLine, shownOptions } from './assessmentRules';

/**
 * Positions that the options array leaves out become empty text, and the answer is empty unless a
 * test passes one.
 */
const question = (options: (string | null)[], Answer: string | null = ''): AssessmentQuestion => ({
  Sno: '3',
  Question: 'Which fuse?',
  Opt1: options[0] ?? '',
  Opt2: options[1] ?? '',
  Opt3: options[2] ?? '',
  Opt4: options[3] ?? '',
  Answer,
});

describe('the answer rule', () => {
  it.each([
    ['four options', ['A', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['Opt2 empty', ['A', '', 'C', 'D'], ['A', 'C', 'D']],
    ['two options', ['A', 'B', '', ''], ['A', 'B']],
    ['a null option', ['A', null, 'C', ''], ['A', 'C']],
    ['no options', ['', '', '', ''], []],
  ])('with %s shows the radios %j', (_case, options, labels) => {
    expect(shownOptions(question(options)).map((o) => o.label)).toEqual(labels);
  });

  // With Opt2 empty the radios are A, C and D, so C has position 1 and is stored as "2", although
  // it came from Opt3. Answering again with position 0 replaces that with "1".
  it('answers with the position among the shown options: Opt3 after an empty Opt2 gives "2"', () => {
    const q = question(['A', '', 'C', 'D']);
    const position = shownOptions(q).findIndex((o) => o.label === 'C');
    expect(answered(q, position).Answer).toBe('2');
    expect(answered(answered(q, position), 0).Answer).toBe('1');
  });

  // An empty or null answer counts as unanswered. A question without options offers no radio to
  // choose, so with an empty answer it keeps the whole result false.
  it.each([
    ['every question answered', [question(['A'], '1'), question(['A', 'B'], '2')], true],
    ['one unanswered', [question(['A'], '1'), question(['A', 'B'], '')], false],
    ['a null answer', [question(['A'], null)], false],
    ['an answer that came with the question', [question(['A', 'B'], '2')], true],
    ['a question without options', [question([''], '')], false],
  ])('counts %s as all answered: %s', (_case, questions, all) => {
    expect(allAnswered(questions)).toBe(all);
  });

  it('writes the question line with a blank at both ends', () => {
    expect(questionLine(question(['A']))).toBe(' Q3. Which fuse? ');
  });
});

describe('the assessment of a reply', () => {
  const reply = (d: unknown) => ({ ok: true, Message: 'Return successfully', data: { d } });

  // Only a message type of "E" yields the message; both the empty type and "S" are read as
  // questions. A null question list gives an empty list and not an error.
  it('reads the first set: its questions and id, or its "E" message', () => {
    const q = question(['A', 'B']);
    expect(assessmentOf(reply({ results: [{ Msgtyp: '', QuesId: 'Q-7', QUES: { results: [q] } }] }))).toEqual({
      kind: 'questions',
      quesId: 'Q-7',
      questions: [q],
    });
    expect(assessmentOf(reply({ results: [{ Msgtyp: 'E', Msg: 'No assessment' }] }))).toEqual({
      kind: 'none',
      message: 'No assessment',
    });
    expect(assessmentOf(reply({ results: [{ Msgtyp: 'S', QuesId: 'Q-8', QUES: null }] }))).toMatchObject({
      questions: [],
    });
  });

  // Each of these shapes must raise the one unreadable-reply text, so a malformed reply is not
  // mistaken for an assessment without questions.
  it.each([
    ['no d', { ok: true, Message: '', data: {} }],
    ['no data', { ok: true, Message: '', data: null }],
    ['an empty set list', reply({ results: [] })],
    ['a set that is a text', reply({ results: ['E'] })],
    ['questions that are a text', reply({ results: [{ Msgtyp: '', QUES: { results: 'none' } }] })],
  ])('is unreadable with %s', (_case, r) => {
    expect(() => assessmentOf(r)).toThrow(UNREADABLE_REPLY_TEXT);
  });
});
