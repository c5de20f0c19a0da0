// The assessment's answer rule: a question's radios are its non-empty options,
// and its `Answer` is the 1-based position of the chosen one among them.
import { RequestFailure, UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { readRecordList, readResultList } from '../../foundation/api/readReply';
import type { RadioOption } from '../../foundation/components/RadioGroup';
import type { AssessmentQuestion, AssessmentSet } from '../api/types';
import { fieldText } from './trainingCalendarRules';

const OPTION_FIELDS = ['Opt1', 'Opt2', 'Opt3', 'Opt4'] as const;

/** The radios of a question: its non-empty options in order, each by its position among them. */
export function shownOptions(question: AssessmentQuestion): RadioOption[] {
  return OPTION_FIELDS.map((f) => fieldText(question[f]))
    .filter((text) => text !== '')
    .map((label, position) => ({ label, value: String(position) }));
}

/** The question with the option at `position` (from 0) among its shown options chosen. */
export function answered(question: AssessmentQuestion, position: number): AssessmentQuestion {
  return { ...question, Answer: String(position + 1) };
}

/** Whether every question has an answer (one that came with it counts). */
export function allAnswered(questions: readonly AssessmentQuestion[]): boolean {
  return questions.every((q) => fieldText(q.Answer) !== '');
}

/** The question line: " Q3. How ... ". */
export function questionLine(question: AssessmentQuestion): string {
  return ` Q${fieldText(question.Sno)}. ${fieldText(question.Question)} `;
}

export type AssessmentLoad =
  { kind: 'none'; message: string } | { kind: 'questions'; quesId: string; questions: AssessmentQuestion[] };

/**
 * The current assessment of a reply: the first set under `data.d.results`.
 * A reply without one is unreadable (the screen says so instead of breaking).
 */
export function assessmentOf(reply: unknown): AssessmentLoad {
  const set = readResultList<AssessmentSet>(reply)[0];
  if (!set) throw new RequestFailure(UNREADABLE_REPLY_TEXT);
  if (set.Msgtyp === 'E') return { kind: 'none', message: fieldText(set.Msg) };
  return {
    kind: 'questions',
    quesId: fieldText(set.QuesId),
    questions: readRecordList<AssessmentQuestion>(set, ['QUES', 'results']),
  };
}
