import { createContext, useContext, useMemo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export const SIDE_MENU_WIDTH = 320;

interface SideMenuControls {
  /** Opens or closes the side menu. */
  toggleDrawer: () => void;
  /** Shows the entry with this name, when the menu has one. */
  openEntry: (name: string) => void;
}

const SideMenuContext = createContext<SideMenuControls | null>(null);

/** The controls of the side menu around the caller; nothing happens outside one. */
export function useSideMenu(): SideMenuControls {
  return useContext(SideMenuContext) ?? { toggleDrawer: () => undefined, openEntry: () => undefined };
}

export interface SideMenuEntry {
  name: string;
  render: () => ReactNode;
}

/** A side menu over a set of entries: one entry fills the screen, the menu slides over it. */
export function SideMenu({ entries, Menu }: { entries: SideMenuEntry[]; Menu: ComponentType }) {
  const [current, setCurrent] = useState(entries[0]?.name ?? '');
  const [open, setOpen] = useState(false);
  const controls = useMemo<SideMenuControls>(
    () => ({
      toggleDrawer: () => setOpen((o) => !o),
      openEntry: (name) => {
        if (entries.some((e) => e.name === name)) setCurrent(name);
      },
    }),
    [entries],
  );
  const entry = entries.find((e) => e.name === current);
  return (
    <SideMenuContext.Provider value={controls}>
      <View style={styles.fill}>
        {entry?.render()}
        {open ? (
          <>
            <Pressable
              style={styles.scrim}
              onPress={controls.toggleDrawer}
              accessibilityLabel="Close menu"
              testID="side-menu-scrim"
            />
            <View style={styles.panel} testID="side-menu">
              <Menu />
            </View>
          </>
        ) : null}
      </View>
    </SideMenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000080' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SIDE_MENU_WIDTH, backgroundColor: 'white' },
});
