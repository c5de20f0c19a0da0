// The rules of the market-visit feedback questionnaire: the modules built from
// the questions, the text filter, the rating pictures, the completeness check,
// the signature to send, the save bodies and the viewer of a stored file.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ImageSourcePropType } from 'react-native';
import type { AttachmentRecord } from '../../foundation/AttachmentRecord';
import { isWebLink } from '../../foundation/externalLinks';
import { pictures } from '../../foundation/theme/pictures';
import type {
  VisitFeedbackAnswer,
  VisitFeedbackQuestion,
  VisitFeedbackSaveBody,
  VisitSignatureRecord,
} from '../api/types';

dayjs.extend(customParseFormat);

export const FEEDBACK_ALERT_TITLE = 'Add Feedback';
export const ANSWER_ALL_TEXT = 'Please answer all the questions. ';
export const ADD_SIGNATURE_TEXT = 'Please add signature. ';
export const DRAFT_TITLE = 'Save Feedback';
export const DRAFT_TEXT = 'Only Answers and Digital signature will be drafted.';
export const DRAFT_SAVED_TEXT = 'Feedback saved. ';
export const COMPLETED_TEXT = 'Feedback submitted. You have Completed this Visit plan. ';
/** The module whose questions need no answer. */
export const OPTIONAL_MODULE = 'Discussion Points';
export const DATE_FORMAT = 'DD/MM/YYYY';

/** The feedback status of a save. */
export const FeedbackStatus = { draft: '2', complete: '4' } as const;

export function completeQuestionText(planId: string): string {
  return `Do you want to Complete Market Visit Plan ${planId} ?`;
}

/** A question as the screen holds it: without its module fields, with the radio position of its answer. */
export interface FeedbackModuleQuestion extends Omit<
  VisitFeedbackQuestion,
  'MVPUserQuestionModulesId' | 'ModuleName' | 'SelectedAnswer'
> {
  /** The stored answer as text; a rating picked on the screen is a number. */
  SelectedAnswer: string | number;
  /** For a radio question the position of its answer among the options as text ("-1" for none); else the empty text. */
  AnswerId: string;
}

