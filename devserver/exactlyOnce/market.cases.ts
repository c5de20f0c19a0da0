/*
 * Builds the table rows for market visits, signed in as `DEMO_CSC`: saving, moving, starting and
 * cancelling a plan, and saving its feedback. `held` fetches a seeded plan and `updateOf` turns it
 * into the full update the form would send, so a row names only the fields it changes. A new plan
 * and feedback saves are counted as entries; the other rows compare the plan's date or status with
 * the expected value and give 0 or 1.
 */
import type { MarketVisitPlanRecord, MarketVisitPlanUpdate, VisitFeedbackSaveBody } from '../../app/market/api/types';
import { feedbackSavePost, planCancelPost, planSavePost, planStartPost } from '../../app/market/marketVisitPosts';
import { dayFirstText, readVisitDate } from '../../app/market/plans/visitDates';
import { feedbackArea, QUESTIONS } from '../routes/feedback';
import { marketArea, planRecord } from '../routes/marketVisits';
import { DEMO_CSC, type DevState } from '../state';
import type { ExactlyOnceCase } from './cases';
import type { InProcessBackEnd } from '../testing/inProcessBackEnd';

const PURPOSE = 'Exactly once review';
/**
 * The cancel row needs this plan still in progress, the feedback rows save against it, and the
 * start row takes it out of progress first.
 */
const STARTED = '5007';

const inDays = (days: number) => {
  const d = new Date();
  // Adds calendar days and lets `Date` carry over the month: 30 January plus 4 becomes day 34 of
  // January, which is 3 February. No hours are added, so a clock change cannot shift the day.
  return dayFirstText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
};

/** The form's update of a held plan: its own values, with `fields` changed. */
function updateOf(plan: MarketVisitPlanRecord, fields: Partial<MarketVisitPlanUpdate>): MarketVisitPlanUpdate {
  // `fields` is spread last, so it wins over the plan's own values. The date is rewritten day
  // first, and a date that cannot be read falls back to today.
  return {
    MVPId: plan.MVPDetailsId,
    UserId: DEMO_CSC,
    AddrLineOne: plan.AddrLineOne,
    AddrLineTwo: plan.AddrLineTwo,
    CityName: plan.CityName,
    Designation: plan.VisitTypeId === '2' ? '2' : '1',
    Latitude: plan.Latitude,
    Longitude: plan.Longitude,
    Name: plan.ToVisitName,
    StateName: plan.StateName,
    DateOfVisit: dayFirstText(readVisitDate(plan.DateOfVisit) ?? new Date()),
    MobileNumber: plan.MobileNumber,
    VisitorsId: plan.VisitorsId,
    PurposeofVisit: plan.PurposeOfVisit,
    Status: '1',
    ...fields,
  };
}

function signedIn(backEnd: InProcessBackEnd) {
  backEnd.signIn(DEMO_CSC, '1');
  return backEnd.state;
}

/**
 * Fails with the plan's id when a seed is missing. The start row also writes a status through it,
 * so `planRecord` has to hand out the stored record and not a copy.
 */
const held = (state: DevState, id: string) => {
  const plan = planRecord(state, id);
  if (!plan) throw new Error(`no plan ${id}`);
  return plan;
};

/**
 * Counts only saves the back end marked `ok` with the given status, so a refused attempt adds
 * nothing, and a plan without feedback counts as 0.
 */
const feedbackSaves = (status: string) => (state: DevState) =>
  (feedbackArea(state).plans.get(STARTED)?.saves ?? []).filter((s) => s.ok && s.status === status).length;

function feedbackBody(status: '2' | '4'): VisitFeedbackSaveBody {
  return {
    MVPDetailsId: STARTED,
    Status: status,
    CreatedBy: DEMO_CSC,
    Answers: QUESTIONS.map((q, i) => ({
      MVPUserQuestionId: q.MVPUserQuestionId,
      AnswerId: '0',
      SelectedAnswer: q.AnswerType === 'Rating' ? 2 : `Answer ${i + 1}`,
      Remarks: q.Remarks === 'True' ? 'noted' : '',
    })),
    AttachmentDetails: [],
    DSRAttachment: 'U0lHTkVE',
  };
}

