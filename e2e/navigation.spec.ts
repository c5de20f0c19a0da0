/*
 * Checks moving between screens in three ways: opening the whole route table directly, walking
 * back with the browser's button, and opening an unvisited screen with the network off. The tests
 * sign in through the real screens and also reach into the devserver's state, either to take
 * records that serve as route parameters or to mark the engineer present. Screens are recognised
 * by test id, which for two dashboard routes differs from the route name. Two of the tests run
 * down to the closing page and reopen the app from there.
 */
import type { Page, Response } from '@playwright/test';
import { markPresentToday } from '../devserver/routes/user';
import { orderArea } from '../devserver/routes/serviceOrders';
import { soSearchArea } from '../devserver/routes/soSearch';
import { leadArea } from '../devserver/routes/leads';
import { DEMO_FSE } from '../devserver/state';
import { queryRecord } from '../devserver/routes/communication';
import { CheckListCalls } from '../devserver/routes/installCheckList';
import { installationClosureHeader } from '../devserver/routes/installationClosure';
import { InstallationClosureCalls } from '../devserver/routes/installationClosureSeeds';
import type { RootParamList } from '../app/navigation/RootParamList';
// The page's `window.paxelRouteCheck`.
import type {} from '../web/routeCheck';
import { expect, test } from './fixtures';
import { alertButton, DEFAULT_MPIN, enterCode, requestOtp, screenOf, setNewMpin, signInFresh } from './helpers';

// Granted for the whole file, so no permission prompt can stand in the way when a screen asks for
// the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

/** The test id a route's screen shows when it differs from the route name. */
const SHOWN_AS: Partial<Record<keyof RootParamList, string>> = {
  dashBoard: 'dashboard',
  modifiedDashboard: 'dashboard',
};

/**
 * Besides the closing text, the dashboard must be gone from the document; one merely hidden behind
 * the closing page would fail the count of zero.
 */
