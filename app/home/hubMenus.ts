// The rows of the two hub sub-menus and the screens of other areas they open.
import type { RouteWithoutParams } from '../navigation/RootParamList';

export interface HubEntry {
  /** The row's text (shown with one blank on either side). */
  text: string;
  /** The route the row opens, without parameters. */
  route: RouteWithoutParams;
}

export const SUPPORT_ENTRIES: readonly HubEntry[] = [
  { text: 'Training', route: 'Training' },
  { text: 'Communication', route: 'Communication' },
  { text: 'Useful Links', route: 'Usefullinks' },
];

export const STOCK_ENTRIES: readonly HubEntry[] = [
  { text: 'Request for Items', route: 'RequestItems' },
  { text: 'My Stock', route: 'MyStocks' },
];
