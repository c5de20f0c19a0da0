import { Fragment } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { AppStyles, NO_FONT_SCALE } from '../theme/AppStyles';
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
      <Pressable accessibilityRole="button" onPress={onPress} style={AppStyles.SubMenuScreenRowStyle}>
        <View style={AppStyles.SubMenuScreenRowTextViewStyle}>
          <Text {...NO_FONT_SCALE} style={AppStyles.SubMenuScreenRowTextStyle}>{` ${text} `}</Text>
        </View>
        <Image source={pictures.ic_forward} style={AppStyles.SubMenuScreenRowImageStyle} />
      </Pressable>
      <View style={AppStyles.SubMenuScreenRowSeparatorStyle} />
    </Fragment>
  ));
}
