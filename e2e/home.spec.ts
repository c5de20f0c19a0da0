/*
 * Follows a field engineer's day on the home dashboard: notifications, attendance, complaints, day
 * out and logout. A second test covers an app version that is no longer current. Each step is
 * checked on the screen and, where it leaves a trace, in the browser's localStorage, in the posted
 * request or in the devserver's state. The order matters, because complaints stay closed until
 * attendance has been marked.
 */
import type { Page } from '@playwright/test';
import { homeArea } from '../devserver/routes/home';
import { expect, test } from './fixtures';
import { screenOf, signInFresh } from './helpers';

const FSE = '1001';
const HERE = { latitude: 28.6139, longitude: 77.209 };

/**
 * More than one toast can be visible at a time, so callers narrow this with first() or last()
 * where an earlier one may still be showing.
 */
function toast(page: Page) {
  return page.getByTestId('toast').filter({ visible: true });
}

function stored(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The stack's back arrow of the shown screen. */
async function goBack(page: Page) {
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).last().click();
}

test('an engineer sees the notifications, marks the day, days out and logs out', async ({
  page,
  context,
  devserver,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await signInFresh(page, devserver, FSE);

  const dashboard = screenOf(page, 'fse-dashboard');
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByText('Ravi Kumar  (1001)')).toBeVisible();
  await expect(dashboard.getByText('Rating: 4.2')).toBeVisible();
  await expect(dashboard.getByTestId('bell-badge')).toHaveText('3');

  await dashboard.getByTestId('bell').click();
  const list = screenOf(page, 'Notifications');
  await expect(list.getByTestId('notification-card')).toHaveCount(3);
  await expect(list.getByText('New complaint assigned')).toBeVisible();
  // Polled because the app may write the count after the cards are drawn. localStorage holds
  // strings, hence "3" and not 3.
  await expect.poll(() => stored(page, 'NotificationCount')).toBe('3');
  await goBack(page);
  await expect(dashboard).toBeVisible();
  // Having opened the list clears the badge: it read 3 before, and now the element is gone rather
  // than showing 0.
  await expect(dashboard.getByTestId('bell-badge')).toHaveCount(0);

  await dashboard.getByText('COMPLAINTS').click();
  // Without attendance the tap only raises this toast. The same tap further down, after
  // attendance, opens the sub-menu.
  await expect(toast(page)).toHaveText('You have not marked your attendance yet.');
  await expect(dashboard).toBeVisible();

  // The wait starts before the clicks and is awaited only after CONFIRM; started later, it could
  // miss a request that had already gone out.
  const posted = page.waitForRequest((r) => r.url().includes('/api/Attendance/UserAttendance'));
  await dashboard.getByText('ATTENDANCE').click();
  const attendance = screenOf(page, 'Attendance');
  await expect(attendance).toBeVisible();
  await attendance.getByRole('radio', { name: 'Present for the day' }).click();
  await attendance.getByRole('radio', { name: 'Full day' }).click();
  await attendance.getByText('CONFIRM').click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // The request carries both types as numbers, while localStorage keeps them as "1" and "3". The
  // coordinates must be those given to setGeolocation.
  expect(body).toMatchObject({
    userId: FSE,
    attendanceType: 1,
    reasonType: 3,
    lat: HERE.latitude,
    lng: HERE.longitude,
  });
  await expect(toast(page).first()).toHaveText('Your attendance submitted');
  await expect.poll(() => stored(page, 'attendanceType')).toBe('1');
  expect(await stored(page, 'reasonType')).toBe('3');
  await expect(screenOf(page, 'Complains')).toBeVisible();
  // Attendance is not left showing under the complaints screen, and a single step back then leads
  // to the dashboard.
  await expect(screenOf(page, 'Attendance')).toHaveCount(0);
  await goBack(page);
  await expect(dashboard).toBeVisible();

  await dashboard.getByText('COMPLAINTS').click();
  await expect(screenOf(page, 'ComplaintsSubMenu')).toBeVisible();
  await goBack(page);
  await expect(dashboard).toBeVisible();

  await dashboard.getByText('DAY OUT').click();
  // The newest toast is meant, as older ones may still be on screen.
  await expect(toast(page).last()).toHaveText('Fse dayout successfully--');
  expect(homeArea(devserver.state).dayOuts.get(FSE)).toHaveLength(1);

  await dashboard.getByTestId('logout').click();
  await expect(screenOf(page, 'mPIN')).toBeVisible();
  expect(await stored(page, 'isRemembered')).toBe('false');
  // The reload proves that the logout lasts: a fresh start must ask for the mPIN instead of going
  // to the dashboard.
  await page.reload();
  await expect(screenOf(page, 'mPIN')).toBeVisible();
});

test('an outdated app is signed out when the dashboard comes back into view', async ({ page, devserver }) => {
  await signInFresh(page, devserver, FSE);
  const dashboard = screenOf(page, 'fse-dashboard');
  await expect(dashboard.getByText('Rating: 4.2')).toBeVisible();
  // The test shares the state object with the running server, so the change counts from the next
  // request. It is made after sign-in, which therefore still passes with the old version; the
  // return from the notifications then triggers the check.
  devserver.state.currentAppVersion = '9.9.9';
  await dashboard.getByTestId('bell').click();
  await expect(screenOf(page, 'Notifications').getByTestId('notification-card')).toHaveCount(3);
  await goBack(page);
  await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
  await expect(page.getByTestId('alert')).toContainText('Appication Update Available');
  expect(await stored(page, 'isRemembered')).toBe('false');
});
