import type { ScreenProps } from '../foundation/navigation/types';
import { HubSubMenu } from './HubSubMenu';
import { STOCK_ENTRIES } from './hubMenus';

/** "Stock": the item requests and the engineer's own stock. */
export function StockSubMenuScreen({ navigation }: ScreenProps) {
  return <HubSubMenu navigation={navigation} entries={STOCK_ENTRIES} testID="StockSubMenu" />;
}
