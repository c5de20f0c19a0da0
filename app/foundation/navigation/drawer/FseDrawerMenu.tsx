/*
 * Lists the engineer's menu items and hands them to `DrawerMenu`. All but the last open an entry
 * by name; the last one clears the stored login instead.
 */
import { persistentState, StorageKeys } from '../../storage/persistentState';
import { DrawerMenu } from './DrawerMenu';
import type { DrawerMenuItem } from './DrawerMenu';

const items: DrawerMenuItem[] = [
  { label: 'navFSEAttendance', target: 'Attendance' },
  { label: 'navFSEComplains', target: 'Complains' },
  { label: 'navFSETracking', target: 'Page3' },
  { label: 'navFSERevenue', target: 'Page1' },
  { label: 'navTraining', target: 'Page2' },
  { label: 'navFSEUsefulLinks', target: 'Usefullinks' },
  { label: 'navFSEInventory', target: 'Page1' },
  { label: 'navFSECommunication', target: 'Page2' },
  { label: 'navFSENotification', target: 'Notifications' },
  { label: 'navFSEReports', target: 'Reports' },
  { label: 'navFSEDayOut', target: 'Page3' },
  {
    label: 'navFSELogout',
    // Removes just these two keys, leaving other stored values alone. With no `target`, the entry
    // on screen stays as it is.
    action: () => void persistentState.removeMany([StorageKeys.isLoggedIn, StorageKeys.authToken]),
  },
];

/** The engineer's side menu. */
export function FseDrawerMenu() {
  return <DrawerMenu name="Field Engineer" items={items} />;
}
