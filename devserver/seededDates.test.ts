// The seeded data is dated from today: ten years later, every seeded date is ten years later.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createState } from './state';
import { assistanceArea } from './routes/assistance';
import { batteryArea } from './routes/battery';
import { communicationArea } from './routes/communication';
import { feedbackArea } from './routes/feedback';
import { homeArea } from './routes/home';
import { installationClosureCall } from './routes/installationClosure';
import { InstallationClosureCalls } from './routes/installationClosureSeeds';
import { checkListArea } from './routes/installCheckList';
import { leadArea } from './routes/leads';
import { marketArea } from './routes/marketVisits';
import { orderArea } from './routes/serviceOrders';
import { soSearchArea } from './routes/soSearch';

/** Every area's seeds made on the day of `today`, as text (maps as their entries, attachments left out). */
function seededText(today: Date): string {
  // Only Date is faked, so real timers keep running. This has to come before the state is made,
  // because the seeds take their dates from the clock at that moment.
  vi.useFakeTimers({ toFake: ['Date'], now: today });
  // A new state for each call, since areas are kept in their state and would otherwise return the
  // seeds of the earlier day.
  const state = createState();
  const seeds = {
    orders: orderArea(state).orders,
    trainings: assistanceArea(state).trainings,
    battery: batteryArea(state).records,
    queries: communicationArea(state).queries,
    feedback: feedbackArea(state).plans,
    notifications: homeArea(state).notifications,
    installation: Object.values(InstallationClosureCalls).map((soNo) => installationClosureCall(state, soNo)?.header),
    checkLists: checkListArea(state),
    leads: leadArea(state).leads,
    plans: marketArea(state).plans,
    search: soSearchArea(state).orders,
  };
  // JSON turns a Map into "{}", which would hide its dates, so maps are written as lists of
  // entries.
  return JSON.stringify(seeds, (key, value: unknown) =>
    key === 'attachments' ? undefined : value instanceof Map ? [...value.entries()] : value,
  );
}

/** The years of the date texts: "DD/MM/YYYY", "DD.MM.YYYY", "MM/DD/YY", "M/DD/YYYY", "YYYY-MM-DD", "YYYYMMDD". */
function yearsOf(text: string): number[] {
  const years: number[] = [];
  const pattern =
    /\b\d{1,2}[./]\d{2}[./](\d{4}|\d{2})\b|\b(\d{4})-\d{2}-\d{2}\b|"((?:19|20)\d{2})(?:0[1-9]|1[0-2])(?:[0-2]\d|3[01])"/g;
  for (const m of text.matchAll(pattern)) {
    // Each match fills just one of the three groups, depending on the form of the date.
    const year = m[1] ?? m[2] ?? m[3]!;
    // A two-digit year is read as 20xx, so "40" gives 2040.
    years.push(year.length === 2 ? 2000 + Number(year) : Number(year));
  }
  return years;
}

afterEach(() => vi.useRealTimers());

describe('the seeded data', () => {
  it('moves every date with the day it is made on', () => {
    const first = yearsOf(seededText(new Date(2040, 6, 15, 9, 0)));
    const later = yearsOf(seededText(new Date(2050, 6, 15, 9, 0)));
    // Two empty lists would pass the comparisons below, so at least one date must be found.
    expect(first.length).toBeGreaterThan(0);
    expect(later).toHaveLength(first.length);
    // Years are paired by position, which the equal lengths allow. A date fixed in the seeds would
    // give 0 here instead of 10.
    expect(later.map((year, i) => year - first[i]!)).toEqual(first.map(() => 10));
  });
});
