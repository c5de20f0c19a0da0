// A new query in the browser: the devserver records it and the page meets a
// lost reply; the query list and its thread settle it, and the list shows the
// query once, as after a success.
import { communicationArea } from '../devserver/routes/communication';
import { expect, test } from './fixtures';
import { screenOf, signInFresh } from './helpers';
import { faultNextReply } from './replyFaults';

const FSE = '1001';
const TEXT = 'The fan of inverter PX-2041 is loud.';

test('a new query whose reply is lost is raised once and the list shows it', async ({ page, devserver }) => {
  await signInFresh(page, devserver, FSE);
  await screenOf(page, 'fse-dashboard').getByRole('button', { name: 'PERSONAL ASSISTANCE' }).click();
  await screenOf(page, 'PersonalAssistanceSubMenu').getByRole('button', { name: 'Communication' }).click();
  const list = screenOf(page, 'Communication');
  const rows = list.getByTestId(/^query-row-/);
  await expect(rows).toHaveCount(3);

  await list.getByRole('button', { name: 'CREATE A NEW QUERY' }).click();
  const form = screenOf(page, 'CreateQuery');
  await form.getByTestId('query-category').click();
  await page.getByRole('option', { name: 'Spare parts' }).click();
  await form.getByTestId('query-description').fill(TEXT);
  const lost = await faultNextReply(page, 'api/Communication/CreateCommunication', 'lost');
  await form.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(list).toBeVisible();
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText(' Query ID: 6001 ');
  expect(lost()).toBe(1);
  const raised = [...communicationArea(devserver.state).queries.values()].filter(
    (q) => q.thread[0]?.CommunicationDetailsDescription === TEXT,
  );
  expect(raised).toHaveLength(1);
});
