// The life of a calendar screen (bookings, leaves, shifts): the thirteen
// months of dots first, then the day list; a day selection loads that day;
// a save in a form started from the screen loads everything again; the top
// bar's title follows the month on show.
import { useCallback, useEffect, useRef, useState } from 'react';

import { buttonIds, mergeOptions, pop } from '@/app/navigation';
import { useCalendarScrollPosition } from '@/components/calendar';
import type { DayText, VisibleMonth } from '@/components/calendar';
import { useNavigationButtonPress } from '@/platform/navigation';
import { bindRequestActions, useAppDispatch } from '@/store';
import type { RequestThunk } from '@/store';
import { deviceDay } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

import type { RefObject } from 'react';
import type { Animated, ScrollView } from 'react-native';

export interface CalendarScreenRequests {
  /** The user's own entries over the months around `centre`, into the store's dots. */
  monthly: (centre: Date) => RequestThunk<unknown>;
  /** Every entry of one day ("YYYY-MM-DD"), into the store's day list. */
  daily: (day: DayText) => RequestThunk<unknown>;
  /**
   * Whether selecting a day sends no day request: the shift calendar shows
   * "Not a working day" on days off without asking. The first load still
   * asks for today.
   */
  skipsDay?: (day: DayText) => boolean;
}

export interface CalendarScreenState {
  /** "YYYY-MM-DD"; today at first. */
  selectedDate: DayText;
  /** The months' dots are loading (at first, and again after a save): the skeleton shows. */
  firstLoading: boolean;
  /** The selected day's list is loading: the loader shows in its place. */
  dayLoading: boolean;
  /** A tap on a day of the month calendar or of the week strip. */
  selectDay: (day: DayText) => void;
  /**
   * The same day selection for a screen opened from the calendar that waits
   * for it (a week strip of its own): resolves once that day's request has
   * ended, whatever its outcome.
   */
  changeDay: (day: DayText) => Promise<void>;
  /** For the forms the screen opens (`bookingSubmited`, ...): after a save, load everything again. */
  requestRefresh: () => void;
  /** For the month calendar: the top bar's title follows the first month on show. */
  onMonthChange: (months: readonly VisibleMonth[]) => void;
  /** The list's scroll position, shared with the two collapsing layers. */
  position: Animated.Value;
  /** The list, which a day selection scrolls back to the top. */
  scrollRef: RefObject<ScrollView | null>;
}

/** The top-bar title of a month: "YYYY MMMM" of its first day. */
export function monthTitle(firstDay: DayText): string | undefined {
  const day = dayjs(firstDay, 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('YYYY MMMM') : undefined;
}

const hiddenSideMenu = { sideMenu: { left: { visible: false, enabled: false } } } as const;

/**
 * The state and the routines of a calendar screen shown as `componentId`.
 * "backButton" pops the screen, and the side menu is hidden and disabled
 * while it shows. Pass stable request creators (a module's own functions).
 *
 * Day loading ends when the day chosen last has been answered: an earlier
 * selection's answer arriving later neither ends it nor (the slices see to
 * that) replaces the list.
 */
export function useCalendarScreen(
  componentId: string,
  requests: CalendarScreenRequests,
): CalendarScreenState {
  const dispatch = useAppDispatch();
  const [[loadMonths, loadDay]] = useState(() =>
    bindRequestActions([requests.monthly, requests.daily], dispatch),
  );
  const [selectedDate, setSelectedDate] = useState<DayText>(() => deviceDay());
  const [dayLoading, setDayLoading] = useState(true);
  const [firstLoading, setFirstLoading] = useState(true);
  const position = useCalendarScrollPosition();
  const scrollRef = useRef<ScrollView | null>(null);
  const selected = useRef(selectedDate);
  // Numbers the day selections; only the latest one's answer ends day loading.
  const latestSelection = useRef(0);
  const live = useRef(true);

  useNavigationButtonPress((event) => {
    if (event.buttonId === buttonIds.back) void pop(componentId);
  }, componentId);

  /** The months' dots, then (without waiting for it) the day list of `day`. */
  const loadAll = useCallback(
    async (day: DayText) => {
      setFirstLoading(true);
      setDayLoading(true);
      // The list comes back drawn from its top.
      position.setValue(0);
      await loadMonths(new Date());
      if (!live.current) return;
      void loadDay(day);
      setDayLoading(false);
      setFirstLoading(false);
    },
    [loadMonths, loadDay, position],
  );

  useEffect(() => {
    live.current = true;
    mergeOptions(componentId, hiddenSideMenu);
    void loadAll(selected.current);
    return () => {
      live.current = false;
    };
  }, [componentId, loadAll]);

  const skipsDay = useRef(requests.skipsDay);
  useEffect(() => {
    skipsDay.current = requests.skipsDay;
  });

  const changeDay = useCallback(
    (day: DayText) => {
      latestSelection.current += 1;
      const selection = latestSelection.current;
      setDayLoading(true);
      selected.current = day;
      setSelectedDate(day);
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      if (skipsDay.current?.(day)) {
        setDayLoading(false);
        return Promise.resolve();
      }
      return loadDay(day)
        .then(() => undefined)
        .finally(() => {
          if (live.current && selection === latestSelection.current) setDayLoading(false);
        });
    },
    [loadDay],
  );
  const selectDay = useCallback((day: DayText) => void changeDay(day), [changeDay]);

  const requestRefresh = useCallback(() => {
    if (live.current) void loadAll(selected.current);
  }, [loadAll]);

  const shownTitle = useRef<string | undefined>(undefined);
  const onMonthChange = useCallback(
    (months: readonly VisibleMonth[]) => {
      const first = months[0];
      const title = first && monthTitle(first.dateString);
      if (!title || title === shownTitle.current) return;
      shownTitle.current = title;
      mergeOptions(componentId, { topBar: { title: { text: title } } });
    },
    [componentId],
  );

  return {
    selectedDate,
    firstLoading,
    dayLoading,
    selectDay,
    changeDay,
    requestRefresh,
    onMonthChange,
    position,
    scrollRef,
  };
}
