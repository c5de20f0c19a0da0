// The installation check lists of the stand-in back end: each seeded call's
// header (with the option lists of its three picker fields and the names of
// the fields the app shows) and its questions with their answer options, the
// loads and the two posts that store what the engineer entered.
import { InstallationClosureCalls } from './installationClosureSeeds';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { header, ok, refuse, requireSelf, requireUser } from '../envelope';
import { area, DEMO_FSE, type DevState } from '../state';
import { orderArea } from './serviceOrders';

/** The seeded calls with a check list. */
export const CheckListCalls = {
  /** The released installation call: `Fields` as a list, no dates yet; questions 1, 2 and 10. */
  fieldsList: '9000100007',
  /** `Fields` as one text naming a few fields, dates as "YYYYMMDD". */
  compactDates: '9000100005',
  /** Without questions. */
  noQuestions: '9000100004',
  /** Another engineer's call. */
  otherEngineer: '9000700009',
} as const;

export const CHECKLIST_STATUS = 'E0008';
export const NO_CHECKLIST_TEXT = 'No check list found for this service order.';
export const HEADER_SAVED_TEXT = 'Check list header updated successfully.';
export const ITEMS_SAVED_TEXT = 'Check list updated successfully.';
export const INVALID_DATE_TEXT = 'Invalid date: dates must be YYYYMMDD.';
export const MALFORMED_TEXT = 'The check list could not be read.';

/**
 * Drives both the record type and the reading of posts: a name added here becomes a field that
 * every header post must send as text and that seeds fill with an empty text.
 */
const HEADER_FIELDS = [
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
] as const;
/**
 * Works for questions as the list above does for headers. Other keys in a posted question are
 * dropped when it is read.
 */
const QUESTION_FIELDS = [
  'ZZSERIAL_NUM',
  'ZZPARAMETER',
  'ZZINT_ANSWER',
  'ZZANSWER_TEXT',
  'ZZINSTRUCTION',
  'ZZOBSERVATION',
] as const;

/**
 * Derived from the name lists, so the types and the fields checked at run time cannot drift apart.
 */
type HeaderRecord = Record<(typeof HEADER_FIELDS)[number], string>;
type QuestionRecord = Record<(typeof QUESTION_FIELDS)[number], string>;

/**
 * FIELD_NAME uses its own names, such as 'FanType' for the options of ZZFAN_TYPE, so it cannot be
 * matched directly with the record's keys.
 */
export interface HeaderOption {
  FIELD_NAME: string;
  DD_KEY: string;
  DD_VALUE: string;
}
/**
 * QUES_NUM refers to a question's ZZSERIAL_NUM and is sent exactly as seeded, leading zero
 * included.
 */
export interface AnswerOption {
  QUES_NUM: string;
  DD_KEY: string;
  DD_VALUE: string;
}

/**
 * `fseId` decides who may load or post the call. A header post puts a new object into `header`,
 * while an items post writes into the existing question objects.
 */
export interface CheckListCall {
  fseId: string;
  header: HeaderRecord;
  /** The shown fields, as the back end sends them. */
  fields: string[] | string;
  headerOptions: HeaderOption[];
  questions: QuestionRecord[];
  answerOptions: AnswerOption[];
  /** The status and requested object of each post answered, in order. */
  posts: { kind: 'CLH' | 'CLI'; status: string; object: string }[];
}

const HEADER_OPTIONS: HeaderOption[] = [
  { FIELD_NAME: 'FanType', DD_KEY: 'CEIL', DD_VALUE: 'Ceiling Fan' },
  { FIELD_NAME: 'FanType', DD_KEY: 'EXH', DD_VALUE: 'Exhaust Fan' },
  { FIELD_NAME: 'FanType', DD_KEY: 'PED', DD_VALUE: 'Pedestal Fan' },
  { FIELD_NAME: 'SiteDesc', DD_KEY: 'RES', DD_VALUE: 'Residential' },
  { FIELD_NAME: 'SiteDesc', DD_KEY: 'COM', DD_VALUE: 'Commercial' },
  { FIELD_NAME: 'SiteDesc', DD_KEY: 'IND', DD_VALUE: 'Industrial' },
  { FIELD_NAME: 'ConditionUnit', DD_KEY: 'GOOD', DD_VALUE: 'Good' },
  { FIELD_NAME: 'ConditionUnit', DD_KEY: 'DMG', DD_VALUE: 'Damaged' },
  // A key delivered twice: the later text is the one shown.
  { FIELD_NAME: 'ConditionUnit', DD_KEY: 'DMG', DD_VALUE: 'Damaged in transit' },
];

