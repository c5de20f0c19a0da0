/*
 * Serves the assistance screens of the dev back end: assigned trainings, divisions with their
 * categories, and helpline contacts. The data lives in one area of the dev state, filled on first
 * use with trainings dated from the server clock, so a fixed clock has to be set before anything
 * touches the area. The routes only read it, after a check of the session and, for trainings and
 * divisions, of the user id sent along. Benchmarks lengthen the engineer's list through
 * seedTrainings.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { header, ok, refuse, requireSelf, requireUser } from '../envelope';
import { productLinkRoutes } from './productLinks';
import { area, DEMO_CSC, DEMO_FSE, DEMO_PARTNER, type DevState } from '../state';
import { orderArea } from './serviceOrders';

/** A training as the back end sends it: display texts, and MM/DD/YY dates with HH:mm:ss times for the calendar. */
export interface DevTraining {
  TrainingId: string;
  TrainingName: string;
  TypeOfTraining: string;
  Location: string;
  TotalTime: string;
  /**
   * Display form with dots and a full year, such as 20.03.2031 with 10:00 AM.
   */
  TrainingStartDt: string;
  TrainingStartTm: string;
  TrainingEndDt: string;
  TrainingEndTm: string;
  Division: string;
  Category: string;
  Description: string;
  FacName: string;
  FacDet: string;
  /**
   * The calendar's form of the same day, such as 03/20/31 with 10:00:00. These four fields are
   * separate texts, so overriding one leaves its display twin as it was.
   */
  TrainingDate: string;
  TrainingTime: string;
  TrainingEndDate: string;
  TrainingEndTime: string;
}

export interface DevDivision {
  DivisionID: string;
  DivisionName: string;
}

export interface DevCategory {
  PrcGroup5: string;
  PrcDescription: string;
}

export interface DevContact {
  TollFreeNumberOne: string;
  TollFreeNumberTwo: string;
  TechnicalNumber: string;
  EmailId: string;
}

interface AssistanceArea {
  /** user id -> the trainings assigned to the user */
  trainings: Map<string, DevTraining[]>;
  divisions: DevDivision[];
  /** division id -> its categories */
  categories: Map<string, DevCategory[]>;
  contacts: DevContact[];
}

/** The division whose category list answers with another `Message`. */
export const DIVISION_WITHOUT_CATEGORIES = '40';
/**
 * Sent with a successful reply, not as a refusal.
 */
export const NO_CATEGORIES_MESSAGE = 'No category found for this division';

const pad = (n: number) => String(n).padStart(2, '0');

/** A day's training of the demo back end, `days` after the calendar day of `now`. */
export function devTraining(
  now: Date,
  id: string,
  name: string,
  days: number,
  changes: Partial<DevTraining> = {},
): DevTraining {
  // Date carries surplus days over month and year ends: 25 December 2030 plus 10 days is 4 January
  // 2031. Leaving out the time of day makes the result the same at any hour of now.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // The year is cut to two digits and padded again, so 2031 gives 31 and 2105 would give 05.
  const [mm, dd, yy] = [pad(day.getMonth() + 1), pad(day.getDate()), pad(day.getFullYear() % 100)];
  const year = String(day.getFullYear());
  return {
    TrainingId: id,
    TrainingName: name,
    TypeOfTraining: 'Classroom',
    Location: 'Service centre, Hall 2',
    TotalTime: '1 day',
    TrainingStartDt: `${dd}.${mm}.${year}`,
    TrainingStartTm: '10:00 AM',
    TrainingEndDt: `${dd}.${mm}.${year}`,
    TrainingEndTm: '05:00 PM',
    Division: 'Inverters',
    Category: 'Home UPS',
    Description: `${name}: what the engineer needs on site.`,
    FacName: 'R. Mehta',
    FacDet: 'Senior trainer, North region',
    TrainingDate: `${mm}/${dd}/${yy}`,
    TrainingTime: '10:00:00',
    TrainingEndDate: `${mm}/${dd}/${yy}`,
    TrainingEndTime: '17:00:00',
    ...changes,
  };
}

/**
 * The seeded trainings, weeks ahead of `now` so they are never overdue: three
 * for the calendar, one with a "00" month, one whose time cannot be read.
 */
export function seededTrainings(now: Date): DevTraining[] {
  // Built first because the broken date is derived from its valid one: only the leading month
  // digits of TrainingDate are replaced, so 04/10/31 becomes 00/10/31. The end date and the
  // display dates keep the real month.
  const noMonth = devTraining(now, 'TR-104', 'Solar charge controllers', 31);
  return [
    devTraining(now, 'TR-101', 'Inverter installation basics', 10),
    devTraining(now, 'TR-102', 'Battery care and testing', 17, { TypeOfTraining: 'Workshop', TotalTime: '4 hrs' }),
    devTraining(now, 'TR-103', 'Customer handling', 24, {
      TypeOfTraining: 'Soft skill',
      Division: '',
      Category: '',
      TrainingTime: '09:30:00',
      TrainingEndTime: '13:30:00',
    }),
    { ...noMonth, TrainingDate: noMonth.TrainingDate.replace(/^\d{2}/, '00') },
    devTraining(now, 'TR-105', 'Online UPS service', 38, { TrainingTime: 'ten thirty' }),
  ];
}

