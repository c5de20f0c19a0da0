// The closing screens reached on their own: sign in on the route-check page
// and open the preview of a seeded order.
import type { Page } from '@playwright/test';
import type { PreviewParams } from '../app/service_calls/closure/closureRouteParams';
import { orderArea } from '../devserver/routes/serviceOrders';
import { markPresentToday } from '../devserver/routes/user';
import { DEMO_FSE } from '../devserver/state';
// The page's `window.paxelRouteCheck`.
import type {} from '../web/routeCheck';
import { expect, type DevServerHandle } from './fixtures';
import { DEFAULT_MPIN, requestOtp, screenOf, setNewMpin } from './helpers';

export /** Signs in on the route-check page and opens the preview of a seeded order on its own. */
async function openPreview(page: Page, devserver: DevServerHandle, soNo: string, params: Omit<PreviewParams, 'item'>) {
  await page.goto('/?routeCheck');
  await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
  await setNewMpin(page, await requestOtp(page, devserver, DEMO_FSE), DEFAULT_MPIN);
  await expect(screenOf(page, 'dashboard')).toBeVisible();
  markPresentToday(devserver.state, DEMO_FSE);
  const item = orderArea(devserver.state).orders.get(soNo)!.record;
  await page.evaluate(([p]) => window.paxelRouteCheck!.open('PreviewScreen', p), [{ item, ...params }] as const);
  const preview = screenOf(page, 'PreviewScreen');
  await expect(preview.getByRole('button', { name: 'NEXT' })).toBeVisible();
  return preview;
}
