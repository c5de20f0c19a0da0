/*
 * Drives the Market Visit Plan feedback form in a browser against a devserver that each test gets
 * for itself. Both tests sign in as the demo CSC and reach the form through the plan list and a
 * plan's row. The first fills plan 5007, submits it once with the request aborted and once for
 * real, and compares the screen with the record in devserver.state after each try. The second
 * opens plan 5008, already completed, and only reads what is stored.
 */
import type { Locator, Page } from '@playwright/test';
import { feedbackArea } from '../devserver/routes/feedback';
import { planRecord } from '../devserver/routes/marketVisits';
import { DEMO_CSC } from '../devserver/state';
import { fakeCamera } from './fakeCamera';
import { test as appTest, expect } from './fixtures';
import { alertButton, screenOf, signInFresh } from './helpers';

/**
 * Stacks the camera fixtures on the devserver ones. Tests here must use this `test`, since the one
 * from ./fixtures alone brings no camera.
 */
const test = appTest.extend(fakeCamera);

/**
 * The word boundary keeps an id from matching a longer one that starts with it: 500 does not find
 * the row of 5007. Whatever follows the id in the button's name is left open.
 */
const planRow = (page: Page, id: string) =>
  screenOf(page, 'MarketVisitPlan').getByRole('button', { name: new RegExp(`^Market Vist Plan ${id}\\b`) });
const alertText = (page: Page, text: string) => page.getByTestId('alert').getByText(text, { exact: true });

async function openPlans(page: Page) {
  await screenOf(page, 'partner-dashboard').getByRole('button', { name: 'Market Visit Plan' }).click();
  await expect(screenOf(page, 'MarketVisitPlan')).toBeVisible();
}

async function drawSignature(page: Page) {
  const canvas = page.getByTestId('signature-canvas');
  await expect(canvas).toBeVisible();
  // boundingBox() gives null for an element that is not visible, so the visibility check above is
  // what makes the `!` hold.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // A zigzag of ten moves while the button is down: i = 1 lands 50 px from the left edge and 25 px
  // below the middle, i = 10 lands 230 px from it and 25 px above. The canvas must be wider than
  // 230 px and higher than 50 px for the whole stroke to fall inside.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + box.height / 2 + (i % 2 ? 25 : -25));
  await page.mouse.up();
  await screenOf(page, 'DigitalSignature').getByRole('button', { name: 'OK' }).click();
}

/** Every answer kind of the started plan's questionnaire. */
async function answerEveryKind(page: Page, feedback: Locator) {
  await feedback.getByTestId('answer-101').getByRole('radio', { name: 'Partly' }).click();
  await feedback.getByTestId('remarks-101').fill('Board faded by the sun');
  await feedback.getByTestId('answer-102').getByRole('button', { name: 'Rating 3' }).click();
  const stock = feedback.getByTestId('answer-103');
  await stock.fill('12');
  // The decimal must be refused and leave the 12 as it was, neither clearing the field nor cutting
  // the entry to 1.
  await stock.fill('1.5');
  await expect(stock).toHaveValue('12');
  await feedback.getByTestId('answer-104').fill('Backup time');
  await feedback.getByTestId('answer-105').click();
  const picker = page.getByTestId('date-picker');
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
  // Day and month are padded and getMonth() counts from 0, so 5 March 2025 reads 05/03/2025. The
  // picker's buttons and the answer field both show this form.
  const label = `${String(yesterday.getDate()).padStart(2, '0')}/${String(yesterday.getMonth() + 1).padStart(2, '0')}/${yesterday.getFullYear()}`;
  // On the first of a month yesterday lies in the month before: on 1 March 2025 the label is
  // 28/02/2025 and the picker has to be turned back once.
  if ((await picker.getByRole('button', { name: label }).count()) === 0) {
    await picker.getByRole('button', { name: 'Previous month' }).click();
  }
  await picker.getByRole('button', { name: label }).click();
  await expect(feedback.getByTestId('answer-105')).toHaveText(label);
  // Question 106 has a wider scale than a single digit; the stored answer is later expected as the
  // string "11".
  await feedback.getByTestId('answer-106').getByRole('button', { name: 'Rating 11' }).click();
  // The caller needs the date text again to check that the answer outlived the failed save.
  return label;
}

