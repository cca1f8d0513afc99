import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { anotherGreen, softGreen, white } from '@/app/constants';
import { images } from '@/assets/images';
import { RippleButton } from '@/components';

import type { ImageResizeMode, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface AvatarPickerProps {
  /** Address of the picture; the placeholder is shown without one. */
  picture?: string | null;
  /** True while an upload runs: a spinner replaces the picture. */
  uploading?: boolean;
  onPress: () => void;
  size?: number;
  /** Angle of the gap in the ring, in radians. */
  rotation?: number;
  gapWidth?: number;
  innerMargin?: number;
  ringWidth?: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
}

export interface AvatarGeometry {
  /** Outer diameter of the disc. */
  diameter: number;
  gapTop: number;
  gapRight: number;
}

/** The disc's outer diameter and where the square that cuts the ring sits (from the top and right). */
export function avatarGeometry(
  size: number,
  rotation: number,
  gapWidth: number,
  innerMargin: number,
  ringWidth: number,
): AvatarGeometry {
  const diameter = size + 2 * innerMargin + ringWidth;
  return {
    diameter,
    gapTop: ((1 - Math.sin(rotation)) * diameter) / 2 - gapWidth / 2,
    gapRight: ((1 - Math.cos(rotation)) * diameter) / 2 - gapWidth / 2,
  };
}

/** A round picture in a green ring with a gap at its upper right; the whole disc is a button. */
export function AvatarPicker({
  picture,
  uploading = false,
  onPress,
  size = 116,
  rotation = (4 * Math.PI) / 18,
  gapWidth = 54,
  innerMargin = 4,
  ringWidth = 1,
  style,
  imageStyle,
  resizeMode = 'cover',
  accessibilityLabel = 'Change profile picture',
}: AvatarPickerProps) {
  const { diameter, gapTop, gapRight } = avatarGeometry(
    size,
    rotation,
    gapWidth,
    innerMargin,
    ringWidth,
  );
  const circle = { width: size, height: size, borderRadius: size / 2 };

  let inner;
  if (uploading) {
    inner = <ActivityIndicator size="small" color={softGreen} accessibilityLabel="Uploading" />;
  } else if (picture) {
    inner = (
      <Image
        testID="avatar-picture"
        source={{ uri: picture }}
        resizeMode={resizeMode}
        style={[circle, imageStyle]}
      />
    );
  } else {
    inner = (
      <Image
        testID="avatar-placeholder"
        source={images.placeholder}
        resizeMode="contain"
        style={[circle, styles.placeholder, imageStyle]}
      />
    );
  }

  return (
    <RippleButton
      onPress={onPress}
      radius={diameter}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: uploading }}
      style={[{ width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
    >
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: diameter / 2, borderWidth: ringWidth, borderColor: softGreen },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.gap,
          {
            width: gapWidth,
            height: gapWidth,
            top: gapTop,
            right: gapRight,
            transform: [{ rotate: `${rotation}rad` }],
          },
        ]}
      />
      <View style={styles.center} pointerEvents="none">
        <View style={[circle, styles.clip]}>{inner}</View>
      </View>
    </RippleButton>
  );
}

const styles = StyleSheet.create({
  gap: {
    position: 'absolute',
    backgroundColor: anotherGreen,
  },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: {
    backgroundColor: white,
  },
});
