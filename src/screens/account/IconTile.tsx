import { Image, StyleSheet, View } from 'react-native';

import { black } from '@/app/constants';

import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface IconTileProps {
  image: ImageSourcePropType;
  /** Leaves out the drop shadow. */
  noShadow?: boolean;
  /** Ground colour and other extras of the tile. */
  style?: StyleProp<ViewStyle>;
}

export const ICON_TILE_SIZE = 28;

/** A small rounded tile holding an icon of its own size. Decorative: its control carries the label. */
export function IconTile({ image, noShadow = false, style }: IconTileProps) {
  return (
    <View
      style={[styles.tile, !noShadow && styles.shadow, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={image} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: ICON_TILE_SIZE,
    height: ICON_TILE_SIZE,
    borderRadius: 5,
  },
  shadow: {
    shadowColor: black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  image: {
    width: ICON_TILE_SIZE,
    height: ICON_TILE_SIZE,
    borderRadius: 5,
  },
});
