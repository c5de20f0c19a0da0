import type { Page } from '@playwright/test';
import { DEMO_MERCHANT } from '../devserver/routes/closureSeeds';
import { commitPricedOrder } from '../devserver/routes/pricing';
import { orderArea } from '../devserver/routes/serviceOrders';
import { DEMO_FSE } from '../devserver/state';
// The page's `window.paxelRouteCheck`.
import type {} from '../web/routeCheck';
import { expect, type RestartableDevServer } from './fixtures';
import { DEFAULT_MPIN, requestOtp, screenOf, setNewMpin } from './helpers';

/**
 * Signs in on the route-check page, commits the order's priced items on the
 * devserver and opens `Payment` with the parameters the parts screen hands on
 * after PROCEED: the price reply's charges, codes and merchant fields.
 */
export async function openPayment(page: Page, devserver: RestartableDevServer, soNo: string) {
  await page.goto('/?routeCheck');
  await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
  await setNewMpin(page, await requestOtp(page, devserver, DEMO_FSE), DEFAULT_MPIN);
  await expect(screenOf(page, 'dashboard')).toBeVisible();
  const order = commitPricedOrder(devserver.state, soNo);
  const price = order.price!;
  const merchant = Object.fromEntries(Object.keys(DEMO_MERCHANT).map((k) => [k, order.merchant[k as 'Hdfc'] ?? '']));
  const params = {
    item: orderArea(devserver.state).orders.get(soNo)!.record,
    spareCharges: price.SpareCharges,
    serviceCharge: price.ServiceCharge,
    buyBack: price.BuyBack,
    tamount: price.TamountTx,
    totalGST: price.TotalGst,
    motherType: price.MotherType,
    Csat: order.Csat,
    Csat1: order.Csat1,
    soNo,
    ...merchant,
  };
  await page.evaluate((p) => window.paxelRouteCheck!.open('Payment', p), params);
  const payment = screenOf(page, 'Payment');
  await expect(payment).toBeVisible();
  return payment;
}
