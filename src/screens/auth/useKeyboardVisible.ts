import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation, Platform } from 'react-native';

import type { KeyboardEventName, LayoutAnimationConfig } from 'react-native';

// iOS announces the keyboard before it moves, which lets a layout change run
// alongside it; Android only reports it once it is there.
const showEvent: KeyboardEventName = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent: KeyboardEventName = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Whether the on-screen keyboard is shown. With `animation`, the layout change
 * that follows each show or hide is animated with it. Browsers report no
 * keyboard, so there it stays false.
 */
export function useKeyboardVisible(animation?: LayoutAnimationConfig): boolean {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const update = (next: boolean) => {
      if (animation) LayoutAnimation.configureNext(animation);
      setVisible(next);
    };
    const shown = Keyboard.addListener(showEvent, () => update(true));
    const hidden = Keyboard.addListener(hideEvent, () => update(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [animation]);

  return visible;
}
