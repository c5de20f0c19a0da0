/*
 * Tests the engineer's queries from the list to the closed thread. The first test takes one query
 * through its whole life, from creation with a photo through a failed and a repeated comment to
 * closing; the second opens a query that is closed already and finds it readable but locked. Both
 * sign in afresh and reach the list through the same menu, and the first also compares the screens
 * with the dev server's communication state.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { communicationArea } from '../devserver/routes/communication';
import { expect, test } from './fixtures';
import { alertButton, goBackInStack, screenOf, signInFresh } from './helpers';

/**
 * The counts and numbers below rest on this engineer's seeded queries: three rows, with 5003 at
 * the top.
 */
const FSE = '1001';

/**
 * Needs a signed-in page standing on the dashboard. The returned locator stays valid when the test
 * comes back to the list later.
 */
async function openCommunication(page: Page) {
  await screenOf(page, 'fse-dashboard').getByRole('button', { name: 'PERSONAL ASSISTANCE' }).click();
  await screenOf(page, 'PersonalAssistanceSubMenu').getByRole('button', { name: 'Communication' }).click();
  const list = screenOf(page, 'Communication');
  await expect(list).toBeVisible();
  return list;
}

/**
 * Matches rows by the start of their test id and is looked up anew at each use, so the same
 * locator follows searches and added queries.
 */
const rowIds = (page: Page) => screenOf(page, 'Communication').getByTestId(/^query-row-/);

test('an engineer searches the queries, raises one with a photo, follows its thread, comments and closes it', async ({
  page,
  devserver,
}) => {
  // This single test covers the whole life of a query, so it gets more time than the default of 30
  // seconds.
  test.setTimeout(90_000);
  await signInFresh(page, devserver, FSE);
  const list = await openCommunication(page);
  const rows = rowIds(page);
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText(' Query ID: 5003 ');

  // The search runs on its button: a category by part of its name, then all again.
  await list.getByTestId('query-search').fill('WAR');
  await list.getByRole('button', { name: 'Search' }).click();
  // The capitals WAR find "Warranty claim", so the search ignores case and accepts part of a name.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Warranty claim');
  await list.getByTestId('query-search').fill('');
  await list.getByRole('button', { name: 'Search' }).click();
  await expect(rows).toHaveCount(3);

  // A new query with a photo taken through the file input (no camera granted).
  await list.getByRole('button', { name: 'CREATE A NEW QUERY' }).click();
  const form = screenOf(page, 'CreateQuery');
  await expect(page).toHaveTitle('Create Query');
  await form.getByTestId('query-category').click();
  await page.getByRole('option', { name: 'Spare parts' }).click();
  await form.getByTestId('query-description').fill('The fan of inverter PX-2041 is loud.');
  // The file chooser has to be awaited before the press that opens it, or its event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'ATTACHMENT' }).click();
  await page.getByTestId('attachment-source').getByRole('button', { name: 'CAMERA' }).click();
  const png = readFileSync(new URL('../app/images/user_image1.png', import.meta.url));
  // The picture is passed as bytes, so no file called fan.png has to exist on disk.
  await (await chooser).setFiles({ name: 'fan.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByTestId('attachment-row')).toHaveCount(1);
  await form.getByRole('button', { name: 'ATTACHMENT' }).click();
  // The second attempt is refused before a source is offered, and the first photo stays attached.
  await expect(page.getByTestId('alert')).toContainText(
    'You can attach only one file for communication query creation',
  );
  await alertButton(page, 'OK').click();
  await form.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(list).toBeVisible();
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText(' Query ID: 6001 ');
  // This is the server's own object, not a copy from the page. It is kept because the check at the
  // end reads IsClosed from it after the query has been closed.
  const created = communicationArea(devserver.state).queries.get(6001)!;
  expect(created.thread[0]!.CommunicationDetailsDescription).toBe('The fan of inverter PX-2041 is loud.');

  // Its thread: the message with its photo, which opens in the picture viewer.
  await rows.first().click();
  const details = screenOf(page, 'CommunicationQueryDetails');
  await expect(details.getByText(' Query: 6001 ')).toBeVisible();
  const first = details.getByTestId('bubble-0');
  await expect(first).toContainText(' Ravi Kumar ');
  await first.getByRole('button', { name: 'Open attachment' }).click();
  await expect(screenOf(page, 'ViewImage').locator('img')).toBeVisible();
  await goBackInStack(page);

  // A SEND that fails keeps the typed comment; the next one goes through.
  const comment = details.getByTestId('comment');
  await comment.fill('Serial is PX-2041.');
  // The interception is used up after one request, so the second SEND reaches the server without
  // being set free first.
  await page.route('**/api/Communication/CreateCommunication', (route) => route.abort(), { times: 1 });
  await details.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await alertButton(page, 'OK').click();
  await expect(comment).toHaveValue('Serial is PX-2041.');
  await details.getByRole('button', { name: 'SEND' }).click();
  await expect(details.getByTestId('bubble-1')).toContainText('Serial is PX-2041.');
  await expect(details.getByTestId('bubble-1')).toBeInViewport();
  // The field is emptied only after a comment has gone through; after the failure above it kept
  // its text.
  await expect(comment).toHaveValue('');

  // Close: asked first, then the list shows the query closed.
  await page.getByTestId('header-right').filter({ visible: true }).click();
  await expect(page.getByTestId('alert')).toContainText('Do you want to close communication thread?');
  await alertButton(page, 'Yes').click();
  await expect(list).toBeVisible();
  await expect(rows.first()).toHaveCSS('background-color', 'rgb(88, 214, 141)');
  // The flag is the text 'True', not a boolean, so a check for true would fail.
  expect(created.IsClosed).toBe('True');
});

// Relies on the seeded query 5002, which is closed and has a video on its second message.
test('a closed query shows its thread to the end and opens its video, but takes no comment', async ({
  page,
  devserver,
}) => {
  await signInFresh(page, devserver, FSE);
  await openCommunication(page);
  await rowIds(page).filter({ hasText: ' Query ID: 5002 ' }).click();
  const details = screenOf(page, 'CommunicationQueryDetails');
  // The second message must be in view without the test scrolling, which shows that the thread
  // opens at its end.
  await expect(details.getByTestId('bubble-1')).toBeInViewport();
  await expect(details.getByTestId('comment')).not.toBeEditable();
  await expect(details.getByRole('button', { name: 'SEND' })).toBeDisabled();
  await expect(page.getByTestId('header-right').filter({ visible: true })).toBeDisabled();
  await details.getByTestId('bubble-1').getByRole('button', { name: 'Open attachment' }).click();
  await expect(screenOf(page, 'KAVideoPlayer')).toBeVisible();
});
