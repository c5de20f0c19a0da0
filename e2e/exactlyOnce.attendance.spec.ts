// Attendance in the browser: the devserver marks the day and the page meets a
// lost reply; the read of today's attendance settles it, and the complaints
// list opens as after a success.
import { todaysAttendanceMark } from '../devserver/routes/user';
import { expect, test } from './fixtures';
import { screenOf, signInFresh } from './helpers';
import { faultNextReply } from './replyFaults';

const FSE = '1001';

test('attendance whose reply is lost is marked once and opens the complaints list', async ({
  page,
  context,
  devserver,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
  await signInFresh(page, devserver, FSE);
  const met = await faultNextReply(page, 'api/Attendance/UserAttendance', 'lost');
  await screenOf(page, 'fse-dashboard').getByText('ATTENDANCE').click();
  const attendance = screenOf(page, 'Attendance');
  await attendance.getByRole('radio', { name: 'Present for the day' }).click();
  await attendance.getByRole('radio', { name: 'Full day' }).click();
  await attendance.getByText('CONFIRM').click();
  await expect(page.getByTestId('toast').getByText('Your attendance submitted')).toBeVisible();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  expect(met()).toBe(1);
  expect(todaysAttendanceMark(devserver.state, FSE)).toMatchObject({ attendanceType: '1', reasonType: '3' });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('attendanceType'))).toBe('1');
});
