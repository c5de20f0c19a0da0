/*
 * Drives the personal assistance screens in a browser, once as an engineer and once as a partner
 * user. The engineer's run goes from the dashboard through the training list to the calendar,
 * repeats the visit to show that nothing is added twice, and ends at the helpline links. Its steps
 * depend on each other, since the later counts rest on events stored earlier. Expected due dates
 * come from the devserver's own clock.
 */
import type { Page } from '@playwright/test';
import { orderArea } from '../devserver/routes/serviceOrders';
import { WEB_CALENDAR_EVENT_PREFIX } from '../platform/web/calendar';
import { expect, test } from './fixtures';
import { goBackInStack, screenOf, signInFresh, storedValue } from './helpers';

const FSE = '1001';
const ASP = '2001';

/** The links the page handed to the system (dialer, mail app), recorded instead of followed. */
async function recordHandedOnLinks(page: Page) {
  // An init script runs before the page's own scripts on every load, so the replacement is in
  // place before the app can click a link. A reload starts with an empty record.
  await page.addInitScript(() => {
    const handedOn: string[] = [];
    (window as unknown as { __handedOn: string[] }).__handedOn = handedOn;
    const click = HTMLAnchorElement.prototype.click;
    // A plain function, because an arrow function would not receive the clicked anchor as this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) handedOn.push(this.href);
      else click.call(this);
    };
  });
}

const handedOn = (page: Page) => page.evaluate(() => (window as unknown as { __handedOn: string[] }).__handedOn);

/** The events in the browser's calendar store, by id. */
function calendarEvents(page: Page) {
  // The callback runs in the browser and can't see this module's variables, so the prefix is
  // passed as an argument.
  return page.evaluate((prefix) => {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith(prefix))
      .map((k) => JSON.parse(localStorage.getItem(k)!) as { id: string; title: string; startDate: string })
      .sort((a, b) => Number(a.id) - Number(b.id));
  }, WEB_CALENDAR_EVENT_PREFIX);
}

const toast = (page: Page) => page.getByTestId('toast');

async function openSupport(page: Page, dashboardId: string, tile: string) {
  await screenOf(page, dashboardId).getByRole('button', { name: tile }).click();
  const support = screenOf(page, 'PersonalAssistanceSubMenu');
  await expect(support).toBeVisible();
  return support;
}

test('an engineer follows the trainings into the calendar, opens one, and uses the helpline', async ({
  page,
  devserver,
}) => {
  // Three toasts are awaited one after another, each for up to 8 seconds, besides the sign-in and
  // navigation.
  test.setTimeout(90_000);
  await recordHandedOnLinks(page);
  await signInFresh(page, devserver, FSE);
  const support = await openSupport(page, 'fse-dashboard', 'PERSONAL ASSISTANCE');

  await support.getByRole('button', { name: 'Training' }).click();
  const menu = screenOf(page, 'Training');
  await expect(menu.getByText(' Assigned Training ')).toBeVisible();
  await expect(menu.getByText(' Request For Training ')).toBeVisible();
  await expect(menu.getByText(' FSE Assessment ')).toBeVisible();
  await menu.getByRole('button', { name: 'Assigned Training' }).click();

  const list = screenOf(page, 'AssignedTraining');
  // All five trainings are listed, though only three of them lead to calendar events below.
  await expect(list.getByTestId(/^training-row-/)).toHaveCount(5);
  await expect(list.getByTestId('training-row-1')).toContainText('Training Name: Battery care and testing');
  // The second training is seeded 17 days after the back end's today.
  const now = orderArea(devserver.state).now();
  // The Date constructor carries extra days into the next month: 20 January plus 17 is day 37,
  // which becomes 6 February.
  const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 17);
  // Padded to two digits, so 6 February gives "06.02" before the year is added.
  const dueText = [due.getDate(), due.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('.');
  await expect(list.getByTestId('training-row-1')).toContainText(`Due Date: ${dueText}.${due.getFullYear()}`);
  // The three valid trainings go into the browser's calendar, each with its own long toast in turn.
  for (const id of ['1', '2', '3']) {
    await expect(toast(page)).toHaveText(`calendar event added with ID = ${id}`, { timeout: 8000 });
  }
  // The ending "Z" shows that the start is stored as a UTC time.
  expect((await calendarEvents(page)).map((e) => [e.title, e.startDate.endsWith('Z')])).toEqual([
    ['Inverter installation basics', true],
    ['Battery care and testing', true],
    ['Customer handling', true],
  ]);
  expect(JSON.parse((await storedValue(page, FSE))!)).toMatchObject({ trainings: ['TR-101', 'TR-102', 'TR-103'] });

  await list.getByTestId('training-row-1').click();
  const details = screenOf(page, 'TrainingDetails');
  await expect(details.getByTestId('training-detail-line').first()).toHaveText(
    'Training Name: Battery care and testing ',
  );
  await expect(details.getByText('Type of Training: Workshop')).toBeVisible();
  await goBackInStack(page);
  await expect(list.getByTestId(/^training-row-/)).toHaveCount(5);

  // A second visit adds nothing.
  await goBackInStack(page);
  // The last toast must be gone before the second visit, or it could be taken for a new one.
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  await menu.getByRole('button', { name: 'Assigned Training' }).click();
  await expect(list.getByTestId(/^training-row-/)).toHaveCount(5);
  // A count of zero passes at once, so this pause gives an unwanted toast time to appear before
  // the check.
  await page.waitForTimeout(500);
  await expect(toast(page)).toHaveCount(0);
  expect(await calendarEvents(page)).toHaveLength(3);

  await goBackInStack(page);
  await goBackInStack(page);
  await support.getByRole('button', { name: 'Useful Links' }).click();
  const links = screenOf(page, 'Usefullinks');
  await expect(links.getByTestId('helpline-number')).toHaveText('1800 103 1234');
  await expect(links.getByTestId('helpline-email')).toHaveText('helpdesk@tarvex.example');
  for (const name of ['KNOWLEDGE ARTICLE', 'PRODUCT REGISTRATION', 'PRODUCT FEEDBACK']) {
    await expect(links.getByRole('button', { name })).toBeVisible();
  }
  await links.getByTestId('helpline-call').click();
  await links.getByTestId('helpline-mail').click();
  // The browser's href encodes the blanks of the number as %20.
  await expect.poll(() => handedOn(page)).toEqual(['tel:1800%20103%201234', 'mailto:helpdesk@tarvex.example']);
  await expect(links).toBeVisible();
});

test('a partner user finds only the knowledge articles under Useful Links', async ({ page, devserver }) => {
  await signInFresh(page, devserver, ASP);
  const support = await openSupport(page, 'partner-dashboard', 'Personal Assistance');
  await support.getByRole('button', { name: 'Useful Links' }).click();
  const links = screenOf(page, 'Usefullinks');
  await expect(links.getByTestId('helpline-number')).toHaveText('1800 103 1234');
  // The pattern picks buttons named in capitals and blanks, and the one-item list requires exactly
  // one such button. The other two links of the engineer's screen would make this fail.
  await expect(links.getByRole('button', { name: /^[A-Z ]+$/ })).toHaveText([' KNOWLEDGE ARTICLE ']);
});
