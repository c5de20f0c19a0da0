/*
 * Draws the engineer's side menu from the four shared entries and three stacks of its own, all
 * handed to SideMenu with the engineer's menu component.
 */
import { FseDrawerMenu } from '../../foundation/navigation/drawer/FseDrawerMenu';
import { attendanceEntry, complainsEntry, menuStack, page3Entry, page4Entry } from './menuStacks';
import { SideMenu } from '../../foundation/navigation/drawer/SideMenu';

/**
 * Each route name must match a root route, or menuStack leaves that screen out.
 */
const entries = [
  attendanceEntry,
  complainsEntry,
  menuStack('Usefullinks', [
    { name: 'Usefullinks', title: 'Useful Links ' },
    { name: 'ProductFeedback', title: 'Product Feedback ' },
    { name: 'ProductRegistration', title: 'Product Registration ' },
  ]),
  menuStack('Notifications', [{ name: 'Notifications', title: 'Notification Alerts ' }]),
  menuStack('Reports', [{ name: 'Reports', title: 'Reports ' }]),
  page3Entry,
  page4Entry,
];

/** The engineer's side-menu navigator. */
export function DrawerNavigatorFSE() {
  return <SideMenu entries={entries} Menu={FseDrawerMenu} />;
}
