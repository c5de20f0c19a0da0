/*
 * Fetches the signed-in user's pending leads on mount, showing a spinner first and then the cards
 * or the no-data line. The effect passes the reply through leadsOf and sets the three states
 * together, which ends the spinner. A tapped card calls back through onLeadItemClick, which opens
 * the details route with the record and its position.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { AppGlobals } from '../../foundation/AppGlobals';
import { ListBody } from '../../foundation/components/ListBody';
import { useScreenLifetime } from '../../foundation/hooks/useScreenLifetime';
import { logWarn } from '../../foundation/log';
import { AppColors } from '../../foundation/theme/AppColors';
import type { RootNavigation } from '../../navigation/RootParamList';
import { LeadApi } from '../api/leadApi';
import type { LeadRecord } from '../api/types';
import { LEAD_CARD_HEIGHT, LeadCard } from './LeadCard';
import { leadKey, leadsOf, NO_LEADS_TEXT } from './leadRules';

/** The pending close flag. */
const PENDING = '';

/** The engineer's pending leads, loaded once; every failure shows only the no-data line. */
export function PendingLeadList({ navigation }: { navigation: RootNavigation }) {
  const lifetime = useScreenLifetime();
  const [leads, setLeads] = useState<LeadRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [isDataAvailable, setDataAvailable] = useState(true);

  useEffect(() => {
    const getLeadList = async () => {
      const session = AppGlobals.SessionState;
      // Stays empty when the request throws, so a failure and an empty reply take the same path
      // below.
      let found: LeadRecord[] = [];
      try {
        found = leadsOf(await LeadApi.getLead(session.USER_ID, session.AUTH_TOKEN, PENDING));
      } catch (error) {
        logWarn('Lead list failed', error);
      }
      // The reply can arrive after the screen has closed; its result is then dropped and no state
      // is set.
      if (lifetime.isClosed()) return;
      setLeads(found);
      setDataAvailable(found.length > 0);
      setLoading(false);
    };
    // The request's errors are caught inside, so the promise can be left unawaited.
    void getLeadList();
  }, [lifetime]);

  // renderItem depends on this callback, so both keep their identity until navigation changes.
  const onLeadItemClick = useCallback(
    (item: LeadRecord, index: number) => navigation.navigate('LeadsDetails', { item, index }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LeadRecord>) => (
      <LeadCard item={item} index={index} onLeadItemClick={onLeadItemClick} />
    ),
    [onLeadItemClick],
  );

  if (loading) {
    return (
      <View style={styles.centre} testID="pending-leads">
        <ActivityIndicator size="large" color={AppColors.primaryDark} testID="pending-leads-loading" />
      </View>
    );
  }
  return (
    <ListBody
      testID="pending-leads"
      data={leads}
      emptyText={isDataAvailable ? null : NO_LEADS_TEXT}
      rowHeight={LEAD_CARD_HEIGHT}
      keyExtractor={leadKey}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