/** One module (question group) of the questionnaire. */
export interface VisitFeedbackModule {
  /** The module id, as text. */
  key: string;
  /** The module name. */
  value: string;
  questions: FeedbackModuleQuestion[];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The options of a radio or rating question; the empty text has none. */
export function answerOptions(options: unknown): string[] {
  const all = text(options);
  return all === '' ? [] : all.split('~');
}

/** The position, as text, of the first option equal to the answer; "-1" for an empty or unmatched answer. */
export function getSelectedId(options: unknown, selected: unknown): string {
  const answer = text(selected);
  if (answer === '') return '-1';
  return String(answerOptions(options).indexOf(answer));
}

/**
 * The modules in order of their first question in the reply, each with its
 * questions in reply order; a radio question takes the position of its stored
 * answer.
 */
export function groupQuestions(questions: readonly VisitFeedbackQuestion[]): VisitFeedbackModule[] {
  const modules = new Map<string, VisitFeedbackModule>();
  for (const q of questions) {
    const key = text(q.MVPUserQuestionModulesId);
    let module = modules.get(key);
    if (!module) {
      module = { key, value: text(q.ModuleName), questions: [] };
      modules.set(key, module);
    }
    const { MVPUserQuestionModulesId: _id, ModuleName: _name, ...fields } = q;
    module.questions.push({
      ...fields,
      SelectedAnswer: text(q.SelectedAnswer),
      RemarksValue: text(q.RemarksValue),
      AnswerId: q.AnswerType === 'RadioButton' ? getSelectedId(q.AnswerOptions, q.SelectedAnswer) : '',
    });
  }
  return [...modules.values()];
}

/** What a numeric text answer refuses, and what `handleTextChange` tests. */
export const REFUSED_NUMERIC_CHARACTERS: ReadonlySet<string> = new Set([
  ...'!#$%^&*()_+-=[]{};\':\\|,.<>/?~@`"',
  ...'₹™®©✓€•√π÷×¶∆¥¢°',
]);

export const NUMERIC_VALIDATION = 'Numeric value';

/** The answer after a change of a text input, from the answer before it. */
export function handleTextChange(controlValidation: unknown, typed: string, before: string): string {
  if (controlValidation === NUMERIC_VALIDATION) {
    if ([...typed].some((c) => REFUSED_NUMERIC_CHARACTERS.has(c))) return [...typed].length > 1 ? before : '';
    return typed.trim();
  }
  return /^ {1,4}$/.test(typed) ? '' : typed;
}

/** Whether an answer counts as given: a number always, a text when not empty. */
export function isAnswered(answer: unknown): boolean {
  return typeof answer === 'number' || text(answer) !== '';
}

/** Every question outside "Discussion Points" has an answer (a questionnaire of that module only passes). */
export function isComplete(modules: readonly VisitFeedbackModule[]): boolean {
  return modules.every((m) => m.value === OPTIONAL_MODULE || m.questions.every((q) => isAnswered(q.SelectedAnswer)));
}

/** One answer record per question, modules in screen order, questions in reply order. */
export function answerList(modules: readonly VisitFeedbackModule[]): VisitFeedbackAnswer[] {
  return modules.flatMap((m) =>
    m.questions.map((q) => ({
      MVPUserQuestionId: q.MVPUserQuestionId,
      AnswerId: text(q.MVPUserAnswersId) === '' ? '0' : q.MVPUserAnswersId,
      SelectedAnswer: q.SelectedAnswer,
      Remarks: text(q.RemarksValue),
    })),
  );
}

/** The chosen rating position: -1 when unanswered or not a whole number. */
export function chosenRating(answer: unknown): number {
  if (typeof answer === 'number') return Number.isInteger(answer) ? answer : -1;
  const t = text(answer).trim();
  return /^-?\d+$/.test(t) ? Number(t) : -1;
}

/** The grey picture of a rating position. */
function greyPicture(position: number): ImageSourcePropType {
  if (position <= 6 || position > 10) return pictures.rating.grey[0];
  if (position <= 8) return pictures.rating.grey[8];
  return position === 9 ? pictures.rating.grey[9] : pictures.rating.grey[10];
}

/** The picture of button `position` for a chosen rating: coloured up to the chosen one, grey after it and above 10. */
export function ratingPicture(position: number, chosen: number): ImageSourcePropType {
  if (position > 10) return pictures.rating.grey[0];
  return position <= chosen ? (pictures.rating.coloured[position] ?? pictures.rating.grey[0]) : greyPicture(position);
}

/** The stored signature: the first element's picture, or the empty text (an empty picture counts as none). */
export function storedSignature(records: readonly VisitSignatureRecord[]): string {
  return text(records[0]?.ImageString);
}

/** The signature COMPLETE sends: the stored one, else the one captured here, else none. */
export function signatureToComplete(stored: string, captured: string): string {
  return stored !== '' ? stored : captured;
}

/** The save body of a draft: every answer, no photos and only a signature captured on the screen. */
export function draftBody(planId: string, userId: string, modules: readonly VisitFeedbackModule[], captured: string) {
  return saveBody(planId, FeedbackStatus.draft, userId, answerList(modules), [], captured);
}

/** The save body that completes the visit. */
export function completeBody(
  planId: string,
  userId: string,
  modules: readonly VisitFeedbackModule[],
  photos: AttachmentRecord[],
  signature: string,
) {
  return saveBody(planId, FeedbackStatus.complete, userId, answerList(modules), photos, signature);
}

function saveBody(
  MVPDetailsId: string,
  Status: string,
  CreatedBy: string,
  Answers: VisitFeedbackAnswer[],
  AttachmentDetails: AttachmentRecord[],
  DSRAttachment: string,
): VisitFeedbackSaveBody {
  return { MVPDetailsId, Status, CreatedBy, Answers, AttachmentDetails, DSRAttachment };
}

/** What a stored file's link opens. */
export type AttachmentViewer =
  | { route: 'KAPdfViewer'; params: { url: string } }
  | { route: 'ViewImage'; params: { imageUrl: string } }
  /** An empty link, or one of no known kind. */
  | { route: null; refused: false }
  /** A link the viewers do not load (not http(s)). */
  | { route: null; refused: true };

/** ".pdf" anywhere opens the PDF viewer, else ".jpeg", ".jpg" or ".png" the picture viewer; only web links open. */
export function attachmentViewer(link: unknown): AttachmentViewer {
  const url = text(link);
  if (url === '') return { route: null, refused: false };
  const kind = url.includes('.pdf') ? 'pdf' : ['.jpeg', '.jpg', '.png'].some((e) => url.includes(e)) ? 'image' : null;
  if (kind === null) return { route: null, refused: false };
  if (!isWebLink(url)) return { route: null, refused: true };
  return kind === 'pdf' ? { route: 'KAPdfViewer', params: { url } } : { route: 'ViewImage', params: { imageUrl: url } };
}

/** The latest day a date answer may take: yesterday. */
export function latestAnswerDate(now: Date): Date {
  return dayjs(now).subtract(1, 'day').toDate();
}

/** The day the date picker opens on: the answer's, or today when unanswered or unreadable. */
export function pickerStartDate(answer: unknown, now: Date): Date {
  const day = dayjs(text(answer), DATE_FORMAT, true);
  return day.isValid() ? day.toDate() : now;
}

export function dateAnswerText(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}