/**
 * Division 40 has no entry on purpose of the lookup: the category route turns the missing list
 * into its special message.
 */
function seededCategories(): Map<string, DevCategory[]> {
  return new Map([
    [
      '10',
      [
        { PrcGroup5: 'P51', PrcDescription: 'Home UPS' },
        { PrcGroup5: 'P52', PrcDescription: 'Online UPS' },
      ],
    ],
    [
      '20',
      [
        { PrcGroup5: 'P61', PrcDescription: 'Tubular batteries' },
        { PrcGroup5: 'P62', PrcDescription: 'Automotive batteries' },
      ],
    ],
    ['30', [{ PrcGroup5: 'P71', PrcDescription: 'Solar panels' }]],
  ]);
}

/**
 * The engineer and the partner get lists from separate calls, so lengthening one does not touch
 * the other. The CSC user has an empty list of its own.
 */
function seededTrainingsOf(now: Date): Map<string, DevTraining[]> {
  return new Map([
    [DEMO_FSE, seededTrainings(now)],
    [DEMO_PARTNER, seededTrainings(now)],
    [DEMO_CSC, []],
  ]);
}

export function assistanceArea(state: DevState): AssistanceArea {
  // Every reader and the seeding go through this accessor, so they share one set of lists per
  // state, and a training pushed into a list shows up in the next reply.
  return area<AssistanceArea>(state, 'assistance', () => ({
    // Dated by the back end's clock when first used.
    trainings: seededTrainingsOf(orderArea(state).now()),
    divisions: [
      { DivisionID: '10', DivisionName: 'Inverters' },
      { DivisionID: '20', DivisionName: 'Batteries' },
      { DivisionID: '30', DivisionName: 'Solar' },
      { DivisionID: DIVISION_WITHOUT_CATEGORIES, DivisionName: 'Fans' },
    ],
    categories: seededCategories(),
    contacts: [
      {
        TollFreeNumberOne: '1800 103 1234',
        TollFreeNumberTwo: '1800 103 5678',
        TechnicalNumber: '011 4567 8900',
        EmailId: 'helpdesk@tarvex.example',
      },
      {
        TollFreeNumberOne: '1800 200 4000',
        TollFreeNumberTwo: '',
        TechnicalNumber: '',
        EmailId: 'service@tarvex.example',
      },
    ],
  }));
}

/** Gives the demo engineer `count` more valid trainings, one a day (benchmarks). */
export function seedTrainings(state: DevState, count: number): void {
  // The list is changed in place. Setting it again at the end matters only when the engineer had
  // none and a new array was made here.
  const list = assistanceArea(state).trainings.get(DEMO_FSE) ?? [];
  const now = orderArea(state).now();
  // The day offset wraps at 365, so the dates stay within a year however large the count: i = 364
  // lies 364 days ahead and i = 366 is back at 1. The ids keep counting and stay distinct within
  // one call.
  for (let i = 1; i <= count; i++) list.push(devTraining(now, `TR-X${i}`, `Extra training ${i}`, i % 365));
  assistanceArea(state).trainings.set(DEMO_FSE, list);
}

export function assistanceRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  productLinkRoutes(app, ctx);

  app.get('/Training/GetAssignedTraining', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'FseId'));
    // The check has already answered the refusal on this reply, so the handler hands the reply
    // back and must not send a second body.
    if (!user) return reply;
    // The list is looked up by the user of the session, and a user without an entry gets an empty
    // list instead of an error.
    return ok({ FSETrainingDetails: assistanceArea(state).trainings.get(user.userId) ?? [] });
  });

  app.get('/Training/GetCategoryDivision', (req, reply) => {
    if (!requireSelf(state, req, reply, header(req, 'FseId'))) return reply;
    return ok({ Divisions: assistanceArea(state).divisions });
  });

  app.get('/UsefulLinks/GetDivisionPriceGroupFive', (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    const division = header(req, 'Division');
    const { divisions, categories } = assistanceArea(state);
    // An unknown or missing division is refused here, before the categories are read. Without this
    // check it would look like a known division that has no categories.
    if (!divisions.some((d) => d.DivisionID === division)) return refuse(reply, 'Invalid Division');
    const list = categories.get(division) ?? [];
    // Both outcomes are successes with the same shape. Division 10 gives two groups with the usual
    // message, division 40 an empty list with its own.
    return list.length > 0 ? ok({ PriceGroups: list }) : ok({ PriceGroups: [] }, NO_CATEGORIES_MESSAGE);
  });

  app.get('/UsefulLinks/GetUsefulLinksContactDetails', (req, reply) => {
    // Any signed-in user may read the contacts, so no user id is compared.
    if (!requireUser(state, req, reply)) return reply;
    return ok({ AllContactDetails: assistanceArea(state).contacts });
  });
}
