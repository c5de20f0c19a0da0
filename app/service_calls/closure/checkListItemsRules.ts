// Rules of the installation check-list items: reading the load, building the
// questions with their answer options, their order, and the answers written
// into the records by place.
import { readRecordList, readReplyRecord } from '../../foundation/api/readReply';
import { textOf } from '../visit/trackingState';

export const ItemsTexts = {
  noData: 'Data not found!',
  invalidValue: 'Please Select Valid Value!',
  observationPlaceholder: 'Enter here...',
} as const;

/** One answer option of a question. */
export interface CheckListAnswer {
  DD_KEY: string;
  DD_VALUE: string;
}

/** A question as the screen shows and posts it. */
export interface CheckListQuestion {
  ZZSERIAL_NUM: string;
  ZZPARAMETER: string;
  /** The chosen option's key; the empty text for a typed answer. */
  ZZINT_ANSWER: string;
  ZZANSWER_TEXT: string;
  ZZINSTRUCTION: string;
  ZZOBSERVATION: string;
  ZZANSDROPDOWN: CheckListAnswer[];
}

export type ItemsLoad =
  { kind: 'refused'; message: string } | { kind: 'empty' } | { kind: 'loaded'; questions: CheckListQuestion[] };

/**
 * The questions in the order of the reply, each with the options delivered
 * under exactly its `ZZSERIAL_NUM`. The options are grouped once, so that a
 * long check list is not scanned once per question.
 */
export function buildQuestions(
  questions: readonly Record<string, unknown>[],
  options: readonly Record<string, unknown>[],
): CheckListQuestion[] {
  const byQuestion = new Map<string, CheckListAnswer[]>();
  for (const o of options) {
    const key = textOf(o.QUES_NUM);
    let list = byQuestion.get(key);
    if (!list) byQuestion.set(key, (list = []));
    list.push({ DD_KEY: textOf(o.DD_KEY), DD_VALUE: textOf(o.DD_VALUE) });
  }
  return questions.map((q) => {
    const serial = textOf(q.ZZSERIAL_NUM);
    return {
      ZZSERIAL_NUM: serial,
      ZZPARAMETER: textOf(q.ZZPARAMETER),
      ZZINT_ANSWER: textOf(q.ZZINT_ANSWER),
      ZZANSWER_TEXT: textOf(q.ZZANSWER_TEXT),
      ZZINSTRUCTION: textOf(q.ZZINSTRUCTION),
      ZZOBSERVATION: textOf(q.ZZOBSERVATION),
      // A copy: questions that share a serial must not share one list.
      ZZANSDROPDOWN: [...(byQuestion.get(serial) ?? [])],
    };
  });
}

const collator = new Intl.Collator();

/** The questions ordered by `ZZSERIAL_NUM` compared as text ("1", "10", "2"); equal serials keep their order. */
export function sortBySerial(questions: readonly CheckListQuestion[]): CheckListQuestion[] {
  return [...questions].sort((a, b) => collator.compare(a.ZZSERIAL_NUM, b.ZZSERIAL_NUM));
}

/** What the load's reply gives the screen; the questions already in their shown order. */
export function readItemsLoad(reply: unknown): ItemsLoad {
  const data = readReplyRecord(reply, ['data']);
  if (data?.Msgtyp === 'E') return { kind: 'refused', message: textOf(data.Msg) };
  const first = readRecordList(data, ['d', 'results'])[0];
  const questions = first ? readRecordList(first, ['INT_CHECKLIST_I', 'results']) : [];
  if (questions.length === 0) return { kind: 'empty' };
  const options = readRecordList(first, ['INT_CHECKLIST_I_DD', 'results']);
  return { kind: 'loaded', questions: sortBySerial(buildQuestions(questions, options)) };
}

/** Writes a chosen or typed answer into the record at `index` of the shown list. */
export function writeAnswer(list: readonly CheckListQuestion[], index: number, key: string, text: string): void {
  const record = list[index];
  if (!record) return;
  record.ZZINT_ANSWER = key;
  record.ZZANSWER_TEXT = text;
}

/** Writes an observation into the record at `index` of the shown list. */
export function writeObservation(list: readonly CheckListQuestion[], index: number, text: string): void {
  const record = list[index];
  if (record) record.ZZOBSERVATION = text;
}

/** Whether a card answers with the picker: decided by its options when it is made. */
export const answersByPicker = (question: CheckListQuestion): boolean => question.ZZANSDROPDOWN.length > 0;
