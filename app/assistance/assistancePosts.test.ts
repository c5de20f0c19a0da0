import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../foundation/AppGlobals';
import { RequestFailure } from '../foundation/api/HttpClient';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE, type FakeAnswer } from '../foundation/testing/fakeBackEnd';
import type { AssessmentQuestion, CommunicationLogRecord, CommunicationThreadEntry } from './api/types';
import {
  assessmentSavePost,
  newQueryPost,
  productFeedbackPost,
  productRegistrationPost,
  queryClosePost,
  queryCommentPost,
  trainingRequestPost,
  type ProductFeedbackArgs,
  type ProductRegistration,
} from './assistancePosts';

const NO_FILE = { type: '', content: '', dateTime: '' };
const question = (Sno: string, Answer: string): AssessmentQuestion => ({
  Sno,
  Question: `Question ${Sno}`,
  Opt1: 'a',
  Opt2: 'b',
  Opt3: '',
  Opt4: '',
  Answer,
});
const ANSWERS = [question('1', '2'), question('2', '1')];
const assessment = (QuesId: string, questions: AssessmentQuestion[], Msgtyp = '') =>
  okReply({ d: { results: [{ Msgtyp, Msg: '', QuesId, QUES: { results: questions } }] } });

const query = (id: number, fields: Partial<CommunicationLogRecord> = {}): CommunicationLogRecord => ({
  CommunicationId: id,
  CreatedTime: '12/03/2024 10:15 AM',
  IsClosed: 'False',
  CommunicationcategoryId: 1,
  ...fields,
});
const own = (text: string): CommunicationThreadEntry => ({
  IsFSECommunication: 'True',
  CommunicationDetailsDescription: text,
  CommunicationThreadDateTimeStamp: '',
});
const office = (text: string): CommunicationThreadEntry => ({ ...own(text), IsFSECommunication: 'False' });
const logs = (...queries: CommunicationLogRecord[]) => okReply({ CommunicationLogs: queries });
const thread = (...entries: CommunicationThreadEntry[]) => okReply({ CommunicationThread: entries });

const REGISTRATION: ProductRegistration = {
  serialNo: 'SN1',
  mobileNmb: '9876543210',
  product: 'P100',
  prodDesc: 'Inverter',
  customer: 'CU1',
  customerName: 'Asha',
  dealer: '',
  dop: '01/03/2025',
  attachments: [],
};
const lookup = (record: object | null) => okReply({ d: { results: record ? [record] : [] } });
const FEEDBACK = [
  'SN1',
  '',
  'P',
  'D',
  'V',
  'C',
  'CU',
  'N',
  'CC',
  'A',
  '',
  '',
  '',
  'ok',
  'SO1',
  [],
] as ProductFeedbackArgs;

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('the reply rule of the assistance posts', () => {
  const close = queryClosePost(5001);
  const registration = productRegistrationPost(REGISTRATION, false);
  it.each([
    ['assessment: the text', assessmentSavePost('QS', ANSWERS), okReply(null), { kind: 'done', value: true }],
    [
      'assessment: another text',
      assessmentSavePost('QS', ANSWERS),
      okReply(null, 'Closed'),
      { kind: 'refused', text: 'Closed' },
    ],
    ['assessment: no text', assessmentSavePost('QS', ANSWERS), { ok: true, data: null }, { kind: 'unknown' }],
    [
      'close: closed already',
      close,
      okReply(null, 'This query is closed.'),
      { kind: 'refused', text: 'This query is closed.' },
    ],
    ['close: an empty text', close, okReply(null, ''), { kind: 'unknown' }],
    ['query: the text', newQueryPost(1, 'x', NO_FILE), okReply(null), { kind: 'done', value: true }],
    ['feedback: no text', productFeedbackPost(FEEDBACK), { ok: true }, { kind: 'unknown' }],
    ['registration: the text', registration, okReply(null), { kind: 'done', value: true }],
    [
      'registration: a refusal',
      registration,
      okReply(null, 'A photo is needed'),
      { kind: 'refused', text: 'A photo is needed' },
    ],
    ['registration: no text', registration, okReply(null, ''), { kind: 'unknown' }],
  ])('%s', (_label, post, reply, expected) => {
    expect((post.read as (r: unknown) => unknown)(reply)).toEqual(expected);
  });

  it('registration: a refused request is refused without its text', async () => {
    fakeBackEnd({ POST_NEW_PRODUCT_REG: refusedReply('Invalid User Id') });
    const post = productRegistrationPost(REGISTRATION, false);
    expect(post.read(await post.send())).toEqual({ kind: 'refused', text: '' });
  });

  it('registration: a lost reply stays a failure of unknown outcome', async () => {
    fakeBackEnd({ POST_NEW_PRODUCT_REG: UNREACHABLE });
    await expect(productRegistrationPost(REGISTRATION, false).send()).rejects.toBeInstanceOf(RequestFailure);
  });

  it('has no read for a training request, a product feedback or a registration of a known serial', () => {
    expect(trainingRequestPost('SS', 'Customer handling', '01/03/2025 10:00:00').settle).toBeUndefined();
    expect(productFeedbackPost(FEEDBACK).settle).toBeUndefined();
    expect(productRegistrationPost(REGISTRATION, true).settle).toBeUndefined();
  });
});

