/*
 * Joins the partner's menu to the four entries it can open; the first one fills the screen at the
 * start.
 */
import { AdminDrawerMenu } from './AdminDrawerMenu';
import { attendanceEntry, complainsEntry, page3Entry, page4Entry } from './menuStacks';
import { SideMenu } from './SideMenu';

/**
 * Kept outside the component so the array stays the same between renders and `SideMenu` can reuse
 * its memoized controls.
 */
const entries = [attendanceEntry, complainsEntry, page3Entry, page4Entry];

/** The partner's side-menu navigator. */
export function DrawerNavigatorAdmin() {
  return <SideMenu entries={entries} Menu={AdminDrawerMenu} />;
}
