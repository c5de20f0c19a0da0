/*
 * Draws one search result as a pressable row of fixed height, with the partner's name above its
 * city and state. The record's fields go through `fieldText`, so a value that is neither text nor
 * number shows as empty. A press hands the whole record back to the parent; the card holds no
 * state.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { pictures } from '../../foundation/theme/pictures';
import type { VisitPartnerRecord } from '../api/types';
import { fieldText } from './createMvpModes';
import { MarketStyles } from '../marketStyles';

/** The fixed height of a partner card. */
export const PARTNER_CARD_HEIGHT = 80;

export interface PartnerCardProps {
  item: VisitPartnerRecord;
  index: number;
  /**
   * Keep this function's identity stable between renders, or `memo` redraws the card although its
   * record is unchanged.
   */
  onPress: (item: VisitPartnerRecord) => void;
}

/** One dealer or ASP of a search: name, city and state. */
export const PartnerCard = memo(function PartnerCard({ item, index, onPress }: PartnerCardProps) {
  // The comma is fixed text: with no city and the state "Delhi" the second line reads ", Delhi".
  return (
    <Pressable
      accessibilityRole="button"
      testID={`partner-card-${index}`}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={styles.texts}>
        <AppText style={MarketStyles.CreateMVPScreenDropdownRowTitle} numberOfLines={1}>
          {fieldText(item.Name)}
        </AppText>
        <AppText style={MarketStyles.CreateMVPScreenDropdownRowDescription} numberOfLines={1}>
          {`${fieldText(item.CityName)}, ${fieldText(item.StateName)}`}
        </AppText>
      </View>
      <Image source={pictures.ic_forward} style={MarketStyles.MarketVisitPlanScreenRowImage} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: PARTNER_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  texts: { flex: 1, justifyContent: 'center' },
});