describe('the reads that settle the assistance posts', () => {
  it.each([
    ['assessment: every answer held', { GET_NEW_ASSESMENT_DATA_URL: assessment('QS', ANSWERS) }, true],
    [
      'assessment: another answer held',
      { GET_NEW_ASSESMENT_DATA_URL: assessment('QS', [question('1', '2'), question('2', '')]) },
      null,
    ],
    ['assessment: another questionnaire', { GET_NEW_ASSESMENT_DATA_URL: assessment('QT', ANSWERS) }, null],
    ['assessment: none open', { GET_NEW_ASSESMENT_DATA_URL: assessment('', [], 'E') }, null],
  ])('%s', async (_label, answers, expected) => {
    fakeBackEnd(answers);
    expect(await assessmentSavePost('QS', ANSWERS).settle?.()).toBe(expected);
  });

  it.each<[string, FakeAnswer, Record<number, FakeAnswer>, true | null]>([
    [
      'the newest open query of the category opens with the text',
      logs(query(6002), query(6001)),
      { 6002: thread(own('Display broken')) },
      true,
    ],
    [
      'an older one does',
      logs(query(6002), query(6001)),
      { 6002: thread(own('Other')), 6001: thread(own('Display broken')) },
      true,
    ],
    [
      'a query of another category does',
      logs(query(6002, { CommunicationcategoryId: 2 })),
      { 6002: thread(own('Display broken')) },
      null,
    ],
    ['a closed query does', logs(query(6002, { IsClosed: 'True' })), { 6002: thread(own('Display broken')) }, null],
    [
      'the text is only a later message',
      logs(query(6002)),
      { 6002: thread(own('Other'), own('Display broken')) },
      null,
    ],
    ['the back office wrote it', logs(query(6002)), { 6002: thread(office('Display broken')) }, null],
  ])('new query: %s', async (_label, list, threads, expected) => {
    const sent = fakeBackEnd({
      GET_COMMUNICATION_LOG: list,
      GET_COMMUNICATION_THREAD: (r: { headers: Record<string, string> }) => threads[Number(r.headers.CommunicationId)],
    });
    expect(await newQueryPost(1, 'Display broken', NO_FILE).settle?.()).toBe(expected);
    expect(sent[0]?.headers).toMatchObject({ FSEUserId: '1001', IsFSEId: '1' });
  });

  it.each([
    ['the thread holds one more of the comment', [own('Hello')], thread(own('Hello'), own('Serial PX-1')), true],
    ['the thread holds it as often as shown', [own('Serial PX-1')], thread(own('Serial PX-1')), null],
    ['a second one after the one shown', [own('Serial PX-1')], thread(own('Serial PX-1'), own('Serial PX-1')), true],
    ['only the back office wrote it', [], thread(office('Serial PX-1')), null],
  ])('comment: %s', async (_label, shown, held, expected) => {
    fakeBackEnd({ GET_COMMUNICATION_THREAD: held });
    const post = queryCommentPost(query(5001), 'Serial PX-1', NO_FILE, shown);
    expect(await post.settle?.()).toBe(expected);
  });

  it.each([
    ['closed', logs(query(5001, { IsClosed: 'True' })), true],
    ['still open', logs(query(5001)), null],
    ['not listed', logs(query(5002, { IsClosed: 'True' })), null],
  ])('close: the query %s', async (_label, list, expected) => {
    fakeBackEnd({ GET_COMMUNICATION_LOG: list });
    expect(await queryClosePost(5001).settle?.()).toBe(expected);
  });

  it.each([
    [
      'shows the product and customer sent',
      lookup({ Product: 'P100', ProdDesc: '', Customer: 'CU1', CustomerName: '' }),
      true,
    ],
    ['shows another customer', lookup({ Product: 'P100', ProdDesc: '', Customer: 'CU2', CustomerName: '' }), null],
    ['does not know the serial', lookup(null), null],
  ])('registration: the lookup %s', async (_label, reply, expected) => {
    const sent = fakeBackEnd({ GET_CUSTOMER_DETAILS_PRODUCT_REG: reply });
    expect(await productRegistrationPost(REGISTRATION, false).settle?.()).toBe(expected);
    expect(sent[0]?.headers).toMatchObject({ MobileNmb: '9876543210', SerialNo: 'SN1' });
  });

  it.each([
    ['assessment', () => assessmentSavePost('QS', ANSWERS), { GET_NEW_ASSESMENT_DATA_URL: UNREACHABLE }],
    ['query', () => newQueryPost(1, 'x', NO_FILE), { GET_COMMUNICATION_LOG: refusedReply('Invalid User Id') }],
    ['comment', () => queryCommentPost(query(5001), 'x', NO_FILE, []), { GET_COMMUNICATION_THREAD: okReply(null, '') }],
    ['close', () => queryClosePost(5001), { GET_COMMUNICATION_LOG: okReply('busy') }],
    [
      'registration',
      () => productRegistrationPost(REGISTRATION, false),
      { GET_CUSTOMER_DETAILS_PRODUCT_REG: UNREACHABLE },
    ],
  ])('%s: cannot tell when the read fails', async (_label, post, answers) => {
    fakeBackEnd(answers);
    await expect(post().settle?.()).rejects.toThrow();
  });
});
