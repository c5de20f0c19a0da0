import { Text, View } from 'react-native';
import { RowIcon } from '../../foundation/components/RowIcon';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { ListStyles } from '../../foundation/components/listStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { ServiceOrderItem } from '../api/types';
import { isSet } from './complaintListRules';

/** Heights of the fixed lines of a complaint row. */
export const HEADING_LINE = 22;
export const DETAIL_LINE = 20;

/** A field as display text; absent or odd values show nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function hasCovidLine(item: ServiceOrderItem): boolean {
  return isSet(item.CovidSO);
}

/** The first lines of a complaint row: the COVID mark, the numbers and the status. */
export function ComplaintRowHeading({
  item,
  color,
  statusSuffix = '',
}: {
  item: ServiceOrderItem;
  color: string;
  statusSuffix?: string;
}) {
  const line = [ListStyles.resolvedScreenRowPrimaryText, { color, lineHeight: HEADING_LINE, height: HEADING_LINE }];
  return (
    <View>
      {hasCovidLine(item) ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', height: HEADING_LINE }}>
          <Text {...NO_FONT_SCALE} numberOfLines={1} style={[line, { color: AppColors.red }]}>
            {'COVID +ve  '}
          </Text>
          <RowIcon source={pictures.virus} accessibilityLabel="virus" style={ListStyles.cividVirusRowImage} />
        </View>
      ) : null}
      <Text {...NO_FONT_SCALE} numberOfLines={1} style={line}>
        {`SO ${shown(item.SoNo)} | ${shown(item.ComplaintNo)} | `}
      </Text>
      <Text {...NO_FONT_SCALE} numberOfLines={1} style={line}>
        {`${shown(item.Duration)} | ${shown(item.SoLtxt)}${statusSuffix}`}
      </Text>
    </View>
  );
}

/** One labelled detail line of a row. */
export function DetailLine({ text, color }: { text: string; color: string }) {
  return (
    <Text
      {...NO_FONT_SCALE}
      numberOfLines={1}
      style={[ListStyles.resolvedScreenRowSecondaryText, { color, lineHeight: DETAIL_LINE, height: DETAIL_LINE }]}
    >
      {text}
    </Text>
  );
}
