import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { ImageProps, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface RemoteImageProps extends Omit<
  ImageProps,
  'source' | 'style' | 'width' | 'height'
> {
  uri: string;
  width: number;
  height: number;
  backgroundColor?: string;
  style?: StyleProp<ImageStyle>;
  /** Without a label the image is treated as decoration. */
  accessibilityLabel?: string;
}

/** True when the address names an SVG file (query and fragment ignored). */
export function isSvgAddress(uri: string): boolean {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('.svg');
}

/** An image from an address: SVG files drawn as vectors, others as bitmaps. */
export function RemoteImage({
  uri,
  width,
  height,
  backgroundColor = 'transparent',
  style,
  accessibilityLabel,
  ...imageProps
}: RemoteImageProps) {
  const frame = [styles.frame, { width, height, backgroundColor }];
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

  if (isSvgAddress(uri)) {
    return (
      <View testID={imageProps.testID} style={[frame, style as StyleProp<ViewStyle>]} {...a11y}>
        <SvgUri uri={uri} width={width} height={height} />
      </View>
    );
  }
  return <Image {...imageProps} {...a11y} source={{ uri }} style={[frame, style]} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 3 },
});
