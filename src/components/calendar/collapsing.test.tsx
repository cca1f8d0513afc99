/*
 * Checks how the week strip and the month calendar trade places as a list scrolls. One animated
 * position links the two layers and the scroll view, so the tests either set it by hand or fire
 * scroll and touch events at the list. They cover the fading and shrinking, which layer can be
 * reached, where the list comes to rest, and when a touch may scroll it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';

import { CalendarScrollView } from './CalendarScrollView';
import { CollapsingLayer, layerStyle } from './CollapsingLayer';

import type { ScrollView } from 'react-native';

/**
 * Reads an animated node's present number through a method internal to `Animated`, which the
 * public types leave out; hence the cast.
 */
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

/**
 * Builds the arrangement under test: the week layer outside the list, the month layer inside it,
 * both on the same position. The position starts at 0, where the month calendar is in use.
 */
async function renderScreen() {
  const position = new Animated.Value(0);
  const scrollRef = createRef<ScrollView>();
  await render(
    <>
      <CollapsingLayer mode="week" position={position}>
        <Text>week</Text>
      </CollapsingLayer>
      <CalendarScrollView testID="list" position={position} scrollRef={scrollRef}>
        <CollapsingLayer mode="calendar" position={position}>
          <Text>month</Text>
        </CollapsingLayer>
      </CalendarScrollView>
    </>,
  );
  return { position, scrollRef };
}

const list = () => screen.getByTestId('list');
/**
 * The layer not in use is hidden from assistive technology, so a plain query would not find it.
 */
const layer = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('CollapsingLayer', () => {
  it('at 125 shows the week half and the month half, shrunk to about 0.69, with perspective', () => {
    const position = new Animated.Value(125);
    const week = layerStyle('week', position);
    const month = layerStyle('calendar', position);
    expect(valueOf(week.opacity)).toBeCloseTo(0.5);
    expect(valueOf(month.opacity)).toBeCloseTo(0.5);
    // The order of the transforms matters to this test: perspective comes first and the scale
    // second.
    expect(month.transform?.[0]).toEqual({ perspective: 1000 });
    // Two digits of precision accept values within 0.005 of 0.69.
    expect(valueOf((month.transform?.[1] as { scale: unknown }).scale)).toBeCloseTo(0.69, 2);
  });

  it('lets the touches and screen readers reach only the layer in use', async () => {
    const { position } = await renderScreen();
    expect(layer('weekLayer')).toHaveProp('pointerEvents', 'none');
    expect(layer('weekLayer')).toHaveProp('accessibilityElementsHidden', true);
    expect(layer('calendarLayer')).not.toHaveProp('pointerEvents', 'none');
    // The default query skips hidden elements, so null here means hidden, not unmounted.
    expect(screen.queryByText('week')).toBeNull();
    // 241 and 240 mark the exact switch: the week layer takes touches above 240 and not at 240
    // itself.
    await act(async () => position.setValue(241));
    expect(layer('weekLayer')).not.toHaveProp('pointerEvents', 'none');
    expect(layer('calendarLayer')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByText('week')).toBeOnTheScreen();
    await act(async () => position.setValue(240));
    expect(layer('weekLayer')).toHaveProp('pointerEvents', 'none');
  });
});

describe('CalendarScrollView', () => {
  // Takes the spies off `scrollTo` again, so each test starts with its own count.
  afterEach(() => jest.restoreAllMocks());

  // The list comes to rest at one of two places, 0 or 260. Offsets 60 and 89 go back to the top,
  // 150 and 200 go on to 260, whether the finger or the momentum ended the scroll.
  it.each([
    ['scrollEndDrag', 150, 260],
    ['scrollEndDrag', 60, 0],
    ['momentumScrollEnd', 200, 260],
    ['momentumScrollEnd', 89, 0],
  ])('on %s at %p jumps to %p without animation', async (event, offset, target) => {
    const { scrollRef } = await renderScreen();
    // Cleared straight away, so that only calls caused by the event below are counted.
    const scroll = jest.spyOn(scrollRef.current!, 'scrollTo').mockClear();
    await fireEvent(list(), event, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    expect(scroll).toHaveBeenCalledWith({ y: target, animated: false });
  });

  // From 260 on the month calendar is already scrolled away, so the list may rest at any such
  // offset.
  it.each([
    ['scrollEndDrag', 260],
    ['momentumScrollEnd', 300],
  ])('on %s at %p stays where it is', async (event, offset) => {
    const { scrollRef } = await renderScreen();
    const scroll = jest.spyOn(scrollRef.current!, 'scrollTo').mockClear();
    await fireEvent(list(), event, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    expect(scroll).not.toHaveBeenCalled();
  });

  it('holds the list still for a touch near the top while the month calendar is shown', async () => {
    await renderScreen();
    // The position is 0 and the touch is at 120, within the area that holds the list; the one at
    // 420 below is outside it.
    await fireEvent(list(), 'touchStart', { nativeEvent: { pageY: 120 } });
    expect(list()).toHaveProp('scrollEnabled', false);
    await fireEvent(list(), 'touchEnd', { nativeEvent: { pageY: 120 } });
    expect(list()).toHaveProp('scrollEnabled', true);
    await fireEvent(list(), 'touchStart', { nativeEvent: { pageY: 420 } });
    expect(list()).toHaveProp('scrollEnabled', true);
    // A cancelled touch must free the list just as a finished one does, or it would stay locked.
    await fireEvent(list(), 'touchStart', { nativeEvent: { pageY: 120 } });
    await fireEvent(list(), 'touchCancel', { nativeEvent: { pageY: 120 } });
    expect(list()).toHaveProp('scrollEnabled', true);
  });

  it('scrolls from anywhere once the week strip is shown', async () => {
    // The scroll events drive the position on the display side; here it is set by hand.
    const { position } = await renderScreen();
    await act(async () => position.setValue(250));
    await fireEvent(list(), 'touchStart', { nativeEvent: { pageY: 120 } });
    expect(list()).toHaveProp('scrollEnabled', true);
    // Going back to 100 shows that the decision is made anew at each touch, from the position at
    // that moment.
    await act(async () => position.setValue(100));
    await fireEvent(list(), 'touchStart', { nativeEvent: { pageY: 120 } });
    expect(list()).toHaveProp('scrollEnabled', false);
  });

  it('grows its content to fill it, with the given content style', async () => {
    const position = new Animated.Value(0);
    await render(
      <CalendarScrollView
        testID="list"
        position={position}
        contentContainerStyle={{ minHeight: 900 }}
      />,
    );
    // The caller's style comes last in the array, so it wins where both set the same property.
    expect(list().props.contentContainerStyle).toEqual([{ flexGrow: 1 }, { minHeight: 900 }]);
  });
});
