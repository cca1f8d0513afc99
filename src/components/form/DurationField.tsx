/*
 * Draws a form field whose row shows the set duration and whose panel, while open, holds a
 * horizontal strip of pills to choose from. The owner keeps both the open flag and the duration;
 * presses and choices go up through callbacks and return as props. The strip is mounted only while
 * the field is open, so its mount effect serves as the opening step: it picks a default when
 * nothing is set, then scrolls to the chosen pill after a delay.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { darkgray } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { calculateDurationRanges } from '@/utils/dates';
import type { DurationRange } from '@/utils/dates';

import { FieldError } from './FieldError';
import { FieldPanel, FieldRow, FieldTitle, Placeholder, fieldLabel } from './fieldParts';
import { ClockIcon } from './icons';
import { FIRST_REAL, PillStrip, SPACERS, scrollToMiddle } from './PillStrip';
import { OPEN_SCROLL_DELAY } from './TimeSlotList';

import type { StripItem } from './PillStrip';
import type { FlatList, StyleProp, ViewStyle } from 'react-native';

/** A length of time: `value` in minutes and the words shown for it. */
export type DurationOption = DurationRange;

export interface DurationFieldProps {
  title?: string;
  placeholder?: string;
  isOpen: boolean;
  onInputPress: () => void;
  /**
   * Null and undefined both mean that nothing is set, and opening the field then chooses the first
   * option.
   */
  duration?: DurationOption | null;
  onDurationChange: (option: DurationOption) => void;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** The input row. */
  style?: StyleProp<ViewStyle>;
  /** The panel under the row. */
  optionStyle?: StyleProp<ViewStyle>;
}

/**
 * The durations with their spacers. The spacers carry the values 1 to 4,
 * which no real duration has, so none of them is ever the chosen one.
 */
export function durationItems(
  options: readonly DurationOption[] = calculateDurationRanges(),
): StripItem<number>[] {
  const spacer = (value: number): StripItem<number> => ({
    key: `spacer-${value}`,
    value,
    text: '',
    spacer: true,
  });
  // The trailing spacers carry on counting where the leading ones stop: with two on each side they
  // are 1, 2 and then 3, 4. Their prefixed keys cannot clash with those of real items, which are
  // bare numbers such as "30".
  return [
    ...Array.from({ length: SPACERS }, (_, at) => spacer(at + 1)),
    ...options.map(({ value, label }) => ({
      key: String(value),
      value,
      text: label,
      spacer: false,
    })),
    ...Array.from({ length: SPACERS }, (_, at) => spacer(SPACERS + at + 1)),
  ];
}

function DurationStrip({
  duration,
  onDurationChange,
}: Pick<DurationFieldProps, 'duration' | 'onDurationChange'>) {
  // Kept for the life of the strip: a new array on a later render would run the opening effect
  // again.
  const options = useMemo(() => calculateDurationRanges(), []);
  const items = useMemo(() => durationItems(options), [options]);
  const listRef = useRef<FlatList<StripItem<number>>>(null);
  const latest = useRef({ duration, onDurationChange });
  // Runs after every render and is declared before the opening effect, so that effect and later
  // presses find the current props without depending on them.
  useEffect(() => {
    latest.current = { duration, onDurationChange };
  });

  // On opening: scroll to the set duration, or choose the first one.
  useEffect(() => {
    const { duration: set, onDurationChange: change } = latest.current;
    let index: number;
    if (set) {
      // Found by value alone, so a set duration whose label is worded differently still matches.
      index = items.findIndex((item) => !item.spacer && item.value === set.value);
      // A length outside the list, such as 45 minutes, stays as the owner set it: no scroll and no
      // replacement.
      if (index < 0) return undefined;
    } else {
      // The owner's update re-renders the strip, but `duration` is no dependency here, so the
      // timer started below is not cancelled by it.
      change(options[0]!);
      index = FIRST_REAL;
    }
    const timer = setTimeout(() => scrollToMiddle(listRef, index), OPEN_SCROLL_DELAY);
    // Closing the field before the delay is over unmounts the strip and drops the scroll.
    return () => clearTimeout(timer);
  }, [items, options]);

  const pick = useCallback(
    (item: StripItem<number>, index: number) => {
      // Strip items carry `text` instead of `label`, so the owner is handed the original option. A
      // spacer's value matches none and is ignored.
      const option = options.find(({ value }) => value === item.value);
      if (!option) return;
      latest.current.onDurationChange(option);
      scrollToMiddle(listRef, index);
    },
    [options],
  );

  return (
    <PillStrip
      items={items}
      chosen={duration?.value}
      itemWidth={120}
      pillWidth={110}
      onPick={pick}
      listRef={listRef}
      label="Durations"
      testID="durations"
    />
  );
}

/** A length from a horizontal strip of half hours, 30 minutes to 10 hours. */
export function DurationField({
  title,
  placeholder,
  isOpen,
  onInputPress,
  duration,
  onDurationChange,
  error,
  containerStyle,
  style,
  optionStyle,
}: DurationFieldProps) {
  const shown = duration ? duration.label : (placeholder ?? '');
  // Without a title, a set length says what it is.
  const label = title || !duration ? fieldLabel(title, shown) : `${shown}, duration`;
  // The row stays highlighted after closing once a duration is set.
  const highlighted = isOpen || Boolean(duration);
  return (
    <View style={[styles.container, containerStyle]}>
      <FieldTitle title={title} />
      <FieldRow
        label={label}
        expanded={isOpen}
        highlighted={highlighted}
        onPress={onInputPress}
        icon={<ClockIcon />}
        style={style}
      >
        {duration ? (
          <AppText color={darkgray}>{duration.label}</AppText>
        ) : (
          <Placeholder text={placeholder} />
        )}
      </FieldRow>
      <FieldError error={error} />
      {isOpen && (
        <FieldPanel style={[styles.panel, optionStyle]}>
          <DurationStrip duration={duration} onDurationChange={onDurationChange} />
        </FieldPanel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 20 },
  panel: { marginTop: 5 },
});
