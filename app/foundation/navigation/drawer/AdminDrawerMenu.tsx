import { DrawerMenu } from './DrawerMenu';
import type { DrawerMenuItem } from './DrawerMenu';

const items: DrawerMenuItem[] = [
  { label: 'navAdminMarketVisitPlan', target: 'Page1' },
  { label: 'navAdminUsefulLinks', target: 'Page2' },
  { label: 'navAdminNotification', target: 'Page3' },
  // Opens an entry; it signs nobody out.
  { label: 'navAdminLogout', target: 'Page1' },
];

/** The partner's side menu. */
export function AdminDrawerMenu() {
  return <DrawerMenu name="Service Partner" items={items} />;
}
