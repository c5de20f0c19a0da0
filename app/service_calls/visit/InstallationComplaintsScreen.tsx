/*
 * Keeps the state that joins the two installation lists: the selected tab, the tab titles, and the
 * flag that lets the resolved list load. Selecting a tab goes through select, which raises that
 * flag on the Resolved tab. Each list reports its row count back through onCount, which rewrites
 * its own tab's title.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ScreenProps } from '../../navigation/RootParamList';
import { TabView } from '../../foundation/components/TabView';
import { tabTitle, type ComplaintTabKey } from './complaintListRules';
import { InstallationPendingList } from './InstallationPendingList';
import { InstallationResolvedList } from './InstallationResolvedList';

const TABS: readonly ComplaintTabKey[] = ['Pending', 'Resolved'];
/**
 * The position of 'Resolved' in TABS, so the two must change together.
 */
const RESOLVED = 1;

/** The engineer's installation calls in two tabs, Pending and Resolved. */
export function InstallationComplaintsScreen({ navigation, route }: ScreenProps<'Installation'>) {
  const initial = route.params?.position === RESOLVED ? RESOLVED : 0;
  const [index, setIndex] = useState(initial);
  const [titles, setTitles] = useState<Record<ComplaintTabKey, string>>({
    Pending: tabTitle('Pending'),
    Resolved: tabTitle('Resolved'),
  });
  // Nothing lowers this flag again; it starts raised when the route opens on the Resolved tab.
  const [isResolvedAPIFetched, setResolvedAPIFetched] = useState(initial === RESOLVED);

  const select = useCallback((next: number) => {
    setIndex(next);
    if (next === RESOLVED) setResolvedAPIFetched(true);
  }, []);

  const onCount = useCallback((key: ComplaintTabKey, count: number) => {
    // The functional update keeps the other tab's title when both lists report between two
    // renders.
    setTitles((current) => ({ ...current, [key]: tabTitle(key, count) }));
  }, []);

  const routes = useMemo(() => TABS.map((key) => ({ key, title: titles[key] })), [titles]);

  return (
    <TabView
      testID="Installation"
      routes={routes}
      index={index}
      onIndexChange={select}
      renderScene={(tab) =>
        tab.key === 'Pending' ? (
          <InstallationPendingList navigation={navigation} onGetPendingListCount={onCount} />
        ) : (
          <InstallationResolvedList isAPIFetchRequired={isResolvedAPIFetched} onGetResolvedListCount={onCount} />
        )
      }
    />
  );
}
