import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NO_FONT_SCALE } from '../theme/AppStyles';
import { ListStyles } from './listStyles';
import { RowIcon } from './RowIcon';
import { pictures } from '../theme/pictures';

export interface SubMenuRow {
  /** The row's text; it is shown with one blank on either side. */
  text: string;
  onPress: () => void;
}

/** The rows of a sub-menu, in order: each a full-width touch area with its text and a forward arrow, a separator below. */
export function SubMenuRows({ rows }: { rows: readonly SubMenuRow[] }) {
  return rows.map(({ text, onPress }) => (
    <Fragment key={text}>
      <Pressable accessibilityRole="button" onPress={onPress} style={ListStyles.SubMenuScreenRowStyle}>
        <View style={ListStyles.SubMenuScreenRowTextViewStyle}>
          <Text {...NO_FONT_SCALE} style={ListStyles.SubMenuScreenRowTextStyle}>{` ${text} `}</Text>
        </View>
        <RowIcon source={pictures.ic_forward} style={ListStyles.SubMenuScreenRowImageStyle} />
      </Pressable>
      <View style={ListStyles.SubMenuScreenRowSeparatorStyle} />
    </Fragment>
  ));
}
