// The closure in the browser: the devserver takes the post and the page meets
// a lost or unreadable reply; the engineer still goes on as after a success
// (the preview after a cash payment, the complaints after the close), and the
// back end holds the effect once.
import type { Page } from '@playwright/test';
import { CloseOrders } from '../devserver/routes/closeVisit';
import { ClosureOrders } from '../devserver/routes/closureSeeds';
import { closureOrder } from '../devserver/routes/closureState';
import { openPreview } from './closeRoad';
import { expect, test } from './fixtures';
import { screenOf } from './helpers';
import { openPayment } from './paymentRoad';
import { faultNextReply, type E2eReplyFault } from './replyFaults';

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });

for (const fault of ['lost', 'nonJson'] as E2eReplyFault[]) {
  test(`a cash payment whose reply is ${fault} is recorded once and opens the preview`, async ({ page, devserver }) => {
    const payment = await openPayment(page, devserver, ClosureOrders.online);
    const met = await faultNextReply(page, 'api/SO/SOPayment', fault);
    await payment.getByTestId('collectable-amount').fill('800');
    await payment.getByRole('radio', { name: 'Cash' }).click();
    await payment.getByTestId('payment-next').click();
    await expect(toast(page, 'Payment mode: Cash. Payment received successfully.')).toBeVisible({ timeout: 8000 });
    await expect(screenOf(page, 'PreviewScreen')).toBeVisible();
    expect(met()).toBe(1);
    expect(closureOrder(devserver.state, ClosureOrders.online).payments).toMatchObject([
      { PaymentMode: 'Cash', AmountReceived: '800.00' },
    ]);
  });
}

test('a close whose reply has no data is taken as done once the resolved list holds the order', async ({
  page,
  devserver,
}) => {
  const preview = await openPreview(page, devserver, CloseOrders.committedNoSignature, {
    amount: '0',
    paymentType: '',
  });
  await preview.getByRole('button', { name: 'NEXT' }).click();
  const met = await faultNextReply(page, 'api/SO/SOClose', 'noData');
  await screenOf(page, 'DSR').getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  const dialog = page.getByTestId('dsr-dialog');
  await expect(dialog).toContainText('The SO has been closed.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  expect(met()).toBe(1);
  expect(closureOrder(devserver.state, CloseOrders.committedNoSignature).closed?.how).toBe('closed');
});
