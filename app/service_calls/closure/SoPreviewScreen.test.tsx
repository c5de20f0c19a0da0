/*
 * Checks both preview screens from the outside: what they request, what they draw, and what NEXT
 * and the back key do to the navigation. Most tests render against a fake navigation that records
 * calls, while the test of the way back uses a real stack, since it depends on which screen has
 * the focus. The back end and the platform are fakes too, so requests, toasts and alerts can be
 * read after the fact.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE, type FakeAnswer } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { renderInStack } from '../../foundation/testing/renderInStack';
import { installationHeader, orderRecord } from '../testing/orderFixtures';
import type { PreviewParams } from './closureRouteParams';
import { InstallPreviewScreen, SoPreviewScreen } from './SoPreviewScreen';

const device = () => platform() as MemoryPlatform;

// The service preview sends the session's user id and token with its request, so both must be set
// before a screen is rendered.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

/**
 * The raw values differ on purpose from what is shown: '05/11/21' becomes 05/11/2021, '25.5'
 * becomes ₹ 25.50 and '2.000' becomes 2. The two empty address parts keep their places, which
 * gives '14, , , Lajpat Nagar, New Delhi'.
 */
const RECORD = {
  ComplaintNo: 'C0710001',
  CustomerName: 'Anita Sharma',
  CustAdr1: '14',
  CustAdr2: '',
  CustAdr3: '',
  Locality: 'Lajpat Nagar',
  City: 'New Delhi',
  ProdDesc: 'Home UPS 900VA',
  PurchaseDate: '05/11/21',
  Discount: '25.5',
  Disclaimer: 'Parts carry their own warranty.',
  SOITEM: { results: [{ PartDesc: 'Battery', Qty: '2.000', WarrantyT: 'IW', Action: 'Replaced' }] },
};

const item = orderRecord({ SoNo: '8000710001' });

/**
 * The fake back end has to be installed before the render, because the screen sends its request as
 * soon as it mounts. Entries in params are spread last, so a test can override a default or add to
 * it.
 */
function show(answer: FakeAnswer, params: Partial<PreviewParams> = {}) {
  const sent = fakeBackEnd({ GET_PREVIEW_URL: answer });
  const nav = fakeNavigation();
  render(
    <SoPreviewScreen
      navigation={nav.navigation}
      route={{
        key: 'PreviewScreen-1',
        name: 'PreviewScreen',
        params: { item, amount: '150.00', paymentType: 'Cash', csat: '4711', csat1: '4711', ...params },
      }}
    />,
  );
  return { sent, nav };
}

