/*
 * Checks that the built page starts. One test lets it run to the login and expects no console
 * error or uncaught exception; the other blocks the scripts to see the launch picture alone, then
 * loads again with them.
 */
import { expect, test } from './fixtures';

test('the browser build loads without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('modifiedLogin')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the launch picture shows before any script runs, and gives way to the launch screen', async ({ page }) => {
  // No script at all: the page alone draws the picture.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('#launch-splash img');
  await expect(splash).toBeVisible();
  // An img element can be visible with nothing loaded; its natural width is above 0 only once the
  // picture has arrived.
  await expect.poll(() => splash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The second load needs its scripts, or the launch screen would never replace the picture.
  await page.unroute('**/*.js');

  await page.goto('/');
  await expect(page.getByTestId('modifiedLaunch')).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  // The sequence goes on as before: the sign-in after the splash.
  await expect(page.getByTestId('modifiedLogin')).toBeVisible();
});
