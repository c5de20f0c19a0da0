import { View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SubMenuRows } from '../foundation/components/SubMenuRows';
import { openRouteIfRegistered } from '../foundation/navigation/openRouteIfRegistered';
import type { RootParamList } from '../foundation/navigation/types';
import { AppStyles } from '../foundation/theme/AppStyles';
import type { HubEntry } from './hubMenus';

export interface HubSubMenuProps {
  navigation: StackNavigationProp<RootParamList>;
  entries: readonly HubEntry[];
  testID: string;
}

/** A sub-menu whose rows each open a screen on top of it; nothing is loaded. */
export function HubSubMenu({ navigation, entries, testID }: HubSubMenuProps) {
  const rows = entries.map(({ text, route }) => ({
    text,
    onPress: () => void openRouteIfRegistered(navigation, route),
  }));
  return (
    <View style={AppStyles.SubMenuScreenMainContainer} testID={testID}>
      <SubMenuRows rows={rows} />
    </View>
  );
}
