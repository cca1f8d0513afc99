import { Children, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface DotPagerHandle {
  /** Moves to a page (clamped to the pages there are). */
  scrollToPage: (index: number, animated?: boolean) => void;
}

export interface DotPagerProps {
  /** Width of one page, and of the pager. */
  pageWidth: number;
  /** The page shown when the pager is first laid out. */
  initialPage?: number;
  activeColor: string;
  inactiveColor: string;
  children: ReactNode;
  ref?: Ref<DotPagerHandle>;
}

const DOT_SIZE = 8;
const dotHitSlop = { top: 12, bottom: 12, left: 8, right: 8 };

function clamp(index: number, count: number): number {
  return Math.min(Math.max(Math.round(index), 0), Math.max(count - 1, 0));
}

/**
 * The current page for a scroll offset: the only page on screen, or the
 * second one while two are partly visible.
 */
export function currentPageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  // Sub-pixel offsets left by snapping do not count as a second page.
  const first = Math.floor(offset / pageWidth + 0.001);
  const partlyScrolled = offset - first * pageWidth > 1;
  return clamp(partlyScrolled ? first + 1 : first, count);
}

/** Pages side by side that snap one by one, with a row of dots below them. */
export function DotPager({
  pageWidth,
  initialPage = 0,
  activeColor,
  inactiveColor,
  children,
  ref,
}: DotPagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(() => clamp(initialPage, count));
  // The page to show, kept outside the render so that layout can restore it.
  const page = useRef(clamp(initialPage, count));
  // Nothing can scroll before the pager has a size (a hidden menu has none).
  const visible = useRef(false);

  const show = (index: number) => {
    page.current = index;
    setCurrent(index);
  };

  const scrollToPage = (index: number, animated = false) => {
    const target = clamp(index, count);
    show(target);
    if (visible.current) scroller.current?.scrollTo({ x: target * pageWidth, y: 0, animated });
  };

  useImperativeHandle(ref, () => ({ scrollToPage }));

  // A new page width (the window was resized or turned) keeps the current
  // page in view: the old offset would show the space between the pages.
  const shownWidth = useRef(pageWidth);
  useLayoutEffect(() => {
    if (shownWidth.current === pageWidth) return;
    shownWidth.current = pageWidth;
    if (visible.current) {
      scroller.current?.scrollTo({ x: page.current * pageWidth, y: 0, animated: false });
    }
  }, [pageWidth]);

  // Each time the pager gets a size (first build, or a hidden menu shown
  // again, which loses its scroll position in a browser) it moves to its page.
  const onLayout = (event: LayoutChangeEvent) => {
    visible.current = event.nativeEvent.layout.width > 0;
    if (!visible.current) return;
    scroller.current?.scrollTo({ x: page.current * pageWidth, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!visible.current) return;
    show(currentPageAt(event.nativeEvent.contentOffset.x, pageWidth, count));
  };

  return (
    <View style={styles.container}>
      <ScrollView
        ref={scroller}
        testID="dot-pager"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
        style={styles.scroller}
      >
        {pages.map((content, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Page ${index + 1} of ${count}`}
            accessibilityState={{ selected: index === current }}
            hitSlop={dotHitSlop}
            onPress={() => scrollToPage(index, true)}
            style={[
              styles.dot,
              { backgroundColor: index === current ? activeColor : inactiveColor },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroller: { flex: 1 },
  page: { flex: 1 },
  dots: {
    height: 50,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 1.5,
  },
});