/**
 * The screen draws either the spinner or the form, so once the overlay is gone the fields can be
 * read, whether the load succeeded or failed.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const next = () => screen.queryByRole('button', { name: 'NEXT' });

describe('SoPreviewScreen', () => {
  it('shows the loaded preview and hands the closure data on to the service report without the discount', async () => {
    const { sent, nav } = show(okReply({ d: { results: [RECORD] } }), { popIndex: 2, payRefId: 'R1' });
    // While the request is pending the spinner stands in place of the whole form, NEXT included.
    expect(next()).toBeNull();
    await idle();
    expect(sent.map((r) => [r.headers.SoNo, r.headers.userid])).toEqual([['8000710001', '1001']]);
    expect(screen.getByTestId('preview-address').textContent).toBe('14, , , Lajpat Nagar, New Delhi');
    expect(screen.getByTestId('preview-purchase-date').textContent).toBe('05/11/2021');
    expect(screen.getByTestId('preview-amount').textContent).toBe('₹ 150.00');
    expect(screen.getByTestId('preview-mode').textContent).toBe('Cash');
    expect(screen.getByTestId('preview-discount').textContent).toBe('₹ 25.50');
    expect(screen.getByTestId('preview-parts').textContent).toBe('Battery  |  2  |  IW  |  Replaced');

    fireEvent.click(next()!);
    const [[route, params]] = nav.navigated as [[string, Record<string, unknown>]];
    expect(route).toBe('DSR');
    // A function cannot be compared by value, so onGoBack is split off and checked by type alone.
    // The rest is compared as a whole, so a discount passed on to the report would fail here even
    // though the preview shows one.
    const { onGoBack, ...rest } = params;
    expect(rest).toEqual({
      item,
      csat: '4711',
      csat1: '4711',
      payRefId: 'R1',
      paymentType: 'Cash',
      amount: '150.00',
      msg: '',
    });
    expect(typeof onGoBack).toBe('function');
  });

  it.each([
    ['a reply without a record', okReply({ d: null }), { toasts: ['No Preview data found!'], alerts: [] }],
    ['a refusal', refusedReply('SO not found'), { toasts: ['SO not found'], alerts: [] }],
    ['no network', UNREACHABLE, { toasts: [], alerts: ['Network Request Failed'] }],
  ])('offers no NEXT after %s', async (_case, answer, shown) => {
    show(answer);
    await idle();
    expect(device().toastsShown.map((t) => t.message)).toEqual(shown.toasts);
    expect(device().alertsShown.map((a) => a.title)).toEqual(shown.alerts);
    // The loaded flag stays false after each of these answers, so NEXT is not drawn and the
    // customer name keeps its empty starting value.
    expect(next()).toBeNull();
    expect(screen.getByTestId('preview-customer').textContent).toBe('');
  });

  it('removes one screen on the hardware back, whatever popIndex says', async () => {
    const { nav } = show(okReply({ d: { results: [RECORD] } }), { popIndex: 2 });
    await idle();
    // The first press is taken by the preview, which drops its subscription before it leaves. The
    // second press therefore finds no handler and returns false, and a single pop of one screen is
    // recorded although popIndex is 2.
    expect(device().pressBack()).toBe(true);
    expect(device().pressBack()).toBe(false);
    expect(nav.pops).toEqual([1]);
  });

  it('hands the service report a way back that removes the report, not the preview under it', async () => {
    fakeBackEnd({ GET_PREVIEW_URL: okReply({ d: { results: [RECORD] } }) });
    // A real stack is needed here: the back handler asks whether its screen is focused, and the
    // answer has to change once the report lies on top. Complains sits underneath, so removing one
    // screen too many would show in the route names.
    const stack = renderInStack('PreviewScreen', SoPreviewScreen, ['DSR'], ['Complains'], { item, amount: '0' });
    await idle();
    fireEvent.click(next()!);
    await waitFor(() => expect(stack.routeNames()).toEqual(['Complains', 'PreviewScreen', 'DSR']));
    // The preview's back handler leaves the back key to the screen above it.
    expect(device().pressBack()).toBe(false);
    const { onGoBack } = stack.ref.getCurrentRoute()?.params as { onGoBack: (n: number) => void };
    // The pop counts from the top of the stack at the time of the call. With the report on top, 1
    // removes the report and leaves the preview.
    act(() => onGoBack(1));
    await waitFor(() => expect(stack.routeNames()).toEqual(['Complains', 'PreviewScreen']));
  });
});

describe('InstallPreviewScreen', () => {
  it("asks for nothing, shows the call, and NEXT hands the call's own Csat to the installation report", () => {
    // No answers are registered because the installation preview makes no request; the empty list
    // of sent requests below confirms it.
    const sent = fakeBackEnd({});
    const nav = fakeNavigation();
    const call = installationHeader({
      SoNo: '8000800003',
      ComplaintNo: 'C0800003',
      CustAdr1: '7',
      CustAdr2: 'Ring Road',
      CustAdr3: 'Delhi',
      Csat: '4711',
      itemDesc: 'Wall Stand 900VA',
    });
    render(
      <InstallPreviewScreen
        navigation={nav.navigation as never}
        route={{
          key: 'InstallPreview-1',
          name: 'InstallPreview',
          params: { item: call, amount: '150', paymentType: 'Cash', csat: 'OTHER', popIndex: 1 },
        }}
      />,
    );
    expect(sent).toEqual([]);
    expect(screen.getByTestId('preview-amount').textContent).toBe('₹ 150.00');
    expect(screen.getByTestId('preview-address').textContent).toBe('7, Ring Road, Delhi');
    expect(screen.getByTestId('preview-parts').textContent).toBe('Wall Stand 900VA');
    expect(screen.queryByTestId('preview-void')).toBeNull();
    expect(screen.queryByTestId('preview-discount')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    // The route was given csat 'OTHER' while the call holds Csat '4711'; the value handed on is
    // the call's. The amount goes on as the raw '150', not as the formatted ₹ 150.00.
    expect(nav.navigated).toMatchObject([['InstallationDSR', { item: call, csat: '4711', amount: '150' }]]);
  });
});
