/*
 * Draws a round button that either adds or edits. `type` alone decides the background, the spoken
 * label and the icon, while the press itself is left to `RippleButton`. The outer view carries the
 * position and the shadow, the inner button the touch area.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { anotherGreen, black, darkgray, softGreen, white } from '@/app/constants';
import { RippleButton } from '@/components/RippleButton';

export interface FloatingButtonProps {
  onPress: () => void;
  type?: 'add' | 'edit';
}

/**
 * The disc of radius 20 fills the whole 40 by 40 button, so it covers the button's own background.
 */
function PlusIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={softGreen} />
      <Path d="M20 12v16M12 20h16" stroke={white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Has no disc of its own, so the dark button background shows around the white strokes.
 */
function PencilIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M3 17l1-4.2L13.6 3.2a1.4 1.4 0 0 1 2 0l1.2 1.2a1.4 1.4 0 0 1 0 2L7.2 16 3 17zM12 4.8l3.2 3.2"
        stroke={white}
        strokeWidth={1.5}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The round add / edit button floating over the bottom right of a screen. */
export function FloatingButton({ onPress, type = 'add' }: FloatingButtonProps) {
  // Used on both views so they match; Android also needs a background on the outer one to draw its
  // elevation shadow.
  const background = type === 'edit' ? darkgray : anotherGreen;
  return (
    <View style={[styles.float, { backgroundColor: background }]}>
      <RippleButton
        onPress={onPress}
        rippleColor={anotherGreen}
        radius={21}
        accessibilityLabel={type === 'edit' ? 'Edit' : 'Add'}
        style={[styles.button, { backgroundColor: background }]}
      >
        {type === 'edit' ? <PencilIcon /> : <PlusIcon />}
      </RippleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    bottom: 48,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 21,
    zIndex: 10,
    elevation: 6,
    shadowColor: black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
