import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';
import { AppButton } from '../foundation/components/AppButton';
import { AppText } from '../foundation/components/AppText';
import { AppColors } from '../foundation/theme/AppColors';

export interface DashboardTile {
  /** The caption as it is shown. */
  caption: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  /** Smaller type, kept on one line. */
  small?: boolean;
}

export interface DashboardTilesProps {
  rows: readonly (readonly DashboardTile[])[];
  /** Shown above the tiles, inside the scrolling area. */
  header?: ReactNode;
}

/** The tiles of a dashboard in a scrolling area, each a picture with its caption below. */
export function DashboardTiles({ rows, header }: DashboardTilesProps) {
  return (
    <ScrollView contentContainerStyle={styles.tiles}>
      {header}
      {rows.map((row, r) => (
        <View key={r} style={styles.tileRow}>
          {row.map((tile) => (
            <AppButton key={tile.caption} label={tile.caption} style={styles.tile} onPress={tile.onPress}>
              <Image source={tile.picture} style={styles.tilePicture} />
              <AppText style={[styles.caption, tile.small && styles.smallCaption]} numberOfLines={1}>
                {tile.caption}
              </AppText>
            </AppButton>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingHorizontal: 12, paddingBottom: 16, backgroundColor: AppColors.white, flexGrow: 1 },
  tileRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  tile: {
    width: '44%',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  tilePicture: { width: 56, height: 56, resizeMode: 'contain' },
  caption: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: AppColors.primary },
  smallCaption: { fontSize: 12 },
});
