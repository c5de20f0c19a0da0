/*
 * Shows one lead passed as a route parameter and, as a side effect, publishes that lead's position
 * as the customer location in the shared session state. The effect runs after the render and again
 * when the item changes, so the session follows the lead on display. There is no cleanup: the
 * position stays set after the screen closes.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { AppColors } from '../../foundation/theme/AppColors';
import type { ScreenProps } from '../../navigation/RootParamList';
import type { LeadRecord } from '../api/types';
import { LEAD_DISTANCE_TEXT, leadPosition, NOT_IMPLEMENTED_TEXT, productDescription, shownField } from './leadRules';

/**
 * Sets the label above its value as separate elements; unlike a one-line row, a long value such as
 * an address may wrap.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * START is silent; the other two show a short toast. None of them navigates or changes the lead.
 */
const onActionClick = (action: 'START' | 'RESCHEDULE' | 'REJECT') => {
  if (action !== 'START') platform().toast.show(NOT_IMPLEMENTED_TEXT, 'short');
};

/** One lead's details; its actions are not implemented. */
export function LeadDetailsScreen({ route }: ScreenProps<'LeadsDetails'>) {
  // The parameters may be absent, so the item can be undefined and both the effect and the render
  // have to allow for it.
  const item: LeadRecord | undefined = route.params?.item;

  useEffect(() => {
    // Without a lead the session's position is left as it was, not cleared.
    if (!item) return;
    // A lead without a usable position leaves no stale customer position behind.
    AppGlobals.SessionState.CUSTOMER_LOCATION = leadPosition(item) ?? '';
  }, [item]);

  // This return has to stay below the effect, because React needs the same hooks to be called in
  // every render. The empty view keeps the same test id as the full screen.
  if (!item) return <View style={styles.screen} testID="LeadsDetails" />;
  // The distance is a fixed text, not worked out from the lead's position.
  return (
    <View style={styles.screen} testID="LeadsDetails">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <AppText style={styles.header}>{` Lead ${shownField(item.Lead)}`}</AppText>
          <Pair label="Complain Type  " value={shownField(item.ProcessType)} />
          <Pair label="Customer Name  " value={shownField(item.CustomerName)} />
          <Pair label="Customer Address  " value={shownField(item.CustAdr1)} />
          <Pair label="Location  " value={shownField(item.City)} />
          <Pair label="Distance  " value={LEAD_DISTANCE_TEXT} />
          <Pair label="Primary Number " value={shownField(item.MobileNmb)} />
          <Pair label="Product Description  " value={productDescription(item)} />
          <View style={styles.separator} />
          <View style={styles.actions}>
            {(['START', 'RESCHEDULE', 'REJECT'] as const).map((action) => (
              <AppButton
                key={action}
                label={` ${action} `}
                onPress={() => onActionClick(action)}
                style={styles.action}
                textStyle={styles.actionText}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eeeeee' },
  page: { padding: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 4, elevation: 2, paddingBottom: 8 },
  header: {
    backgroundColor: AppColors.primaryDark,
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: 16,
    padding: 8,
  },
  pair: { paddingHorizontal: 10, paddingTop: 8 },
  label: { fontSize: 13, color: '#777777' },
  value: { fontSize: 15, color: '#222222' },
  separator: { height: 1, backgroundColor: '#cccccc', marginTop: 12, marginHorizontal: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { color: AppColors.primary, fontWeight: 'bold' },
});
