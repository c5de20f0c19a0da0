/*
 * Draws the list inside a side menu and turns a tap on an item into up to three steps: its own
 * action, opening an entry, and closing the menu. The controls come from the surrounding
 * `SideMenu` through context, so the list holds no state of its own.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RowIcon } from '../../components/RowIcon';
import { AppStrings } from '../../theme/AppStrings';
import type { AppStringKey } from '../../theme/AppStrings';
import { DrawerStyles } from './drawerStyles';
import { pictures } from '../../theme/pictures';
import { useSideMenu } from './SideMenu';

export interface DrawerMenuItem {
  /**
   * Also serves as the React key of the row, so a label may appear only once in a list; targets
   * may repeat.
   */
  label: AppStringKey;
  /** The entry it opens; one the menu lacks opens nothing. */
  target?: string;
  /** Runs on the tap, before the menu closes. */
  action?: () => void;
}

/** The side menu's content: a yellow header band, then the items with a forward arrow each. */
export function DrawerMenu({ name, items }: { name: string; items: DrawerMenuItem[] }) {
  const { toggleDrawer, openEntry } = useSideMenu();
  return (
    <View style={{ flex: 1 }}>
      <View style={DrawerStyles.slideMenuHeaderContainer}>
        <Image source={pictures.user_image1} style={{ width: 45, height: 45 }} />
        <Text allowFontScaling={false} style={DrawerStyles.slideMenuNavHeaderTextStyle}>
          {name}
        </Text>
      </View>
      <ScrollView>
        {items.map((item) => (
          <View key={item.label}>
            <TouchableOpacity
              accessibilityRole="button"
              style={DrawerStyles.slideMenuNavItemStyle}
              onPress={() => {
                // The action is called but not awaited, so one that returns a promise may still be
                // running when the menu closes.
                item.action?.();
                if (item.target) openEntry(item.target);
                // This flips the open flag; it closes the menu because `SideMenu` renders this
                // content only while open.
                toggleDrawer();
              }}
            >
              <Text allowFontScaling={false} style={DrawerStyles.slideMenuNavItemTextStyle}>
                {` ${AppStrings[item.label]} `}
              </Text>
              <RowIcon source={pictures.ic_forward} style={styles.forward} />
            </TouchableOpacity>
            <View style={DrawerStyles.slideMenuDividerStyle} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ forward: { width: 24, height: 24 } });