test('the demo CSC completes the started plan: every answer kind, a photo and a signature, after a save that failed', async ({
  page,
  context,
  devserver,
}) => {
  test.setTimeout(90_000);
  // Granted before the app opens, so that its request for the camera meets no permission prompt.
  await context.grantPermissions(['camera']);
  await signInFresh(page, devserver, DEMO_CSC);
  await openPlans(page);
  await planRow(page, '5007').click();
  const form = screenOf(page, 'CreateMVP');
  await form.getByRole('button', { name: 'FEEDBACK' }).click();
  const feedback = screenOf(page, 'AddFeedback');
  await expect(feedback.getByTestId('feedback-module')).toHaveCount(3);
  await expect(page).toHaveTitle('Add Feedback');

  const day = await answerEveryKind(page, feedback);

  await feedback.getByRole('button', { name: 'ADD ATTACHMENT' }).click();
  await page.getByTestId('attachment-source').getByRole('button', { name: 'CAMERA' }).click();
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  await expect(feedback.getByTestId('attachment-row')).toHaveCount(1);

  await feedback.getByRole('button', { name: 'ADD SIGNATURE' }).click();
  await drawSignature(page);
  await expect(feedback.getByTestId('feedback-signature')).toBeVisible();

  // The first save is cut off: the network alert, and everything stays for the next try.
  await page.route('**/api/MVP/SaveUserQuestionnaireAnswer', (route) => route.abort());
  await feedback.getByRole('button', { name: 'COMPLETE' }).click();
  await expect(alertText(page, 'Do you want to Complete Market Visit Plan 5007 ?')).toBeVisible();
  await alertButton(page, 'YES').click();
  await expect(page.getByTestId('alert').getByText('Network Request Failed')).toBeVisible();
  await alertButton(page, 'OK').click();
  // The re-checks cover a radio, a number, a date, the photo and the signature, because a form
  // that was reset or reloaded after the error could lose any of them separately.
  await expect(feedback.getByTestId('answer-101').getByRole('radio', { name: 'Partly' })).toBeChecked();
  await expect(feedback.getByTestId('answer-103')).toHaveValue('12');
  await expect(feedback.getByTestId('answer-105')).toHaveText(day);
  await expect(feedback.getByTestId('attachment-row')).toHaveCount(1);
  await expect(feedback.getByTestId('feedback-signature')).toBeVisible();
  // The aborted request never reached the devserver, so the plan keeps status "2"; only the second
  // try moves it to "4".
  expect(planRecord(devserver.state, '5007')!.VisitStatus).toBe('2');

  // The pattern must be the same string as in page.route, otherwise the abort stays in force and
  // the second save fails too.
  await page.unroute('**/api/MVP/SaveUserQuestionnaireAnswer');
  await feedback.getByRole('button', { name: 'COMPLETE' }).click();
  await alertButton(page, 'YES').click();
  // Playwright normalises whitespace even in an exact match, so the trailing space in this text
  // does not decide the result.
  await expect(alertText(page, 'Feedback submitted. You have Completed this Visit plan. ')).toBeVisible();
  await alertButton(page, 'OK').click();

  await expect(screenOf(page, 'MarketVisitPlan')).toBeVisible();
  // screenOf finds visible elements only, so a count of zero says that the form is no longer
  // shown, not that it has left the DOM.
  await expect(screenOf(page, 'AddFeedback')).toHaveCount(0);
  await expect(planRow(page, '5007')).toContainText('Completed');
  expect(planRecord(devserver.state, '5007')!.VisitStatus).toBe('4');
  const stored = feedbackArea(devserver.state).plans.get('5007')!;
  expect(stored.photos.map((p) => p.AttachmentType)).toEqual(['jpeg']);
  // Only the start is compared, as the rest depends on the drawn stroke. The anchor also means
  // that a value with a "data:" prefix would fail.
  expect(stored.signature).toMatch(/^iVBORw0KGgo/);
  expect(stored.answers.get('102')!.SelectedAnswer).toBe('3');
  expect(stored.answers.get('106')!.SelectedAnswer).toBe('11');
  expect(stored.answers.get('101')).toMatchObject({ SelectedAnswer: 'Partly', RemarksValue: 'Board faded by the sun' });
});

test('VIEW FEEDBACK on a completed plan shows its stored answers and signature, and opens its stored PDF', async ({
  page,
  devserver,
}) => {
  await signInFresh(page, devserver, DEMO_CSC);
  await openPlans(page);
  await planRow(page, '5008').click();
  // Opening this completed plan first raises an alert, which has to be confirmed before the plan's
  // screen can be used.
  await alertButton(page, 'OK').click();
  await screenOf(page, 'CreateMVP').getByRole('button', { name: 'VIEW FEEDBACK' }).click();
  const feedback = screenOf(page, 'AddFeedback');
  await expect(page).toHaveTitle('View Feedback');
  await expect(feedback.getByTestId('answer-103')).toHaveValue('14');
  await expect(feedback.getByTestId('feedback-signature')).toBeVisible();
  await expect(feedback.getByRole('button', { name: 'COMPLETE' })).toBeDisabled();
  // Given an array, toHaveText checks the number and the order of the rows as well, and the last()
  // and first() clicks below rely on that order.
  await expect(feedback.getByTestId('stored-attachment')).toHaveText([
    'Visit report.pdf',
    'Shop front.png',
    'Photo on the phone.jpg',
  ]);
  // A link only a phone could open does nothing.
  await feedback.getByTestId('stored-attachment').last().click();
  await expect(feedback).toBeVisible();
  await feedback.getByTestId('stored-attachment').first().click();
  const pdf = screenOf(page, 'KAPdfViewer');
  // Several canvases may match inside the viewer; first() narrows the locator to one, which
  // Playwright's strict matching requires.
  await expect(pdf.getByTestId('pdf-view').locator('canvas').first()).toBeVisible();
});
