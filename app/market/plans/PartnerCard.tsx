import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { AppStyles } from '../../foundation/theme/AppStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { VisitPartnerRecord } from '../api/types';
import { fieldText } from './createMvpModes';

/** The fixed height of a partner card. */
export const PARTNER_CARD_HEIGHT = 80;

export interface PartnerCardProps {
  item: VisitPartnerRecord;
  index: number;
  onPress: (item: VisitPartnerRecord) => void;
}

/** One dealer or ASP of a search: name, city and state. */
export const PartnerCard = memo(function PartnerCard({ item, index, onPress }: PartnerCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`partner-card-${index}`}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={styles.texts}>
        <AppText style={AppStyles.CreateMVPScreenDropdownRowTitle} numberOfLines={1}>
          {fieldText(item.Name)}
        </AppText>
        <AppText style={AppStyles.CreateMVPScreenDropdownRowDescription} numberOfLines={1}>
          {`${fieldText(item.CityName)}, ${fieldText(item.StateName)}`}
        </AppText>
      </View>
      <Image source={pictures.ic_forward} style={AppStyles.MarketVisitPlanScreenRowImage} />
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
