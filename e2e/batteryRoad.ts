// The road to the voltage readings of a battery call whose tester was linked and whose battery
// information was saved on an earlier visit.
import type { Page } from '@playwright/test';
import { batteryArea, LINKED_DEMO_ORDER } from '../devserver/routes/battery';
import { orderArea } from '../devserver/routes/serviceOrders';
import { DEMO_FSE } from '../devserver/state';
import { expect, type DevServerHandle } from './fixtures';
import { openComplaintsSubMenu, screenOf } from './helpers';

/** Links `tester` to `order` with the demo battery record, then walks from the dashboard to its voltage page. */
export async function openVoltageOfLinkedCall(page: Page, devserver: DevServerHandle, order: string, tester: string) {
  const battery = batteryArea(devserver.state);
  battery.links.set(order, tester);
  battery.records.set(order, { ...battery.records.get(LINKED_DEMO_ORDER)!, Battery_AH: '150' });
  orderArea(devserver.state).orders.get(order)!.record.DeviceId = tester;

  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Field Battery Complains').click();
  await screenOf(page, 'BatteryComplaintsScreen')
    .getByText(`SO ${order} | C${order.slice(-7)} |`)
    .click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await screenOf(page, 'BatteryDetailsComplainScreen').getByTestId('trip-reached').click();
  const info = screenOf(page, 'BattInfoPage');
  await expect(info).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await info.getByTestId('battery-continue').click();
  return screenOf(page, 'BattVoltagePage');
}
