import type { ScreenProps } from '../navigation/RootParamList';
import { HubSubMenu } from './HubSubMenu';
import { STOCK_ENTRIES } from './hubMenus';

/** "Stock": the item requests and the engineer's own stock. */
export function StockSubMenuScreen({ navigation }: ScreenProps<'StockSubMenu'>) {
  return <HubSubMenu navigation={navigation} entries={STOCK_ENTRIES} testID="StockSubMenu" />;
}
