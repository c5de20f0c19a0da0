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
