/*
 * Walks the engineer's personal assistance menu: two kinds of training request, the assessment,
 * and the knowledge article search. Each test signs in afresh and goes through openSupport, and
 * pick handles the dropdowns. The first test stays in one session, so its steps build on each
 * other: the requests pile up in the dev server's state and are compared as one ordered list, and
 * the assessment starts from the menu reached by going back.
 */
import type { Page } from '@playwright/test';
import { trainingRequestArea } from '../devserver/routes/trainingRequests';
import { expect, test } from './fixtures';
import { alertButton, screenOf, signInFresh } from './helpers';

const FSE = '1001';

async function openSupport(page: Page) {
  await screenOf(page, 'fse-dashboard').getByRole('button', { name: 'PERSONAL ASSISTANCE' }).click();
  const support = screenOf(page, 'PersonalAssistanceSubMenu');
  await expect(support).toBeVisible();
  return support;
}

/**
 * The picker is looked up inside the screen but its options on the whole page, so they are found
 * even when drawn outside that screen. The exact match keeps an option whose name merely contains
 * the wanted text from being tapped. Waiting for the picker to show the choice keeps the next step
 * from running too early.
 */
async function pick(scope: ReturnType<typeof screenOf>, picker: string, option: string) {
  await scope.getByTestId(picker).click();
  await scope.page().getByRole('option', { name: option, exact: true }).click();
  await expect(scope.getByTestId(picker)).toContainText(option);
}

test('an engineer asks for a technical and a soft-skill training and answers the assessment', async ({
  page,
  devserver,
}) => {
  // The run covers two forms, an assessment and two fixed one-second pauses, so it gets 90
  // seconds.
  test.setTimeout(90_000);
  await signInFresh(page, devserver, FSE);
  await (await openSupport(page)).getByRole('button', { name: 'Training' }).click();
  const menu = screenOf(page, 'Training');
  await menu.getByRole('button', { name: 'Request For Training' }).click();

  const choice = screenOf(page, 'TrainingRequest');
  await choice.getByRole('radio', { name: 'Product Technical Training' }).click();
  await choice.getByRole('button', { name: 'NEXT' }).click();
  const technical = screenOf(page, 'TechnicalTraining');
  // The picker must start on its prompt, which shows that the division sent later comes from the
  // pick below.
  await expect(technical.getByTestId('division-picker')).toHaveText(/^Select/);
  await pick(technical, 'division-picker', 'Inverters');
  await pick(technical, 'category-picker', 'Online UPS');
  await technical.getByTestId('training-description').fill('Online UPS fault finding');
  await technical.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByTestId('alert')).toContainText('Your training request has been sent.');
  await alertButton(page, 'OK').click();
  await expect(choice).toBeVisible();
  // NEXT takes no further tap until a second has passed since the last one.
  await page.waitForTimeout(1000);

  await choice.getByRole('radio', { name: 'Soft Skill Training' }).click();
  await choice.getByRole('button', { name: 'NEXT' }).click();
  const softSkill = screenOf(page, 'SoftskillTraining');
  await softSkill.getByTestId('training-description').fill('Handling an angry customer');
  await softSkill.getByRole('button', { name: 'SUBMIT' }).click();
  await alertButton(page, 'OK').click();
  await expect(choice).toBeVisible();
  // Rows are compared in the order sent. The technical request carries codes, not the labels
  // picked: Inverters arrives as 10 and Online UPS as P52. The soft-skill form has no such choice,
  // and its two fields arrive as a single space, not as empty strings.
  expect(trainingRequestArea(devserver.state).requests.map((r) => [r.type, r.division, r.category])).toEqual([
    ['NP', '10', 'P52'],
    ['SS', ' ', ' '],
  ]);

  await page.goBack();
  await menu.getByRole('button', { name: 'FSE Assessment' }).click();
  const assessment = screenOf(page, 'FSEAssessment');
  await expect(assessment.getByTestId('question-1').getByRole('radio')).toHaveCount(3);
  // Saving with nothing answered must be refused with a toast and leave the assessment open, since
  // the answers below are given on the same screen.
  await assessment.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please answer all the questions.');
  // SAVE, too, takes no further tap within a second of the last one.
  await page.waitForTimeout(1000);
  await assessment.getByTestId('question-0').getByRole('radio', { name: '15 A' }).click();
  await assessment.getByTestId('question-1').getByRole('radio', { name: 'Flat plate' }).click();
  await assessment.getByTestId('question-2').getByRole('radio', { name: 'Yes' }).click();
  await assessment.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByTestId('toast').getByText('Assessment submitted.')).toBeVisible();
  await expect(menu).toBeVisible();
  // Test ids count questions from 0, while the stored answers are keyed from 1 and hold codes in
  // place of labels: 15 A, chosen in question-0, is stored as '2' under '1'.
  expect(trainingRequestArea(devserver.state).answers.get(FSE)).toEqual({ '1': '2', '2': '2', '3': '1' });
});

test('an engineer searches the knowledge articles of a division and opens a PDF', async ({ page, devserver }) => {
  await signInFresh(page, devserver, FSE);
  await (await openSupport(page)).getByRole('button', { name: 'Useful Links' }).click();
  await screenOf(page, 'Usefullinks').getByRole('button', { name: 'KNOWLEDGE ARTICLE' }).click();
  const articles = screenOf(page, 'KnowledgeArticle');
  await expect(page).toHaveTitle('Knowledge Articles');
  await articles.getByRole('button', { name: 'SEARCH' }).click();
  await expect(page.getByTestId('alert')).toContainText('Please select division atleast');
  await alertButton(page, 'OK').click();

  // A division alone is enough to search and gives three rows; adding the category narrows them to
  // two. The changed count also shows that the second search replaced the first result.
  await pick(articles, 'division-picker', 'Inverters');
  await articles.getByRole('button', { name: 'SEARCH' }).click();
  await expect(articles.getByText('Search Result')).toBeVisible();
  await expect(articles.getByTestId(/^article-row-/)).toHaveCount(3);
  await pick(articles, 'category-picker', 'Home UPS');
  await articles.getByRole('button', { name: 'SEARCH' }).click();
  await expect(articles.getByTestId(/^article-row-/)).toHaveCount(2);
  await articles.getByTestId('article-row-0').click();
  const viewer = screenOf(page, 'KAPdfViewer');
  await expect(viewer).toBeVisible();
  // A visible viewer does not prove that the PDF was drawn, so the test also waits for a canvas
  // inside it.
  await expect(viewer.locator('canvas').first()).toBeVisible();
});
