/*
 * Takes a battery call with a linked tester from its voltage readings to the end of the charging
 * test. Readings are first refused and then corrected, and only after they are saved can the
 * charger be started. From there the test turns two clocks by hand: the page's, which drives the
 * app's timer, and the devserver's, which decides how far charging has come. Both must move
 * together, or the app would ask again and find the same step.
 */
import type { Page } from '@playwright/test';
import { chargingArea } from '../devserver/routes/batteryCharging';
import { advanceDevClock } from '../devserver/routes/serviceOrders';
import { openVoltageOfLinkedCall } from './batteryRoad';
import { expect, test } from './fixtures';
import { alertButton, screenOf } from './helpers';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

const ORDER = '8000300005';
const TESTER = 'PXT1000000000005';
/**
 * Paired by position with `READINGS`, so the two lists must keep the same length and order.
 */
const INPUTS = ['battery-ocv', 'cell-1', 'cell-2', 'cell-3', 'cell-4', 'cell-5', 'cell-6', 'voltage-remark'];
// The OCV takes any key; a cell only the keys of the phone's numeric keyboard (typed "2.1x2" gives "2.12").
const READINGS = ['12.6x', '2.11', '2.1x2', '2.13', '2.14', '2.15', '2.16', 'Terminals cleaned'];
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

test('the engineer files the voltage readings, starts the charger and follows the charging test to its end', async ({
  page,
  devserver,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The app's 10-minute timer runs on Playwright's clock, the test's steps on the devserver's.
  await page.clock.install();
  // The tester was linked and the battery information saved on an earlier visit, before any reading was saved.
  const voltage = await openVoltageOfLinkedCall(page, devserver, ORDER, TESTER);
  await expect(voltage.getByText(`SO ${ORDER} | C0300005 |`, { exact: false })).toBeVisible();
  // Typed key by key, because the cells filter single keys; `fill` would put the whole text in at
  // once and pass that filter by.
  for (const [i, id] of INPUTS.entries()) await voltage.getByTestId(id).pressSequentially(READINGS[i]!);
  // The "x" of "2.1x2" was dropped at the keyboard, so this cell is already valid before the
  // submit.
  await expect(voltage.getByTestId('cell-2')).toHaveValue('2.12');
  // A reading that is not a number goes out as shown: the back end's message, and every reading stays editable.
  await voltage.getByTestId('voltage-submit').click();
  await alertButton(page, 'YES').click();
  // Typed as "12.6x" but quoted as "12.6X": the message repeats the reading in capitals.
  await expect(toast(page, 'Battery OCV reading "12.6X" is not a number.')).toBeVisible();
  for (const id of INPUTS) await expect(voltage.getByTestId(id)).toBeEditable();
  // The start button does not exist until the readings are saved, so a refused submit must not
  // bring it up.
  await expect(voltage.getByTestId('charger-start')).toHaveCount(0);

  // `fill` replaces the bad value. The other readings are not typed again, so the second submit
  // also relies on the refusal having left them in place.
  await voltage.getByTestId('battery-ocv').fill('12.65');
  await voltage.getByTestId('voltage-submit').click();
  await alertButton(page, 'YES').click();
  await expect(toast(page, 'Battery voltage saved.')).toBeVisible();
  await expect(voltage.getByTestId('battery-ocv')).not.toBeEditable();
  await expect(voltage.getByTestId('voltage-submit')).toHaveAttribute('aria-disabled', 'true');
  // `celll2` is the key as the stored record spells it; the comparison needs that exact spelling.
  expect(chargingArea(devserver.state).readings.get(ORDER)).toMatchObject({ Battery_ocv: '12.65', celll2: '2.12' });

  await voltage.getByTestId('charger-start').click();
  await expect(voltage.getByTestId('charger-status')).toHaveText('Connected.');
  await expect(voltage.getByTestId('charger-voltage')).toHaveValue('13.6');
  await expect(voltage.getByTestId('charger-start')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await voltage.getByTestId('voltage-continue').click();

  const progress = screenOf(page, 'BattChargConnectPage');
  await expect(progress.getByText('Last Update : ')).toBeVisible();
  await expect(progress.getByTestId('last-update')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
  await expect(progress.getByTestId('step-1')).toHaveCount(0);
  // Read from the devserver, so that one `next` stays one step even if the step length changes.
  const stepMs = chargingArea(devserver.state).stepMs;
  const next = async () => {
    // The devserver's clock goes first. The jump below fires the app's timer, and the request it
    // makes has to find the new step already reached.
    advanceDevClock(devserver.state, stepMs);
    // 600,000 ms is the app's ten minutes. `fastForward` fires a due timer at most once, so one
    // jump does not replay several refreshes.
    await page.clock.fastForward(600_000);
  };
  await next();
  await expect(progress.getByTestId('charging-amp')).toHaveValue('15 AMP');
  await expect(progress.getByTestId('step-2')).toHaveCount(0);
  await next();
  await expect(progress.getByTestId('rest-volt')).toHaveValue('12.9 V');
  await expect(progress.getByTestId('rest-time')).toHaveValue('2 Hrs');
  await next();
  await expect(progress.getByTestId('discharge-amp')).toHaveValue('7.5');
  // The button that ends the process must stay away while steps are outstanding; it is pressed
  // only after the fifth `next`.
  await expect(progress.getByTestId('process-complete')).toHaveCount(0);
  await next();
  await expect(progress.getByTestId('charging-result')).toHaveValue('Revived');
  await expect(progress.getByText('Fully charged before use')).toBeVisible();
  await next();
  await expect(progress.getByTestId('charging5-volt')).toHaveValue('14.2 V');
  await expect(progress.getByTestId('charging-result')).toHaveCount(0);

  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await progress.getByTestId('process-complete').click();
  await expect(page.getByTestId('alert').getByText('Are you sure ? you want to save the data.')).toBeVisible();
  await alertButton(page, 'YES').click();
  await expect(screenOf(page, 'dashboard')).toBeVisible();
  await expect(screenOf(page, 'BattChargConnectPage')).toHaveCount(0);
  // Completing the process removes the running test from the devserver, not just the page from the
  // screen.
  expect(chargingArea(devserver.state).tests.has(ORDER)).toBe(false);
  // The whole list in order: one START from the voltage page and one STOP, with no repeats in
  // between.
  expect(chargingArea(devserver.state).commands.map((c) => c.status)).toEqual(['START', 'STOP']);
  expect(errors).toEqual([]);
});
