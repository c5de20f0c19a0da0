/*
 * Checks the two ways a market-visit post reaches its result: reading its reply, and settling it
 * from what the back end holds when the reply was lost. The reply tests call read directly with
 * hand-made replies and need no back end. The settle tests install a fake plan list or
 * questionnaire and expect an id or true when the held data matches, null when it does not, and a
 * rejection when it cannot be read. The plan and draft constants are the baseline that the cases
 * vary.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../foundation/testing/fakeBackEnd';
import type { MarketVisitPlanUpdate, VisitFeedbackSaveBody } from './api/types';
import { feedbackSavePost, planCancelPost, planSavePost, planStartPost } from './marketVisitPosts';
import { feedbackQuestion, PROFILE } from './testing/feedbackFixtures';
import { planRecord } from './testing/planFixtures';

/**
 * MVPId "0" means a new plan; cases about a saved plan override it with "5001". Designation is
 * compared with a held plan's VisitTypeId.
 */
const UPDATE: MarketVisitPlanUpdate = {
  MVPId: '0',
  UserId: '3001',
  AddrLineOne: '12 Janpath',
  AddrLineTwo: 'Connaught Place',
  CityName: 'New Delhi',
  Designation: '1',
  Latitude: '28.6145',
  Longitude: '77.2095',
  Name: 'Sharma Electricals',
  StateName: 'Delhi',
  DateOfVisit: '05/03/2025',
  MobileNumber: '9810000101',
  VisitorsId: 'D-101',
  PurposeofVisit: 'Stock review',
  Status: '1',
};
/**
 * The held date is month first, so "3/05/2025" is the same day as "05/03/2025" in UPDATE. The
 * other compared fields come from planRecord, whose defaults must agree with UPDATE for a case to
 * settle.
 */
const saved = (id: string, fields = {}) => planRecord({ MVPDetailsId: id, DateOfVisit: '3/05/2025', ...fields });
const list = (...plans: ReturnType<typeof saved>[]) => okReply({ AllMVPDetails: plans });

/**
 * SelectedAnswer is a number here but a text in the questionnaire; holdsDraft compares both as
 * text, so 3 matches "3".
 */
const DRAFT: VisitFeedbackSaveBody = {
  MVPDetailsId: '5007',
  Status: '2',
  CreatedBy: '3001',
  Answers: [{ MVPUserQuestionId: 'Q1', AnswerId: '0', SelectedAnswer: 3, Remarks: 'ok' }],
  AttachmentDetails: [],
  DSRAttachment: 'U0lH',
};
/**
 * The changed status alone moves settling from the questionnaire to the plan list.
 */
const COMPLETE: VisitFeedbackSaveBody = { ...DRAFT, Status: '4' };
/**
 * An empty signature argument gives an empty MVPSignature list, not an entry holding an empty
 * text.
 */
const questionnaire = (answer: string, remarks: string, signature = 'U0lH') =>
  okReply({
    Questions: [feedbackQuestion('Q1', { SelectedAnswer: answer, RemarksValue: remarks }, PROFILE)],
    MVPOtherAttachments: [],
    MVPSignature: signature === '' ? [] : [{ ImageString: signature }],
  });

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '3001', AUTH_TOKEN: 'tok' });
});

describe('the reply rule of the market-visit posts', () => {
  // A start's read returns the id it was built with, so "5001" is expected although the reply's
  // data is null.
  const start = planStartPost({ ...UPDATE, MVPId: '5001' });
  const draft = feedbackSavePost(DRAFT, '1');
  // A numeric id 7001 comes back as the text "7001". A different text is a refusal, while a
  // missing or empty text, or a success without a usable id for a save, stays unknown.
  it.each([
    ['save: the id', planSavePost(UPDATE), okReply({ MVPDetailsId: 7001 }), { kind: 'done', value: '7001' }],
    ['save: a refusal', planSavePost(UPDATE), okReply(null, 'Holiday'), { kind: 'refused', text: 'Holiday' }],
    ['save: no text', planSavePost(UPDATE), { ok: true, data: { MVPDetailsId: '7001' } }, { kind: 'unknown' }],
    ['save: no data', planSavePost(UPDATE), okReply(undefined), { kind: 'unknown' }],
    ['save: data a text', planSavePost(UPDATE), okReply('7001'), { kind: 'unknown' }],
    ['save: no id', planSavePost(UPDATE), okReply({ MVPDetailsId: '' }), { kind: 'unknown' }],
    ['start: the text', start, okReply(null), { kind: 'done', value: '5001' }],
    ['start: an empty text', start, okReply(null, ''), { kind: 'unknown' }],
    ['feedback: the text', draft, okReply(null), { kind: 'done', value: true }],
    ['feedback: a refusal', draft, okReply(null, 'Not started'), { kind: 'refused', text: 'Not started' }],
    ['feedback: no text', draft, { ok: true, data: null }, { kind: 'unknown' }],
  ])('%s', (_label, post, reply, expected) => {
    // The posts differ in result type, so read is widened to one signature that fits the whole
    // table.
    expect((post.read as (r: unknown) => unknown)(reply)).toEqual(expected);
  });
});

