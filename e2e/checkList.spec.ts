/*
 * Fills in the check list of an installation call: first its header, then its questions, then on
 * to the payment screen. On both pages the first post is aborted in the browser, to show that the
 * entries survive a network failure and that a second press sends them. The devserver's stored
 * header, answers and list of posts are then compared with what was entered. At the end the test
 * walks back, to see that the header still shows its values.
 */
import { CheckListCalls, checkListArea } from '../devserver/routes/installCheckList';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import { alertButton, DEFAULT_MPIN, enterCode, goBackInStack, screenOf, signInFresh } from './helpers';

const SO = CheckListCalls.fieldsList;

test('the engineer fills the check-list header and items of an installation call and proceeds', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInFresh(page, devserver, DEMO_FSE);
  // The development door opens the check list once the dashboard shows.
  await page.goto(`/?open=InstItemListHeaderParts&soNo=${SO}`);
  const mpin = screenOf(page, 'mPIN');
  await enterCode(mpin, 'mpin', DEFAULT_MPIN);
  await mpin.getByTestId('proceed').click();

  const header = screenOf(page, 'InstItemListHeaderParts');
  await expect(header.getByText(`SO ${SO} |`)).toBeVisible();
  await expect(header.getByTestId('header-ZZFAN_TYPE')).toHaveText('Exhaust Fan');
  await header.getByTestId('header-ZZFAN_TYPE').click();
  const pickList = page.getByTestId('header-pick-list');
  // Filtering by "PED" brings up "Pedestal Fan". The same code, not the label, is what the saved
  // header holds later.
  await pickList.getByTestId('header-pick-list-filter').fill('PED');
  await pickList.getByText('Pedestal Fan').click();
  await expect(header.getByTestId('header-ZZFAN_TYPE')).toHaveText('Pedestal Fan');

  // The date is the 15th of the current month: a day that every month has, on the page the picker
  // is expected to open with.
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  await header.getByTestId('header-ZZINT_DATE').click();
  await page
    .getByTestId('date-picker')
    .getByRole('button', { name: `15/${month}/${now.getFullYear()}` })
    .click();
  await expect(header.getByTestId('header-ZZINT_DATE')).toHaveText(`15/${month}/${now.getFullYear()}`);
  // The picker's focus trap holds the focus until the picker has gone.
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await header.getByTestId('header-ZZCUST_CONT_NUM').fill('9000012345');

  // An aborted post: the network alert, and everything entered stays.
  await page.route('**/api/InstallCall/InstallCLHSOUpdateSet', (route) => route.abort(), { times: 1 });
  // The route handler is limited to one request, so only this press is aborted; the next goes
  // through to the devserver.
  await header.getByTestId('update-header').click();
  await expect(page.getByTestId('alert').getByText('Network Request Failed')).toBeVisible();
  await alertButton(page, 'OK').click();
  await expect(header.getByTestId('header-ZZFAN_TYPE')).toHaveText('Pedestal Fan');
  await expect(header.getByTestId('header-ZZCUST_CONT_NUM')).toHaveValue('9000012345');
  // The aborted post never reached the devserver, so its list is still empty.
  expect(checkListArea(devserver.state).get(SO)!.posts).toEqual([]);

  await header.getByTestId('update-header').click();
  await expect(page.getByTestId('toast').getByText('Check list header updated successfully.')).toBeVisible();
  const items = screenOf(page, 'InstChkListItem');
  await expect(items).toBeVisible();
  // The date is stored without separators, year first: 15/03/2025 on screen is 20250315 here. The
  // last two fields are not touched by this test and must still be there after the update.
  expect(checkListArea(devserver.state).get(SO)!.header).toMatchObject({
    ZZCUST_CONT_NUM: '9000012345',
    ZZINT_DATE: `${now.getFullYear()}${month}15`,
    ZZFAN_TYPE: 'PED',
    ZZSITE_DESC: 'OLD',
    ZZINSTALLED_BY: 'FSE-RAVI',
  });

  // Rows follow the serials as text, so "10" stands before "2". The number in a test id is the
  // row's position, which makes `checklist-answer-2` the answer to question 2 and row 1 the one of
  // question 10.
  await expect(items.getByTestId('checklist-serial-1')).toHaveText('10');
  await expect(items.getByTestId('checklist-serial-2')).toHaveText('2');
  await items.getByTestId('checklist-answer-0').click();
  // `exact` is needed because an inexact match for "No" would also accept longer texts that
  // contain it.
  await page.getByTestId('answer-pick-list').getByText('No', { exact: true }).click();
  await expect(items.getByTestId('checklist-answer-0')).toHaveText('No');
  await items.getByTestId('checklist-answer-2').fill('231');
  await items.getByTestId('checklist-observation-2').fill('Socket loose, tightened');

  await page.route('**/api/InstallCall/InstallCLISOUpdateSet', (route) => route.abort(), { times: 1 });
  await items.getByTestId('checklist-proceed').click();
  await expect(page.getByTestId('alert').getByText('Network Request Failed')).toBeVisible();
  await alertButton(page, 'OK').click();
  // As on the header page, a failed post must leave the typed answer where it was.
  await expect(items.getByTestId('checklist-answer-2')).toHaveValue('231');

  await items.getByTestId('checklist-proceed').click();
  await expect(page.getByTestId('toast').getByText('Check list updated successfully.')).toBeVisible();
  await expect(screenOf(page, 'InstallPayment')).toBeVisible();
  await goBackInStack(page);
  await expect(items).toBeVisible();
  const saved = checkListArea(devserver.state).get(SO)!;
  // A picked answer is stored as a code with its label, "N" and "No"; a typed one leaves the code
  // empty and fills only the text. Question 10 was not touched and keeps its answer. The devserver
  // lists the serials as 1, 2, 10, unlike the screen.
  expect(saved.questions.map((q) => [q.ZZSERIAL_NUM, q.ZZINT_ANSWER, q.ZZANSWER_TEXT, q.ZZOBSERVATION])).toEqual([
    ['1', 'N', 'No', ''],
    ['2', '', '231', 'Socket loose, tightened'],
    ['10', 'Y', 'Yes', 'Customer present'],
  ]);
  // One header post and one item post, in that order: the two aborted attempts left no trace.
  expect(saved.posts.map((p) => `${p.kind} ${p.status} ${p.object}`)).toEqual(['CLH E0008 CLH', 'CLI E0008 CLI']);

  // The back arrow asks first; YES returns to the header as it was left.
  await goBackInStack(page);
  await expect(
    page.getByTestId('alert').getByText('Your unsaved data will be lost. Do you want to continiue ?'),
  ).toBeVisible();
  await alertButton(page, 'YES').click();
  // The picked fan type shows that going back returns to the header with its values, not to the
  // "Exhaust Fan" it first opened with.
  await expect(header.getByTestId('header-ZZFAN_TYPE')).toHaveText('Pedestal Fan');
  expect(errors).toEqual([]);
});
