// The voltage readings and the charger START in the browser: the devserver
// takes each post and the page meets a reply without data, then a lost one;
// the stored readings and the charging test settle them, the form freezes and
// the charger shows on, and the back end holds one save and one START.
import type { Page } from '@playwright/test';
import { chargingArea } from '../devserver/routes/batteryCharging';
import { openVoltageOfLinkedCall } from './batteryRoad';
import { expect, test } from './fixtures';
import { alertButton } from './helpers';
import { faultNextReply } from './replyFaults';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

const ORDER = '8000300005';
const TESTER = 'PXT1000000000005';
const INPUTS = ['battery-ocv', 'cell-1', 'cell-2', 'cell-3', 'cell-4', 'cell-5', 'cell-6', 'voltage-remark'];
const READINGS = ['12.65', '2.11', '2.12', '2.13', '2.14', '2.15', '2.16', 'Terminals cleaned'];
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

test('a voltage save without data and a START whose reply is lost each take effect once', async ({
  page,
  devserver,
}) => {
  const voltage = await openVoltageOfLinkedCall(page, devserver, ORDER, TESTER);
  for (const [i, id] of INPUTS.entries()) await voltage.getByTestId(id).fill(READINGS[i]!);
  const saveMet = await faultNextReply(page, 'api/SO/PostBatteryVoltage', 'noData');
  await voltage.getByTestId('voltage-submit').click();
  await alertButton(page, 'YES').click();
  await expect(toast(page, 'Battery voltage saved.')).toBeVisible();
  await expect(voltage.getByTestId('voltage-submit')).toHaveAttribute('aria-disabled', 'true');
  expect(saveMet()).toBe(1);

  const startMet = await faultNextReply(page, 'api/SO/GetBatteryCharger_Data', 'lost');
  await voltage.getByTestId('charger-start').click();
  await expect(voltage.getByTestId('charger-status')).toHaveText('Connected.');
  await expect(voltage.getByTestId('charger-voltage')).toHaveValue('13.6');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(startMet()).toBe(1);
  expect(chargingArea(devserver.state).readingSaves).toEqual([ORDER]);
  expect(chargingArea(devserver.state).commands.map((c) => c.status)).toEqual(['START']);
});