/**
 * Names ten of the fourteen header fields. The other four, such as ZZINT_PLACE, are still in the
 * loaded record and still required in a post.
 */
const ALL_FIELDS = [
  'ZZCUST_CONT_NUM',
  'ZZINT_DATE',
  'ZZOBSERVE_DATE',
  'ZZINSTALLED_BY',
  'ZZFAN_TYPE',
  'ZZMODEL_NUM',
  'ZZFAN_WATTAGE',
  'ZZVOLTAGE',
  'ZZSITE_DESC',
  'ZZCOND_UNIT',
];

/**
 * Starts with an empty text for each header field and lays the given ones over it, so a seed names
 * only what it fills and the record is still complete.
 */
function headerRecord(fields: Partial<HeaderRecord>): HeaderRecord {
  const record = Object.fromEntries(HEADER_FIELDS.map((f) => [f, ''])) as HeaderRecord;
  return { ...record, ...fields };
}

/**
 * Answer and observation start out empty; `extra` is spread last so that a seed can deliver a
 * question already answered.
 */
function question(
  ZZSERIAL_NUM: string,
  ZZPARAMETER: string,
  ZZINSTRUCTION: string,
  extra: Partial<QuestionRecord> = {},
) {
  return {
    ZZSERIAL_NUM,
    ZZPARAMETER,
    ZZINT_ANSWER: '',
    ZZANSWER_TEXT: '',
    ZZINSTRUCTION,
    ZZOBSERVATION: '',
    ...extra,
  };
}

/** Questions 1, 2 and 10 (delivered in that order); 2 is answered by typing. */
const QUESTIONS: QuestionRecord[] = [
  question('1', 'Is the unit earthed?', 'Check the earth pin with a tester.'),
  question('2', 'Mains voltage measured (V)', 'Measure at the socket the unit uses.'),
  question('10', 'Is the customer satisfied with the installation?', 'Ask the customer.', {
    ZZINT_ANSWER: 'Y',
    ZZANSWER_TEXT: 'Yes',
    ZZOBSERVATION: 'Customer present',
  }),
];
const ANSWER_OPTIONS: AnswerOption[] = [
  { QUES_NUM: '1', DD_KEY: 'Y', DD_VALUE: 'Yes' },
  { QUES_NUM: '1', DD_KEY: 'N', DD_VALUE: 'No' },
  // Under "01", not "1": question 1 does not get it.
  { QUES_NUM: '01', DD_KEY: 'NA', DD_VALUE: 'Not applicable' },
  { QUES_NUM: '10', DD_KEY: 'Y', DD_VALUE: 'Yes' },
  { QUES_NUM: '10', DD_KEY: 'N', DD_VALUE: 'No' },
  { QUES_NUM: '10', DD_KEY: 'X', DD_VALUE: '' },
];

