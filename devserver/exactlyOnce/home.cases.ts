/*
 * Builds the table rows for the attendance mark and the day-out post, both for the demo engineer.
 * Attendance is judged by what today's mark holds, the day-out by the number of entries kept.
 */
import { AppGlobals } from '../../app/foundation/AppGlobals';
import { attendancePost, dayOutPost } from '../../app/home/homePosts';
import { homeArea } from '../routes/home';
import { todaysAttendanceMark } from '../routes/user';
import { DEMO_FSE } from '../state';
import type { ExactlyOnceCase } from './cases';

export const homeCases: ExactlyOnceCase[] = [
  {
    name: 'attendance: present for the full day',
    url: 'ATTENDANCE_URL',
    arrange: (backEnd) => {
      backEnd.signIn();
      // The back end's current version is set to the app's own, so the version sent below matches
      // it.
      backEnd.state.currentAppVersion = AppGlobals.getVersionName();
      AppGlobals.SessionState.USER_LOCATION = { latitude: 28.61, longitude: 77.2 };
      return attendancePost([DEMO_FSE, 1, 3, '', '', '', AppGlobals.getVersionName()]);
    },
    effects: (state) => {
      const mark = todaysAttendanceMark(state, DEMO_FSE);
      // The type and reason are sent as the numbers 1 and 3 but held as texts, hence the
      // comparison with '1' and '3'.
      return mark?.attendanceType === '1' && mark.reasonType === '3' ? 1 : 0;
    },
  },
  {
    name: 'home: day out',
    url: 'SAVE_DAYOUT',
    arrange: (backEnd) => {
      backEnd.signIn();
      return dayOutPost();
    },
    effects: (state) => homeArea(state).dayOuts.get(DEMO_FSE)?.length ?? 0,
    // Its success carries no data: only the faults that take the reply's text away apply.
    faults: ['dropped', 'lost', 'empty', 'nonJson'],
  },
];
