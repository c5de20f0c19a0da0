// The cash payment in the browser: the devserver takes the post and the page
// meets a lost or unreadable reply; the engineer still goes on to the preview,
// and the back end holds one payment.
import type { Page } from '@playwright/test';
import { ClosureOrders } from '../devserver/routes/closureSeeds';
import { closureOrder } from '../devserver/routes/closureState';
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