/** The day `days` before `now` as a compact date, "YYYYMMDD". */
function compactDay(now: Date, days: number): string {
  // A day below 1 rolls back into the month before: on 4 March 2031 with `days` 10 the constructor
  // gets day -6, which is 22 February, giving "20310222".
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** The seeded check lists; the dated one installed ten days before `now` and observed five days later. */
function seeds(now: Date): Map<string, CheckListCall> {
  const calls = new Map<string, CheckListCall>();
  // `posts` is set after the spread, so each call gets an empty log of its own, even when `c` is
  // built from a call that already has one.
  const call = (soNo: string, c: Omit<CheckListCall, 'posts'>) => calls.set(soNo, { ...c, posts: [] });
  // The stored ZZSITE_DESC 'OLD' is no key among the SiteDesc options, so this call delivers a
  // value without a matching option.
  call(CheckListCalls.fieldsList, {
    fseId: DEMO_FSE,
    header: headerRecord({
      ZZCUST_CONT_NUM: '9876543210',
      ZZINT_PLACE: 'Hall',
      ZZFAN_TYPE: 'EXH',
      ZZUNIT_CAPACITY: '1100VA',
      ZZTOTAL_LOAD: '650',
      ZZFAN_MODEL: 'FM-20',
      ZZSITE_DESC: 'OLD',
      ZZCOND_UNIT: 'DMG',
      ZZINSTALLED_BY: 'FSE-RAVI',
    }),
    fields: ALL_FIELDS,
    headerOptions: HEADER_OPTIONS,
    questions: QUESTIONS.map((q) => ({ ...q })),
    answerOptions: ANSWER_OPTIONS,
  });
  // The committed installation calls of the closure seeds carry the same check list, on to their payment.
  for (const soNo of [InstallationClosureCalls.committed, InstallationClosureCalls.committedCheque]) {
    // Relies on the call above being entered first; without it the lookup would give undefined and
    // copying the header would throw.
    const first = calls.get(CheckListCalls.fieldsList)!;
    // Header and questions are copied because an items post changes question objects in place;
    // shared ones would carry one call's answers into another.
    call(soNo, { ...first, header: { ...first.header }, questions: QUESTIONS.map((q) => ({ ...q })) });
  }
  // `fields` is one comma-separated text here and an array in the other seeds, so both forms the
  // type allows are delivered.
  call(CheckListCalls.compactDates, {
    fseId: DEMO_FSE,
    header: headerRecord({
      ZZINT_DATE: compactDay(now, 10),
      ZZOBSERVE_DATE: compactDay(now, 5),
      ZZFAN_TYPE: 'CEIL',
      ZZINSTALLED_BY: 'FSE-RAVI',
    }),
    fields: 'ZZINT_DATE,ZZOBSERVE_DATE,ZZFAN_TYPE,ZZINSTALLED_BY',
    headerOptions: HEADER_OPTIONS,
    questions: QUESTIONS.map((q) => ({ ...q })),
    answerOptions: ANSWER_OPTIONS,
  });
  call(CheckListCalls.noQuestions, {
    fseId: DEMO_FSE,
    header: headerRecord({}),
    fields: ALL_FIELDS,
    headerOptions: HEADER_OPTIONS,
    questions: [],
    answerOptions: [],
  });
  // Complete but owned by another id, so the demo engineer's requests for it fail on ownership
  // alone.
  call(CheckListCalls.otherEngineer, {
    fseId: '1009',
    header: headerRecord({}),
    fields: ALL_FIELDS,
    headerOptions: HEADER_OPTIONS,
    questions: QUESTIONS.map((q) => ({ ...q })),
    answerOptions: ANSWER_OPTIONS,
  });
  return calls;
}

/**
 * Hands out the live map, not a copy: what a route changes in a call is what the next load sends.
 * The seeds read the order area's clock when they are built, so a clock meant to shape their dates
 * has to be set before.
 */
export function checkListArea(state: DevState): Map<string, CheckListCall> {
  return area(state, 'installCheckList', () => seeds(orderArea(state).now()));
}

/**
 * Gives the first seeded check list `count` more questions (serials 11 on),
 * every other one with three answer options (benchmarks).
 */
export function seedCheckListQuestions(state: DevState, count: number): void {
  const call = checkListArea(state).get(CheckListCalls.fieldsList)!;
  // Numbering starts at 11 on each run, so with a count of 2000 the serials go up to 2010. A
  // second run on the same state would repeat them.
  for (let i = 0; i < count; i++) {
    const serial = String(11 + i);
    call.questions.push(
      question(serial, `Check point ${serial}: is the connection tight and clean?`, 'Inspect and note.'),
    );
    // Even steps are the odd serials 11, 13 and so on; the serials between them stay without
    // options.
    if (i % 2 === 0) {
      for (const [key, text] of [
        ['OK', 'OK'],
        ['NOK', 'Not OK'],
        ['NA', 'Not applicable'],
      ]) {
        call.answerOptions.push({ QUES_NUM: serial, DD_KEY: key!, DD_VALUE: text! });
      }
    }
  }
}

/** The engineer's own call, or null when unknown or another engineer's. */
function ownCall(state: DevState, soNo: string, fseId: string): CheckListCall | null {
  // Unknown and foreign calls both give null, so the routes answer them alike.
  const call = checkListArea(state).get(soNo);
  return call && call.fseId === fseId ? call : null;
}

/**
 * The extra tests are needed because typeof also gives 'object' for null and for arrays.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** A date as the back end takes it: "YYYYMMDD" of a real day, or the empty text. */
export function isPostedDate(text: string): boolean {
  // An empty text means no date yet and is accepted, so a header can be stored before its dates
  // are known.
  if (text === '') return true;
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC carries impossible days over instead of failing, so "20250230" becomes 2 March 2025
  // and the comparison below rejects it. UTC keeps the server's time zone out of it. Years 0 to 99
  // are read as 1900 to 1999 and so fail as well.
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

/**
 * The part both posts have in common; `list` is unchecked beyond being an array, and its entries
 * go through readRecord afterwards.
 */
interface PostHead {
  soNo: string;
  fseId: string;
  status: string;
  object: string;
  list: unknown[];
}

/** The frame fields of a post and its list, or null when any is missing or of the wrong kind. */
function readPostHead(body: unknown, listName: string): PostHead | null {
  if (!isObject(body)) return null;
  const { IV_SO_NUMBER, IV_FSE_ID, IV_STATUS, IV_REQUESTED_OBJECT } = body;
  const list = body[listName];
  // Only the kinds are checked: empty texts and an empty list pass. Whether the engineer and the
  // call fit is decided later by the route.
  if (![IV_SO_NUMBER, IV_FSE_ID, IV_STATUS, IV_REQUESTED_OBJECT].every(isText) || !Array.isArray(list)) return null;
  return {
    soNo: IV_SO_NUMBER as string,
    fseId: IV_FSE_ID as string,
    status: IV_STATUS as string,
    object: IV_REQUESTED_OBJECT as string,
    list,
  };
}

/**
 * Copies just the named fields into a new object, so unknown keys never reach the state. One field
 * that is absent or not text makes the whole record null.
 */
function readRecord<F extends string>(value: unknown, fields: readonly F[]): Record<F, string> | null {
  if (!isObject(value)) return null;
  const out = {} as Record<F, string>;
  for (const f of fields) {
    const v = value[f];
    if (!isText(v)) return null;
    out[f] = v;
  }
  return out;
}

/**
 * Wraps a single message for a post that was understood. Type 'E' still goes out through ok,
 * unlike a body that cannot be read, which is answered with refuse.
 */
const messages = (TYPE: 'S' | 'E', MESSAGE: string) => ({ MESSAGES: [{ TYPE, MESSAGE }] });

export function installCheckListRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/InstallCall/GetIntHChecklistSODetails', (req, reply) => {
    const user = requireSelf(ctx.state, req, reply, header(req, 'UserId'));
    if (!user) return;
    const call = ownCall(ctx.state, header(req, 'sono'), user.userId);
    // Still an ok answer: the error stands in the first result, where a found call would have its
    // lists.
    if (!call) return ok({ d: { results: [{ Msgtyp: 'E', Msg: NO_CHECKLIST_TEXT }] } });
    // Split and compared as whole names, so "CLH,CLHDD" asks for the options and "CLH" alone does
    // not.
    const withOptions = header(req, 'IV_REQUESTED_OBJECT').split(',').includes('CLHDD');
    // `Fields` is added to a copy of the header, because the stored record must keep to the fields
    // a post can replace.
    return ok({
      d: {
        results: [
          {
            Msgtyp: 'S',
            Msg: '',
            INT_CHECKLIST_H: { results: [{ ...call.header, Fields: call.fields }] },
            INT_CHECKLIST_H_DD: { results: withOptions ? call.headerOptions : [] },
          },
        ],
      },
    });
  });

  app.post('/InstallCall/InstallCLHSOUpdateSet', (req, reply) => {
    const user = requireUser(ctx.state, req, reply);
    if (!user) return;
    const head = readPostHead(req.body, 'CHECKLIST_H');
    // Exactly one record is taken; with none, with two or with an unreadable head the result is
    // null and the body counts as malformed.
    const record = head?.list.length === 1 ? readRecord(head.list[0], HEADER_FIELDS) : null;
    if (!head || !record) return refuse(reply, MALFORMED_TEXT);
    // The session says who is posting; the id in the body must agree with it before any call is
    // looked up.
    if (head.fseId !== user.userId) return refuse(reply, 'Invalid User Id');
    const call = ownCall(ctx.state, head.soNo, user.userId);
    if (!call) return ok(messages('E', NO_CHECKLIST_TEXT));
    // Both dates are tested before anything is written, so a refused post leaves the old header
    // and the log untouched.
    if (!isPostedDate(record.ZZINT_DATE) || !isPostedDate(record.ZZOBSERVE_DATE)) {
      return ok(messages('E', INVALID_DATE_TEXT));
    }
    call.header = record;
    // Reached only after all checks have passed, so the log holds stored posts and no refused
    // ones.
    call.posts.push({ kind: 'CLH', status: head.status, object: head.object });
    return ok(messages('S', HEADER_SAVED_TEXT));
  });

  app.get('/InstallCall/GetIntIChecklistSODetails', (req, reply) => {
    const user = requireSelf(ctx.state, req, reply, header(req, 'UserId'));
    if (!user) return;
    const call = ownCall(ctx.state, header(req, 'sono'), user.userId);
    // Here the error stands at the top of the data and `d` is null, unlike in the header load.
    if (!call) return ok({ Msgtyp: 'E', Msg: NO_CHECKLIST_TEXT, d: null });
    const withOptions = header(req, 'IV_REQUESTED_OBJECT').split(',').includes('CLIDD');
    // Questions go out in their stored order and with the answers of earlier posts, as those were
    // written into the same objects.
    return ok({
      Msgtyp: 'S',
      Msg: '',
      d: {
        results: [
          {
            INT_CHECKLIST_I: { results: call.questions },
            INT_CHECKLIST_I_DD: { results: withOptions ? call.answerOptions : [] },
          },
        ],
      },
    });
  });

  app.post('/InstallCall/InstallCLISOUpdateSet', (req, reply) => {
    const user = requireUser(ctx.state, req, reply);
    if (!user) return;
    const head = readPostHead(req.body, 'CHECKLIST_I');
    const records = head ? head.list.map((q) => readRecord(q, QUESTION_FIELDS)) : null;
    // A single unreadable record refuses the whole post, so no part of a damaged list is stored.
    if (!head || !records || records.some((r) => r === null)) return refuse(reply, MALFORMED_TEXT);
    if (head.fseId !== user.userId) return refuse(reply, 'Invalid User Id');
    const call = ownCall(ctx.state, head.soNo, user.userId);
    // Answers with Msgtyp and Msg, where the header post reports the same case in MESSAGES.
    if (!call) return ok({ Msgtyp: 'E', Msg: NO_CHECKLIST_TEXT });
    // Maps each serial text to the stored question object itself, not a copy, so that the
    // assignment below changes the check list.
    const bySerial = new Map(call.questions.map((q) => [q.ZZSERIAL_NUM, q]));
    // Every serial is looked up before the first write, so a post with one stray question changes
    // nothing. Only the first stray one is named in the answer.
    const unknown = (records as QuestionRecord[]).find((r) => !bySerial.has(r.ZZSERIAL_NUM));
    if (unknown) return ok(messages('E', `Question ${unknown.ZZSERIAL_NUM} is not on this check list.`));
    // Overwrites all six fields, the question's wording and instruction included, with the posted
    // texts. Questions left out of the post keep their values, and if a serial comes twice the
    // later record wins.
    for (const r of records as QuestionRecord[]) Object.assign(bySerial.get(r.ZZSERIAL_NUM)!, r);
    call.posts.push({ kind: 'CLI', status: head.status, object: head.object });
    return ok(messages('S', ITEMS_SAVED_TEXT));
  });
}
