/*
 * Holds the selected tab, the two titles and the flag that lets the resolved orders load. Each
 * list reports its row count through a shared callback, which rewrites that list's title and so
 * the routes given to the tab view.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ScreenProps } from '../../navigation/RootParamList';
import { TabView } from '../../foundation/components/TabView';
import { tabTitle, type ComplaintTabKey } from './complaintListRules';
import { PendingComplaintsList } from './PendingComplaintsList';
import { ResolvedComplaintsList } from './ResolvedComplaintsList';

const TABS: readonly ComplaintTabKey[] = ['Pending', 'Resolved'];
const RESOLVED = 1;

/** The engineer's orders in two tabs, Pending and Resolved. */
export function ComplaintsScreen({ navigation, route }: ScreenProps<'Complains'>) {
  // Any position other than 1, or no params at all, opens the Pending tab.
  const initial = route.params?.position === RESOLVED ? RESOLVED : 0;
  const [index, setIndex] = useState(initial);
  const [titles, setTitles] = useState<Record<ComplaintTabKey, string>>({
    Pending: tabTitle('Pending'),
    Resolved: tabTitle('Resolved'),
  });
  // Goes from false to true and is never set back, so returning to Pending does not withdraw the
  // permission to load.
  const [isResolvedSelected, setResolvedSelected] = useState(initial === RESOLVED);

  const select = useCallback((next: number) => {
    setIndex(next);
    if (next === RESOLVED) setResolvedSelected(true);
  }, []);

  // Merges into the current titles, so counts arriving close together from both lists do not
  // overwrite each other.
  const onCount = useCallback((key: ComplaintTabKey, count: number) => {
    setTitles((current) => ({ ...current, [key]: tabTitle(key, count) }));
  }, []);

  const routes = useMemo(() => TABS.map((key) => ({ key, title: titles[key] })), [titles]);

  return (
    <TabView
      testID="Complains"
      routes={routes}
      index={index}
      onIndexChange={select}
      renderScene={(tab) =>
        tab.key === 'Pending' ? (
          <PendingComplaintsList navigation={navigation} onGetPendingListCount={onCount} />
        ) : (
          <ResolvedComplaintsList isAPIFetchRequired={isResolvedSelected} onGetResolvedListCount={onCount} />
        )
      }
    />
  );
}