export const marketCases: ExactlyOnceCase[] = [
  {
    name: 'market visits: save of a new plan',
    url: 'UPDATE_MVP_DETAILS_REQUEST_URL',
    arrange: (backEnd) => {
      const state = signedIn(backEnd);
      const dealer = marketArea(state).dealers.find((d) => d.UserId === 'D-102');
      if (!dealer) throw new Error('no dealer D-102');
      return planSavePost({
        MVPId: '0',
        UserId: DEMO_CSC,
        AddrLineOne: dealer.AddrLineOne,
        AddrLineTwo: dealer.AddrLineTwo,
        CityName: dealer.CityName,
        Designation: '1',
        Latitude: dealer.Latitude,
        Longitude: dealer.Longitude,
        Name: dealer.Name,
        StateName: dealer.StateName,
        DateOfVisit: inDays(1),
        MobileNumber: dealer.MobileNumber,
        VisitorsId: dealer.UserId,
        PurposeofVisit: PURPOSE,
        Status: '1',
      });
    },
    // No id is known beforehand, so the plan is found by owner, dealer and purpose. The purpose is
    // the row's own text, which keeps other plans for the same dealer out of the count.
    effects: (state) =>
      [...marketArea(state).plans.values()].filter(
        (p) => p.ownerId === DEMO_CSC && p.record.VisitorsId === 'D-102' && p.record.PurposeOfVisit === PURPOSE,
      ).length,
  },
  {
    name: 'market visits: save of a new visit date',
    url: 'UPDATE_MVP_DETAILS_REQUEST_URL',
    arrange: (backEnd) => {
      const state = signedIn(backEnd);
      return planSavePost(updateOf(held(state, '5003'), { DateOfVisit: inDays(4) }));
    },
    // Both dates go through the same day-first form before they are compared, so the way the back
    // end writes its dates does not matter. The seeded date must not already be four days ahead.
    effects: (state) => (dayFirstText(readVisitDate(held(state, '5003').DateOfVisit)!) === inDays(4) ? 1 : 0),
  },
  {
    name: 'market visits: start of a plan',
    url: 'UPDATE_MVP_DETAILS_REQUEST_URL',
    arrange: (backEnd) => {
      const state = signedIn(backEnd);
      // No other plan in progress, so that this one may start.
      held(state, STARTED).VisitStatus = '1';
      return planStartPost(updateOf(held(state, '5001'), {}));
    },
    effects: (state) => (held(state, '5001').VisitStatus === '2' ? 1 : 0),
  },
  {
    name: 'market visits: cancel of a started plan',
    url: 'UPDATE_MVP_DETAILS_REQUEST_URL',
    // Plan 5007 is left in progress here, and the effect is its status going back to '1', the
    // value the start row sets by hand.
    arrange: (backEnd) => planCancelPost(updateOf(held(signedIn(backEnd), STARTED), {})),
    effects: (state) => (held(state, STARTED).VisitStatus === '1' ? 1 : 0),
  },
  {
    name: 'market visits: feedback draft',
    url: 'POST_FEEDBACK_SAVE_REQUEST_URL',
    arrange: (backEnd) => {
      signedIn(backEnd);
      return feedbackSavePost(feedbackBody('2'), '2');
    },
    effects: feedbackSaves('2'),
    // Its success carries no data: only the faults that take the reply's text away apply.
    faults: ['dropped', 'lost', 'empty', 'nonJson'],
  },
  {
    name: 'market visits: feedback completion',
    url: 'POST_FEEDBACK_SAVE_REQUEST_URL',
    arrange: (backEnd) => {
      signedIn(backEnd);
      // Differs from the draft only in the body's status, '4' instead of '2'; the second argument
      // stays '2'. The counter goes by the body's status, so a draft is not taken for a
      // completion.
      return feedbackSavePost(feedbackBody('4'), '2');
    },
    effects: feedbackSaves('4'),
    faults: ['dropped', 'lost', 'empty', 'nonJson'],
  },
];
