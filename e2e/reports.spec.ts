/*
 * Walks one engineer through the stock menu and the performance report while the back end passes
 * through three states: with figures, without data, and stopped. All steps share one page and one
 * devserver, so their order matters: the report is read with figures first, then emptied through
 * the devserver's state, and the devserver is stopped last because nothing after that can be
 * answered.
 */
import { setPerformanceWithoutData } from '../devserver/routes/home';
import { expect, test } from './fixtures';
import { alertButton, goBackInStack, screenOf, signInFresh } from './helpers';

const FSE = '1001';

test('an engineer opens the stock menu and the performance report', async ({ page, devserver }) => {
  await signInFresh(page, devserver, FSE);
  const dashboard = screenOf(page, 'fse-dashboard');
  await expect(dashboard.getByText('Rating: 4.2')).toBeVisible();

  await dashboard.getByText('STOCK').click();
  const stock = screenOf(page, 'StockSubMenu');
  await expect(stock.getByRole('button')).toHaveText([' Request for Items ', ' My Stock ']);
  await goBackInStack(page);

  const report = screenOf(page, 'Reports');
  await dashboard.getByText('PERFORMANCE').click();
  await expect(report.getByText('85%', { exact: true })).toBeVisible();
  await expect(report.getByText('92%', { exact: true })).toBeVisible();
  await expect(report.getByTestId('fse-rating')).toHaveText(' 4.2 ');
  await expect(report.getByTestId('productivity')).toHaveText(' 12 ');
  await expect(report.getByRole('progressbar', { name: 'CSAT' })).toHaveAttribute('aria-valuenow', '0.85');
  await goBackInStack(page);

  setPerformanceWithoutData(devserver.state, true);
  await dashboard.getByText('PERFORMANCE').click();
  await expect(page.getByTestId('toast').filter({ visible: true })).toHaveText(
    'No performance data found for this period.',
  );
  // The match is exact, so "85%" would not count: three hits mean three percent signs with no
  // figure in front of them.
  await expect(report.getByText('%', { exact: true })).toHaveCount(3);
  // The dashboard checks the version again when it comes back into view; let that answer first.
  const checked = page.waitForResponse((r) => r.url().includes('/api/Login/AppVersionChecking'));
  // The wait above was registered before this step, so an answer that arrives at once is not
  // missed.
  await goBackInStack(page);
  await checked;

  await devserver.stop();
  await dashboard.getByText('PERFORMANCE').click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await alertButton(page, 'OK').click();
  // A failed request leaves the report as empty as the period without data did.
  await expect(report.getByText('%', { exact: true })).toHaveCount(3);
});
