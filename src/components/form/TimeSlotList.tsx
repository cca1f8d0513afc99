import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { deviceDay, getTimeRanges } from '@/utils/dates';

import { FIRST_REAL, PillStrip, scrollToMiddle } from './PillStrip';
import { timeSlotItems } from './timeSlots';

import type { StripItem } from './PillStrip';
import type { FlatList } from 'react-native';

export interface TimeSlotListProps {
  /** The day, "YYYY-MM-DD"; when it is today, the hours begun are left out. */
  date: string;
  /** "HH:mm"; empty or absent when none is set. */
  time?: string | null;
  /** Minutes between two slots. */
  step: number;
  isOpen: boolean;
  onTimeChange: (time: string) => void;
}

/** How long after opening the list scrolls to the chosen slot. */
export const OPEN_SCROLL_DELAY = 300;

/**
 * The start times of the day in a horizontal strip, from the working-day
 * start round the clock. For today, only the slots of later hours than the
 * device clock's are offered; whenever that filter is applied or lifted the
 * first remaining slot is chosen. On opening, a set time is kept and scrolled
 * to; without one the first slot is chosen.
 */
export function TimeSlotList({ isOpen, ...open }: TimeSlotListProps) {
  // Made afresh each time it opens: the opening rules run on mount.
  return isOpen ? <OpenTimeSlots {...open} /> : null;
}

function OpenTimeSlots({ date, time, step, onTimeChange }: Omit<TimeSlotListProps, 'isOpen'>) {
  const [ranges] = useState(() => getTimeRanges(step));
  const [filterHour, setFilterHour] = useState<number | null>(null);
  const items = useMemo(() => timeSlotItems(ranges, filterHour), [ranges, filterHour]);
  const listRef = useRef<FlatList<StripItem<string>>>(null);

  const latest = useRef({ time, onTimeChange, items });
  useEffect(() => {
    latest.current = { time, onTimeChange, items };
  });

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollLater = useCallback((index: number, delay: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      scrollToMiddle(listRef, index);
    }, delay);
  }, []);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const today = date !== '' && date === deviceDay();
  const opened = useRef(false);
  const applied = useRef<number | null>(null);
  useEffect(() => {
    const opening = !opened.current;
    opened.current = true;
    const delay = opening ? OPEN_SCROLL_DELAY : 0;
    const wanted = today ? new Date().getHours() : null;
    if ((wanted === null) !== (applied.current === null)) {
      // The today filter is applied or lifted: the first remaining slot counts.
      applied.current = wanted;
      setFilterHour(wanted);
      latest.current.onTimeChange(timeSlotItems(ranges, wanted)[FIRST_REAL]!.value);
      scrollLater(FIRST_REAL, delay);
      return;
    }
    if (!opening) return;
    const { time: current, items: shown } = latest.current;
    if (current) {
      const at = shown.findIndex((item) => !item.spacer && item.value === current);
      if (at >= 0) scrollLater(at, delay);
    } else {
      latest.current.onTimeChange(shown[FIRST_REAL]!.value);
      scrollLater(FIRST_REAL, delay);
    }
  }, [today, ranges, scrollLater]);

  const pick = useCallback((item: StripItem<string>, index: number) => {
    latest.current.onTimeChange(item.value);
    scrollToMiddle(listRef, index);
  }, []);

  return (
    <PillStrip
      items={items}
      chosen={time ?? undefined}
      itemWidth={90}
      pillWidth={80}
      onPick={pick}
      listRef={listRef}
      label="Times"
      testID="timeSlots"
    />
  );
}