describe('the plan list settles a plan post', () => {
  // With a new plan both held plans match and the last one, 7001, wins. With a saved plan the id
  // decides, so 5001 is found although 7001 matches the same values.
  it.each([
    [
      'a new plan: the latest for that partner, day and purpose',
      planSavePost(UPDATE),
      [saved('5001'), saved('7001')],
      '7001',
    ],
    ['a new plan: another day', planSavePost(UPDATE), [saved('7001', { DateOfVisit: '3/06/2025' })], null],
    ['a new plan: another partner', planSavePost(UPDATE), [saved('7001', { VisitorsId: 'D-102' })], null],
    ['a new plan: started, not planned', planSavePost(UPDATE), [saved('7001', { VisitStatus: '2' })], null],
    ['a new date: the plan on it', planSavePost({ ...UPDATE, MVPId: '5001' }), [saved('7001'), saved('5001')], '5001'],
    [
      'a new date: the plan on the old day',
      planSavePost({ ...UPDATE, MVPId: '5001' }),
      [saved('5001', { DateOfVisit: '3/04/2025' })],
      null,
    ],
    [
      'a start: the plan started',
      planStartPost({ ...UPDATE, MVPId: '5001' }),
      [saved('5001', { VisitStatus: '2' })],
      '5001',
    ],
    ['a start: the plan still planned', planStartPost({ ...UPDATE, MVPId: '5001' }), [saved('5001')], null],
    ['a cancel: the plan planned again', planCancelPost({ ...UPDATE, MVPId: '5001' }), [saved('5001')], '5001'],
    [
      'a cancel: the plan still started',
      planCancelPost({ ...UPDATE, MVPId: '5001' }),
      [saved('5001', { VisitStatus: '2' })],
      null,
    ],
  ])('%s', async (_label, post, plans, expected) => {
    const sent = fakeBackEnd({ GET_MVP_LIST_URL: list(...plans) });
    expect(await post.settle?.()).toBe(expected);
    expect(sent[0]?.headers).toMatchObject({ FseId: '3001', VisitTypeId: '' });
  });

  // Null would say that the list was read and does not show the change, so an unreadable list has
  // to throw instead. In the last case the list is well formed, but its empty Message makes
  // heldPlans reject it.
  it.each([
    ['the list cannot be reached', UNREACHABLE],
    ['the list is refused', refusedReply('Invalid User Id')],
    ['the list does not say it is one', okReply({ AllMVPDetails: [] }, '')],
  ])('cannot tell when %s', async (_label, reply) => {
    fakeBackEnd({ GET_MVP_LIST_URL: reply });
    await expect(planStartPost({ ...UPDATE, MVPId: '5001' }).settle?.()).rejects.toThrow();
  });
});

describe('the feedback save is settled', () => {
  // A completion looks at the plan's status alone. A draft needs answer, remarks and signature to
  // agree, and each null case for a draft spoils one of the three.
  it.each([
    [
      'a completion: the plan completed',
      COMPLETE,
      { GET_MVP_LIST_URL: list(saved('5007', { VisitStatus: '4' })) },
      true,
    ],
    [
      'a completion: the plan still started',
      COMPLETE,
      { GET_MVP_LIST_URL: list(saved('5007', { VisitStatus: '2' })) },
      null,
    ],
    ['a draft: every answer held', DRAFT, { GET_MVP_FEEDBACK_QUESTIONS_URL: questionnaire('3', 'ok') }, true],
    ['a draft: another answer held', DRAFT, { GET_MVP_FEEDBACK_QUESTIONS_URL: questionnaire('2', 'ok') }, null],
    ['a draft: other remarks held', DRAFT, { GET_MVP_FEEDBACK_QUESTIONS_URL: questionnaire('3', '') }, null],
    ['a draft: its signature not held', DRAFT, { GET_MVP_FEEDBACK_QUESTIONS_URL: questionnaire('3', 'ok', '') }, null],
  ])('%s', async (_label, body, answers, expected) => {
    const sent = fakeBackEnd(answers);
    expect(await feedbackSavePost(body, '2').settle?.()).toBe(expected);
    // A draft reads the questionnaire by plan id and by the visit type given as second argument,
    // hence "2" here.
    if (body === DRAFT) expect(sent[0]?.headers).toMatchObject({ MVPVisitId: '5007', MVPVisitTypeId: '2' });
  });

  // Data that is a plain text has no Questions list, so the read throws rather than reporting the
  // draft as not held.
  it('cannot tell a draft when the questionnaire cannot be read', async () => {
    fakeBackEnd({ GET_MVP_FEEDBACK_QUESTIONS_URL: okReply('busy') });
    await expect(feedbackSavePost(DRAFT, '2').settle?.()).rejects.toThrow();
  });
});
