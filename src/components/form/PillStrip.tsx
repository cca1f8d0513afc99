// The horizontal strip of the time and duration pickers: pills in a row, two
// blank spacers at each end so that the first and last pill can stand in the
// middle, under a small chevron that marks it.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { anotherGreen, darkgray, white } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

import { chosenGround } from './colors';
import { DownChevronIcon } from './icons';

import type { RefObject } from 'react';
import type { ListRenderItemInfo } from 'react-native';

export interface StripItem<V> {
  key: string;
  value: V;
  /** What the pill shows; spacers show nothing. */
  text: string;
  spacer: boolean;
}

/** How many spacers stand before (and after) the real items. */
export const SPACERS = 2;
/** The index of the first real item. */
export const FIRST_REAL = SPACERS;

/** Scrolls the strip so that the item at `index` stands in the middle. */
export function scrollToMiddle<V>(
  list: RefObject<FlatList<StripItem<V>> | null>,
  index: number,
  animated = true,
): void {
  list.current?.scrollToIndex({ index, viewPosition: 0.5, animated });
}

export interface PillStripProps<V> {
  items: readonly StripItem<V>[];
  /** The value whose pill is filled. */
  chosen: V | undefined;
  /** Width each item takes in the row. */
  itemWidth: number;
  /** Width of a pill inside its item. */
  pillWidth: number;
  onPick: (item: StripItem<V>, index: number) => void;
  listRef: RefObject<FlatList<StripItem<V>> | null>;
  /** What the strip holds, for screen readers ("Times"). */
  label: string;
  testID?: string;
}

export function PillStrip<V>({
  items,
  chosen,
  itemWidth,
  pillWidth,
  onPick,
  listRef,
  label,
  testID,
}: PillStripProps<V>) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<StripItem<V>>) => {
      if (item.spacer) {
        return (
          <View
            style={{ width: itemWidth }}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        );
      }
      const filled = item.value === chosen;
      return (
        <View style={[styles.item, { width: itemWidth }]}>
          <RippleButton
            onPress={() => onPick(item, index)}
            delay={0}
            radius={5}
            accessibilityLabel={item.text}
            accessibilityState={{ selected: filled }}
            // Browsers announce the chosen pill as a pressed toggle.
            aria-pressed={filled}
            style={[styles.pill, { width: pillWidth }, filled && styles.filled]}
          >
            <AppText color={filled ? white : darkgray}>{item.text}</AppText>
          </RippleButton>
        </View>
      );
    },
    [chosen, itemWidth, pillWidth, onPick],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<StripItem<V>> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );

  return (
    <View style={styles.strip} role="group" aria-label={label}>
      <View style={styles.marker} aria-hidden importantForAccessibility="no-hide-descendants">
        <DownChevronIcon />
      </View>
      <FlatList
        ref={listRef}
        testID={testID}
        data={items}
        extraData={chosen}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        style={styles.list}
      />
    </View>
  );
}

function keyOf<V>(item: StripItem<V>): string {
  return item.key;
}

const styles = StyleSheet.create({
  strip: { height: 70, width: '100%', marginVertical: 10 },
  marker: { alignItems: 'center', height: 10 },
  list: { flexGrow: 0, marginTop: 8 },
  item: { alignItems: 'center', justifyContent: 'center', height: 44 },
  pill: {
    height: 32,
    borderWidth: 1,
    borderColor: anotherGreen,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    backgroundColor: chosenGround,
    borderWidth: 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
});
