/*
 * Checks the form's opening rules table by table: which mode the route parameters select, which
 * buttons a mode and status show, how the visit-type radios stand and which dates are filled in.
 * The cases share one plan record and spread it where a field must differ. The clock is passed in
 * as a fixed value, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { planRecord } from '../testing/planFixtures';
import { formButtons, MODES, modeOf, openingDates, planTitle, visitTypeRadios } from './createMvpModes';

/**
 * The stored date is month first: "6/09/2025" is 9 June, which the form shows as "09/06/2025".
 */
const PLAN = planRecord({ MVPDetailsId: '5001', VisitTypeId: '2', DateOfVisit: '6/09/2025' });

describe('the form modes', () => {
  // Two rows pin the order of the tests in `modeOf`: a missing plan wins over `isStarted`, and
  // `isStarted` wins over `isDisabled` when both are "true".
  it.each([
    ['no plan', { item: null, isStarted: 'true' as const }, 'create'],
    ['no parameters (a reloaded page)', undefined, 'create'],
    ['isStarted "true"', { item: PLAN, isStarted: 'true' as const, isDisabled: 'true' as const }, 'started'],
    ['isDisabled "true"', { item: PLAN, isStarted: 'false' as const, isDisabled: 'true' as const }, 'dateOnly'],
    ['both "false"', { item: PLAN, isStarted: 'false' as const, isDisabled: 'false' as const }, 'plan'],
    ['both missing', { item: PLAN }, 'plan'],
  ])('%s opens %s', (_case, params, mode) => {
    expect(modeOf(params)).toBe(mode);
  });

  it('titles a plan by its id and a new plan as created', () => {
    expect(planTitle(PLAN)).toBe('Market Visit Plan 5001');
    expect(planTitle(null)).toBe('Create Market Visit Plan');
  });

  // mode, visitStatus, buttons
  it.each([
    ['create', '1', ['save']],
    ['dateOnly', '1', ['save']],
    ['dateOnly', '2', ['save']],
    ['plan', '1', ['save', 'start']],
    ['plan', '7', ['save', 'start']],
    ['started', '2', ['cancel', 'feedback']],
    ['started', '4', ['viewFeedback']],
    ['started', '1', []],
    ['started', '', []],
  ] as const)('%s with status %j shows %j', (mode, visitStatus, buttons) => {
    // Status counts only in the started view; "dateOnly" with "2" still gives just the save
    // button.
    expect(formButtons(MODES[mode], visitStatus)).toEqual(buttons);
  });

  // The entries come in the key order of `MODES`, so reordering that table fails this test too.
  it('locks the date only in the started view and lets the purpose be typed only in create mode', () => {
    expect(Object.entries(MODES).map(([m, f]) => [m, f.dateLocked, f.isPurposeOfVisitEditable])).toEqual([
      ['create', false, true],
      ['started', true, false],
      ['dateOnly', false, false],
      ['plan', false, false],
    ]);
  });
});

describe('the visit-type radios', () => {
  // Expected values are position, type, dealer radio disabled, ASP radio disabled. Any user type
  // but "1" gets the dealer position on an existing plan, even when its `VisitTypeId` is "2".
  it.each([
    ['a CSC creating', '1', null, [-1, '', false, false]],
    ['an ASP creating', '2', null, [-1, '', false, true]],
    ['another partner type creating', '5', null, [-1, '', false, true]],
    ['a CSC on an ASP plan', '1', PLAN, [1, 'ASP', true, true]],
    ['a CSC on a dealer plan', '1', { ...PLAN, VisitTypeId: '1' }, [0, 'Dealer', true, true]],
    ['an ASP user on an ASP plan: shown as a dealer plan', '2', PLAN, [0, 'Dealer', true, true]],
  ])('%s', (_case, userType, item, expected) => {
    const r = visitTypeRadios(userType, item);
    expect([r.visitPosition, r.visitType, r.isDealerRadioButtonDisabled, r.isASPRadioButtonDisabled]).toEqual(expected);
  });
});

describe('the opening dates', () => {
  // This is the same day as the shared plan's date, so both plan rows expect the same text; the
  // null dates are what show the fallback to `now`.
  const now = new Date(2025, 5, 9, 10, 30);
  it.each([
    ['a new plan', null, [now, now, 'DD/MM/YYYY']],
    ['a readable date', PLAN, [new Date(2025, 5, 9), new Date(2025, 5, 9), '09/06/2025']],
    ['an unreadable date', { ...PLAN, DateOfVisit: '' }, [null, null, '09/06/2025']],
  ])('%s', (_case, item, [date, lastSavedDate, selectedDate]) => {
    expect(openingDates(item, now)).toEqual({ date, lastSavedDate, selectedDate });
  });
});
