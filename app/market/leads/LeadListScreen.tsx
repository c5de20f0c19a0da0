/*
 * Keeps the selected tab as local state seeded from the route and maps the tab key to its scene.
 * The pending scene gets the navigation object so that its cards can open the details.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../navigation/RootParamList';
import { TabView } from '../../foundation/components/TabView';
import { AppColors } from '../../foundation/theme/AppColors';
import { PendingLeadList } from './PendingLeadList';
import { ResolvedLeadsPlaceholder } from './ResolvedLeadsPlaceholder';

const TABS = [
  { key: 'Pending', title: 'Pending' },
  { key: 'Resolved', title: 'Resolved' },
] as const;

/** The engineer's leads in two tabs; the pending list loads whichever tab shows first. */
export function LeadListScreen({ navigation, route }: ScreenProps<'LeadScreen'>) {
  // Exactly 1 selects Resolved; 0, 5 or no parameters give 0. A later change of the parameter does
  // not move the tab.
  const [index, setIndex] = useState(route.params?.position === 1 ? 1 : 0);
  return (
    <TabView
      testID="LeadScreen"
      barColor={AppColors.primaryDark}
      routes={TABS}
      index={index}
      onIndexChange={setIndex}
      renderScene={(tab) =>
        tab.key === 'Pending' ? <PendingLeadList navigation={navigation} /> : <ResolvedLeadsPlaceholder />
      }
    />
  );
}
