import { useCallback, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { useOwnRef } from '../useOwnRef';
import { snapTarget, verticalScrollAtTouch } from './scrolling';
import { useWeekShown } from './useWeekShown';

import type { ReactNode, Ref } from 'react';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface CalendarScrollViewProps extends Omit<
  ScrollViewProps,
  'onScroll' | 'contentContainerStyle' | 'scrollEnabled' | 'onScrollEndDrag' | 'onMomentumScrollEnd'
> {
  /** Fed with the vertical offset on every scroll event, on the display side. */
  position: Animated.Value;
  /** Through which the screen scrolls the list (back to the top after a day change). */
  scrollRef?: Ref<ScrollView>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The vertical list of a calendar screen. Released under 90 it goes back to
 * the top and under 260 it jumps to 260 (at the end of a drag and again at
 * the end of its momentum). While the week strip is hidden, a touch that
 * starts near the top of the screen leaves the list still, so that a sideways
 * swipe turns the month page instead.
 */
export function CalendarScrollView({
  position,
  scrollRef,
  contentContainerStyle,
  children,
  onTouchStart,
  onTouchEnd,
  onTouchCancel,
  ...rest
}: CalendarScrollViewProps) {
  const [ownRef, setRefs] = useOwnRef<ScrollView>(scrollRef);

  const weekShown = useWeekShown(position);
  const [touchAllows, setTouchAllows] = useState(true);

  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: position } } }], { useNativeDriver }),
    [position],
  );

  const snap = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      const target = snapTarget(offset);
      if (target !== offset) ownRef.current?.scrollTo({ y: target, animated: false });
    },
    [ownRef],
  );

  const handleTouchStart = (event: GestureResponderEvent) => {
    setTouchAllows(verticalScrollAtTouch(event.nativeEvent.pageY, weekShown));
    onTouchStart?.(event);
  };
  const handleTouchEnd = (event: GestureResponderEvent) => {
    setTouchAllows(true);
    onTouchEnd?.(event);
  };
  const handleTouchCancel = (event: GestureResponderEvent) => {
    setTouchAllows(true);
    onTouchCancel?.(event);
  };

  return (
    <Animated.ScrollView
      {...rest}
      ref={setRefs}
      scrollEnabled={weekShown || touchAllows}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onScrollEndDrag={snap}
      onMomentumScrollEnd={snap}
      onTouchStart={handleTouchStart}
      onTouchEnd={handleTouchEnd}
      onTouchCancel={handleTouchCancel}
      directionalLockEnabled
      nestedScrollEnabled
      overScrollMode="always"
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
