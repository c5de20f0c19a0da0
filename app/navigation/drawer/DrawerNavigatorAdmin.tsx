/*
 * Draws the partner's side menu by handing the four shared entries and the partner's own menu
 * component to SideMenu.
 */
import { AdminDrawerMenu } from '../../foundation/navigation/drawer/AdminDrawerMenu';
import { attendanceEntry, complainsEntry, page3Entry, page4Entry } from './menuStacks';
import { SideMenu } from '../../foundation/navigation/drawer/SideMenu';

const entries = [attendanceEntry, complainsEntry, page3Entry, page4Entry];

/** The partner's side-menu navigator. */
export function DrawerNavigatorAdmin() {
  return <SideMenu entries={entries} Menu={AdminDrawerMenu} />;
}