async function expectClosingPage(page: Page) {
  await expect(page.getByText('Paxel is closed.')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
}

test('every route of the table opens its screen', async ({ page, devserver }) => {
  // The listener is attached before the first page load, so errors thrown during start-up and
  // sign-in count too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?routeCheck');
  await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
  // The inner call finishes first: the code from `requestOtp` is what `setNewMpin` needs to set
  // the mPIN.
  await setNewMpin(page, await requestOtp(page, devserver, DEMO_FSE), DEFAULT_MPIN);
  await expect(screenOf(page, 'dashboard')).toBeVisible();

  // Records are taken from the devserver's own state, so a screen that asks the server about its
  // order names one the server holds. The `!` makes a vanished seed fail here, at `.record`, and
  // not later inside a screen.
  const item = orderArea(devserver.state).orders.get('8000100002')!.record;
  const batteryItem = orderArea(devserver.state).orders.get('8000300001')!.record;
  const installationCall = orderArea(devserver.state).orders.get('9000100001')!.record;
  const installationItem = installationClosureHeader(devserver.state, InstallationClosureCalls.saved) as never;
  // The mapped type ties a key to the parameters of that route, except where a cast to `never`
  // bypasses it. A route not listed here is opened with `undefined` as its parameters.
  const params: { [K in keyof RootParamList]?: RootParamList[K] } = {
    validateOTP: { userID: DEMO_FSE },
    generateMPIN: { OTP: '000000', userID: DEMO_FSE },
    Complains: { position: 0 },
    ModifiedComplainsDetails: { item: item as never, index: 0 },
    Tracking: { item: orderArea(devserver.state).orders.get('8000100005')!.record as never, popIndex: 1 },
    ComplainsDetails: { item: item as never, index: 0 },
    BatteryDetailsComplainScreen: { item: batteryItem as never },
    BatteryChargingHomeScreen: { item: batteryItem as never, popIndex: 1 },
    BattInfoPage: { item: batteryItem as never, batteryTesterId: 'PXT1000000000002', disableBtn: false },
    BattVoltagePage: { item: batteryItem as never, batteryTesterId: 'PXT1000000000002', disableBtn: false },
    BattChargConnectPage: { item: batteryItem as never, batteryTesterId: 'PXT1000000000002', bat_ah: '150' },
    MyCart: { cardItems: [], isWithoutIssue: true },
    MyCartWithRefReturn: { cardItems: [], isWithReference: true },
    Courier: { finalItems: [] },
    CreateMVP: { item: null, isStarted: 'false', isDisabled: 'false' },
    AddCustomer: { item: item as never } as never,
    ChangeProduct: { item: item as never } as never,
    // The callback comes from `callbacks` below.
    CommunicationQueryDetails: { item: queryRecord(devserver.state, 5001) } as never,
    SOSearchDetails: { item: soSearchArea(devserver.state).orders[0]! },
    OnlinePayment: {
      item: item as never,
      paymentType: 'HDFC Payment Link',
      totalAmount: '1150.00',
      SOTotalServiceAmount: '1000.00',
    },
    LeadsDetails: { item: leadArea(devserver.state).leads[DEMO_FSE]![0]!, index: 0 },
    ChangeParts: {
      item: orderArea(devserver.state).orders.get('8000700001')!.record as never,
      BOMData: [],
      SOSymptoms: [],
      SODefects: [],
      SORepairs: [],
      PartPendingRepairs: [],
      warrantyVoidText: '',
      warrantyStatus: 'Z3',
    },
    Payment: { item: item as never, tamount: '980.000' },
    SubmitPayment: {
      item: item as never,
      paymentType: 'Cheque',
      totalPayment: '980.00',
      SOTotalServiceAmount: '980.00',
    },
    InstItemListHeaderParts: { item: { SoNo: CheckListCalls.fieldsList, ComplaintNo: 'C1', FseId: DEMO_FSE } as never },
    InstChkListItem: { item: { SoNo: CheckListCalls.fieldsList, ComplaintNo: 'C1', FseId: DEMO_FSE } as never },
    InstallationModifiedComplainsDetails: { item: installationCall as never, index: 0 },
    InstTrackingPage: { item: installationCall as never, popIndex: 1 },
    PreviewScreen: { item: item as never, amount: '0' },
    DSR: { item: item as never } as never,
    InstChangeParts: { item: installationItem, BOMData: [{ Voidr: '', Dop: '', DopS: '', WStat: '' }] },
    InstallPayment: { item: installationItem },
    InstallSubmitPayment: { item: installationItem, totalPayment: '1180.00', SOTotalServiceAmount: '1180.00' },
    InstallPreview: { item: installationItem, amount: '0' },
    InstallationDSR: { item: installationItem } as never,
    UnProductive: { item: item as never, categoryId: 'P05', soNo: item.SoNo, isEstimateNotApprovedOnly: '' },
  };
  /** Callback parameters, which cannot travel into the page: each opens with one that does nothing. */
  const callbacks: Partial<Record<keyof RootParamList, string[]>> = {
    ScannerAndroid: ['onGoBack'],
    DigitalSignature: ['onGetSignature'],
    CreateMVP: ['onStartedTask', 'onRefresh'],
    AddCustomer: ['onGoBack'],
    ChangeProduct: ['onChangeProduct'],
    CreateQuery: ['newCommunicationCreated'],
    CommunicationQueryDetails: ['communicationDeleted'],
    DSR: ['onGoBack'],
    InstallationDSR: ['onGoBack'],
  };
  // The list comes from the running page, so a route added to the table is tested without touching
  // this file. If the new route needs parameters or callbacks, they have to be added above.
  const routes = await page.evaluate(() => window.paxelRouteCheck!.routes);
  // A floor against a hollow pass: with an empty list the loop below would run zero times and the
  // test would still succeed.
  expect(routes.length).toBeGreaterThanOrEqual(15);
  for (const route of routes) {
    const name = route as keyof RootParamList;
    // Arguments to `evaluate` are serialised on their way into the page, and functions do not
    // survive that. Callbacks therefore travel as parameter names, such as `onGoBack` for `DSR`,
    // beside the plain data.
    await page.evaluate(([n, p, c]) => window.paxelRouteCheck!.open(n, p, c), [
      name,
      params[name],
      callbacks[name],
    ] as const);
    // `modifiedDashboard` is looked up as `dashboard`, while `MyCart` has no entry and falls back
    // to its own name. The second argument puts the route into the failure message, which a shared
    // loop would otherwise leave unclear.
    await expect(screenOf(page, SHOWN_AS[name] ?? name), `route ${name}`).toBeVisible();
  }
  // Checked once at the end, so an error that a screen throws only after the loop has moved on is
  // still caught, though the list does not say which route caused it.
  expect(errors).toEqual([]);
});

test('the browser back button walks back through the screens, and out of the app at the bottom', async ({
  page,
  devserver,
}) => {
  await signInFresh(page, devserver, DEMO_FSE);
  // Written straight into the server's state, before the complaints are opened, in place of going
  // through the attendance screen.
  markPresentToday(devserver.state, DEMO_FSE);
  await screenOf(page, 'dashboard').getByText('COMPLAINTS', { exact: true }).click();
  await screenOf(page, 'ComplaintsSubMenu').getByText('Assigned Complaints').click();
  // A locator is resolved anew at each use, so this one still works after the details screen has
  // been opened and left again.
  const pending = screenOf(page, 'Complains').getByTestId('pending-list');
  await pending.getByText('SO 8000100002 | C0100002 |').click();
  await expect(screenOf(page, 'ModifiedComplainsDetails')).toBeVisible();

  // The details screen's own back handling takes the press, as with the phone's key.
  await page.goBack();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  await expect(screenOf(page, 'ModifiedComplainsDetails')).toHaveCount(0);

  // An open alert takes the press, as a phone's dialog does.
  await pending.getByText('SO 8000100006 | C0100006 |').click();
  await expect(page.getByTestId('alert').getByText('Your Working day is over.')).toBeVisible();
  await page.goBack();
  // The alert must survive the press. Once OK has closed it, the list is expected underneath,
  // which shows that the press did not move the screen behind it either.
  await expect(page.getByTestId('alert')).toBeVisible();
  await alertButton(page, 'OK').click();
  await expect(screenOf(page, 'Complains')).toBeVisible();

  await page.goBack();
  await expect(screenOf(page, 'ComplaintsSubMenu')).toBeVisible();

  // A reload keeps the user signed in as before: the mPIN opens the dashboard.
  await page.reload();
  const mpin = screenOf(page, 'mPIN');
  await expect(mpin).toBeVisible();
  await enterCode(mpin, 'mpin', DEFAULT_MPIN);
  await mpin.getByTestId('proceed').click();
  await screenOf(page, 'dashboard').getByText('COMPLAINTS', { exact: true }).click();
  await expect(screenOf(page, 'ComplaintsSubMenu')).toBeVisible();
  // The reload came while the submenu was open, so this press shows that going back also works in
  // the history built up after the new sign-in.
  await page.goBack();
  await expect(screenOf(page, 'dashboard')).toBeVisible();

  // The dashboard is the bottom of the stack, so one more press leaves the app and does not return
  // to the mPIN screen.
  await page.goBack();
  await expectClosingPage(page);
  await page.getByRole('button', { name: 'Open Paxel' }).click();
  // "Remember MPIN" was ticked at the mPIN sign-in.
  await expect(screenOf(page, 'dashboard')).toBeVisible();
});

test('after sign-in every screen loads ahead, so one not yet visited opens offline', async ({
  page,
  context,
  devserver,
}) => {
  // Recording starts before sign-in because the screens' scripts may arrive at any time after it,
  // and a response that came earlier than the listener would be lost.
  const fetched: string[] = [];
  page.on('response', (r: Response) => fetched.push(new URL(r.url()).pathname));
  await signInFresh(page, devserver, DEMO_FSE);
  // Loading ahead runs in the background, hence the poll. The count must be exactly 2, one
  // response for each of the two named scripts, neither of whose screens has been visited yet.
  await expect
    .poll(() => fetched.filter((p) => /\/assets\/(AttendanceScreen|ComplaintDetailsScreen)-.*\.js$/.test(p)).length)
    .toBe(2);

  // Cut only after both scripts have arrived; from here a screen whose code was not loaded yet
  // could not be fetched.
  await context.setOffline(true);
  await screenOf(page, 'dashboard').getByText('ATTENDANCE', { exact: true }).click();
  await expect(screenOf(page, 'Attendance')).toBeVisible();
  // Its own request fails: "Exit App" closes the app, whose closing page opens it again.
  await alertButton(page, 'Exit App').click();
  await expectClosingPage(page);
  // The network is back before the app is opened again, so the reopening itself does not depend on
  // what was loaded ahead.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Open Paxel' }).click();
  await expect(screenOf(page, 'mPIN')).toBeVisible();
});
