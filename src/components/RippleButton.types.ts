import type { ComponentType, Ref } from 'react';
import type { PressableProps, View } from 'react-native';

export interface RippleButtonProps extends Omit<PressableProps, 'onPress'> {
  /** Handed to the pressable, so that the focus can be moved to the button. */
  ref?: Ref<View>;
  /** Called once per burst of presses, after the wait (see `delay`). */
  onPress: () => void;
  rippleColor?: string;
  /** Corner radius that clips the ripple and the content. */
  radius?: number;
  /** Trailing-edge debounce in ms; Android always waits 0 ms. */
  delay?: number;
  rippleDuration?: number;
}

/** A touch area with a ripple and a debounced press. */
export interface RippleButtonModule {
  RippleButton: ComponentType<RippleButtonProps>;
}
