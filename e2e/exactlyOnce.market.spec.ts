// Market visits in the browser: the devserver cancels and starts plans while
// the page meets a lost and an empty reply; the plan list settles each, and
// the form goes on as after a success.
import type { Page } from '@playwright/test';
import { DEMO_POSITION, planRecord } from '../devserver/routes/marketVisits';
import { DEMO_CSC } from '../devserver/state';
import { expect, test } from './fixtures';
import { alertButton, screenOf, signInFresh } from './helpers';
import { faultNextReply } from './replyFaults';

// The browser stands at the position the devserver's market visit routes export, so both sides use
// the same place.
test.use({ permissions: ['geolocation'], geolocation: DEMO_POSITION });

/**
 * Cancel and start both post to this one path, so each needs its own fault, set just before its
 * action.
 */
const PLAN_POST = 'api/MVP/CreateMVP';
const alertText = (page: Page, text: string) => page.getByTestId('alert').getByText(text, { exact: true });
/**
 * The word boundary after the id keeps 5007 from also matching a longer number such as 50071.
 */
const planRow = (page: Page, id: string) =>
  screenOf(page, 'MarketVisitPlan').getByRole('button', { name: new RegExp(`^Market Vist Plan ${id}\\b`) });
const form = (page: Page) => screenOf(page, 'CreateMVP');

test('a cancel whose reply is lost and a start whose reply is empty each take effect once', async ({
  page,
  devserver,
}) => {
  // Counts what the page sends, whatever becomes of the replies. The path is compared whole and
  // without its query, so other requests are left out.
  let posts = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/${PLAN_POST}`) posts += 1;
  });
  await signInFresh(page, devserver, DEMO_CSC);
  await screenOf(page, 'partner-dashboard').getByRole('button', { name: 'Market Visit Plan' }).click();

  const lost = await faultNextReply(page, PLAN_POST, 'lost');
  await planRow(page, '5007').click();
  await form(page).getByRole('button', { name: 'CANCEL' }).click();
  await alertButton(page, 'YES').click();
  await expect(alertText(page, 'Market Visit Plan 5007 is Cancelled.')).toBeVisible();
  await alertButton(page, 'OK').click();
  expect(lost()).toBe(1);
  // The record reads '1' after the cancel, and the other plan reads '2' after the start.
  expect(planRecord(devserver.state, '5007')?.VisitStatus).toBe('1');

  const empty = await faultNextReply(page, PLAN_POST, 'empty');
  await planRow(page, '5001').click();
  await form(page).getByRole('button', { name: 'START' }).click();
  // The start asks a question first; No still starts the plan, as the next alert shows.
  await page.getByTestId('start-dialog').getByRole('button', { name: 'No' }).click();
  await expect(alertText(page, 'Market Visit Plan 5001 is Started.')).toBeVisible();
  await alertButton(page, 'OK').click();
  // The form now offers FEEDBACK, so it took the start as done despite the empty reply.
  await expect(form(page).getByRole('button', { name: 'FEEDBACK' })).toBeVisible();
  expect(empty()).toBe(1);
  expect(planRecord(devserver.state, '5001')?.VisitStatus).toBe('2');
  // One cancel and one start make 2. A blind resend after either fault would raise the total.
  expect(posts).toBe(2);
});
