/*
 * Turns a list of text and route pairs into pressable rows, keeping their order. Pressing a row
 * passes its route to openRouteIfRegistered, so a new hub needs only its entries and a test id.
 */
import { View } from 'react-native';
import { SubMenuRows } from '../foundation/components/SubMenuRows';
import { openRouteIfRegistered } from '../foundation/navigation/openRouteIfRegistered';
import { ListStyles } from '../foundation/components/listStyles';
import type { RootNavigation } from '../navigation/RootParamList';
import type { HubEntry } from './hubMenus';

export interface HubSubMenuProps {
  navigation: RootNavigation;
  entries: readonly HubEntry[];
  testID: string;
}

/** A sub-menu whose rows each open a screen on top of it; nothing is loaded. */
export function HubSubMenu({ navigation, entries, testID }: HubSubMenuProps) {
  const rows = entries.map(({ text, route }) => ({
    text,
    // `void` drops the result, so the row's press handler returns nothing to wait for.
    onPress: () => void openRouteIfRegistered(navigation, route),
  }));
  return (
    <View style={ListStyles.SubMenuScreenMainContainer} testID={testID}>
      <SubMenuRows rows={rows} />
    </View>
  );
}
