/*
 * Follows a partner from sign-in to logout and checks which dashboard appears, what the support
 * menu holds and what is left in storage. A running list of version-check requests spans the whole
 * visit and must stay at one.
 */
import { expect, test } from './fixtures';
import { goBackInStack, screenOf, signInFresh, storedValue } from './helpers';

const ASP = '2001';

test('a partner lands on the partner dashboard, opens the support menu and logs out', async ({ page, devserver }) => {
  // Recording starts before sign-in, so the check made on landing is included in the count.
  const versionChecks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/Login/AppVersionChecking')) versionChecks.push(r.url());
  });
  await signInFresh(page, devserver, ASP);

  const dashboard = screenOf(page, 'partner-dashboard');
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByText(/^ Tarvex_v\d+\.\d+\.\d+ $/)).toBeVisible();
  await expect(dashboard.getByText('Meera Service Point  (2001)')).toBeVisible();
  await expect(dashboard.getByTestId('bell-badge')).toHaveText('2');
  for (const tile of ['Market Visit Plan', 'Personal Assistance', 'Complaint Tracking']) {
    await expect(dashboard.getByRole('button', { name: tile })).toBeVisible();
  }
  expect(versionChecks).toHaveLength(1);

  await dashboard.getByRole('button', { name: 'Personal Assistance' }).click();
  const support = screenOf(page, 'PersonalAssistanceSubMenu');
  await expect(support.getByRole('button')).toHaveText([' Training ', ' Communication ', ' Useful Links ']);
  await expect(page).toHaveTitle('Support');
  await goBackInStack(page);
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByTestId('bell-badge')).toHaveText('2');
  // Coming back to the dashboard must not repeat the version check.
  expect(versionChecks).toHaveLength(1);

  // Planted so that their removal can be seen; keys that were never set would read as null even if
  // logout cleared nothing.
  await page.evaluate(() => {
    localStorage.setItem('item', '{"SoNo":"8000100003"}');
    localStorage.setItem('isInactiveFSE', 'false');
  });
  await dashboard.getByTestId('logout').click();
  await expect(screenOf(page, 'mPIN')).toBeVisible();
  // The reload shows that the logout holds in storage, not just in the running page.
  await page.reload();
  await expect(screenOf(page, 'mPIN')).toBeVisible();
  expect(await storedValue(page, 'item')).toBeNull();
  expect(await storedValue(page, 'isInactiveFSE')).toBeNull();
  expect(await storedValue(page, 'isRemembered')).toBe('false');
  expect(versionChecks).toHaveLength(1);
});
