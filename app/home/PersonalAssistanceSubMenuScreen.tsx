/*
 * Binds the shared sub-menu component to the support entries and passes the screen's navigation
 * on; it keeps no state of its own.
 */
import type { ScreenProps } from '../navigation/RootParamList';
import { HubSubMenu } from './HubSubMenu';
import { SUPPORT_ENTRIES } from './hubMenus';

/** "Support": trainings, communication and useful links. */
export function PersonalAssistanceSubMenuScreen({ navigation }: ScreenProps<'PersonalAssistanceSubMenu'>) {
  return <HubSubMenu navigation={navigation} entries={SUPPORT_ENTRIES} testID="PersonalAssistanceSubMenu" />;
}
