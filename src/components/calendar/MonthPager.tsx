/*
 * Draws a row of month pages in a horizontal list and keeps track of which one is shown. The
 * container's measured width comes first: the list is mounted only once it is known, and every
 * page offset is a multiple of it. Swipes, buttons and keys all end in the same index update,
 * which moves a ref and a state together and reports the new month. The ref serves handlers that
 * must see the latest page at once, the state serves drawing. Pages are memoised on their own
 * days' entries, so a new marks map draws again only the months it touches.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { anotherGreen, darkgray, fontSize } from '@/app/constants';
import { AppText } from '@/components/AppText';

import { pagerKeyMove } from './dayKeys';
import { deviceToday, isInMonth, monthsAround, monthWeeks, visibleMonth } from './days';
import { calendarLocale } from './locale';
import { monthButtonsByDefault } from './monthButtons';
import { useDayKeys } from './useDayKeys';

import type { CalendarDayDate } from './CalendarDay';
import type { FocusRequest } from './dayKeys';
import type { CalendarMonth, DayText, VisibleMonth } from './days';
import type { NonWorkingDay } from './useNonWorkingDay';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

/** What a pager gives each of its day cells. */
export interface PagerDayProps<M> {
  date: CalendarDayDate;
  /**
   * Empty for every day other than today.
   */
  state: 'today' | '';
  /**
   * Undefined for a day that has no entry in `marks`.
   */
  marking: M | undefined;
  setSelected: (day: DayText) => void;
  /**
   * False for every day when the pager is given no `isNonWorkingDay`.
   */
  nonWorking: boolean;
  entriesLabel?: string;
  /**
   * True for one day of the shown page at most, because the other pages get no Tab stop.
   */
  tabbable: boolean;
}

/**
 * `M` is the cell's own marking type. The pager compares markings by identity and hands them on
 * without looking inside.
 */
export interface MonthPagerProps<M> {
  /** Each day's marking; a month page draws again only when one of its own entries changes. */
  marks: Readonly<Record<DayText, M | undefined>>;
  /**
   * Keep this the same component between renders: a new one makes every mounted page draw again
   * and its cells mount anew.
   */
  DayComponent: ComponentType<PagerDayProps<M>>;
  /**
   * Pages compare this by identity, so a function created inline would make them draw again on
   * each render of the parent.
   */
  onDayPress: (day: DayText) => void;
  /** The selected day: the grid's Tab stop when it lies in the month on show. */
  selectedDate?: DayText;
  /** Called with the month on show when the pager first appears and whenever it changes. */
  onMonthChange?: (months: VisibleMonth[]) => void;
  /** Whole height, header included. */
  height?: number;
  /** Previous / next month buttons; shown by default in browsers only. */
  monthButtons?: boolean;
  /** The month title; none by default. */
  title?: (month: CalendarMonth) => string;
  /** Draws the arrow of a month button; a plain chevron by default. */
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
  isNonWorkingDay?: NonWorkingDay;
  /** What the day cells' dots stand for, in their accessible names. */
  entriesLabel?: string;
  backgroundColor?: string;
  /** Months before and after the current one. */
  monthsBefore?: number;
  /**
   * Both counts are read at the first render only; later changes do not alter the range. The
   * defaults of 6 and 6 give 13 pages.
   */
  monthsAfter?: number;
  testID?: string;
}

const HEADER = 20;
/**
 * Matches the height of `styles.button`, so the buttons fit the header exactly.
 */
const HEADER_WITH_BUTTONS = 32;

/**
 * Keyed by the month object itself, so a hit needs the very same object, and an entry can go once
 * its month is no longer referenced.
 */
const weeksCache = new WeakMap<
  CalendarMonth,
  { dates: (CalendarDayDate | null)[][]; days: DayText[] }
>();

/**
 * Works out a month's weeks once. `dates` keeps the blanks for drawing, while `days` lists just
 * the real days for comparing marks. Cached date objects also keep their identity from one drawing
 * to the next.
 */
function weeksOf(month: CalendarMonth) {
  let weeks = weeksCache.get(month);
  if (!weeks) {
    const rows = monthWeeks(month);
    // '2027-01-07' gives '07' from `slice(8)` and then 7 as a number, so the month pages show no
    // leading zero.
    weeks = {
      dates: rows.map((row) =>
        row.map((day) => (day === null ? null : { dateString: day, day: Number(day.slice(8)) })),
      ),
      days: rows.flat().filter((day): day is DayText => day !== null),
    };
    weeksCache.set(month, weeks);
  }
  return weeks;
}

interface MonthPageProps<M> {
  month: CalendarMonth;
  width: number;
  height: number;
  marks: Readonly<Record<DayText, M | undefined>>;
  /** Shown page: the others are hidden from assistive technology. */
  active: boolean;
  /** This page's Tab stop (the shown page only). */
  tabDay: DayText | null;
  today: DayText;
  DayComponent: ComponentType<PagerDayProps<M>>;
  onDayPress: (day: DayText) => void;
  isNonWorkingDay?: NonWorkingDay;
  entriesLabel?: string;
}

function MonthPageView<M>({
  month,
  width,
  height,
  marks,
  active,
  tabDay,
  today,
  DayComponent,
  onDayPress,
  isNonWorkingDay,
  entriesLabel,
}: MonthPageProps<M>) {
  // A null date still gets its empty column, which keeps the days after it under the right
  // weekday.
  const { dates } = weeksOf(month);
  return (
    <View style={{ width, height }} aria-hidden={!active} testID={`month-${month.key}`}>
      {dates.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((date, column) => (
            <View key={date?.dateString ?? `blank-${column}`} style={styles.column}>
              {date && (
                <DayComponent
                  date={date}
                  state={date.dateString === today ? 'today' : ''}
                  marking={marks[date.dateString]}
                  setSelected={onDayPress}
                  nonWorking={isNonWorkingDay?.(date.dateString) ?? false}
                  entriesLabel={entriesLabel}
                  tabbable={date.dateString === tabDay}
                />
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Tells `memo` when a page can be left as it is. A prop added to `MonthPageProps` must be compared
 * here too, or the page goes on showing its old value.
 */
function samePage<M>(before: MonthPageProps<M>, after: MonthPageProps<M>): boolean {
  if (
    before.month !== after.month ||
    before.width !== after.width ||
    before.height !== after.height ||
    before.active !== after.active ||
    before.tabDay !== after.tabDay ||
    before.today !== after.today ||
    before.DayComponent !== after.DayComponent ||
    before.onDayPress !== after.onDayPress ||
    before.isNonWorkingDay !== after.isNonWorkingDay ||
    before.entriesLabel !== after.entriesLabel
  ) {
    return false;
  }
  if (before.marks === after.marks) return true;
  // Entries are compared by identity, for this month's days only. If the selection moves from 7 to
  // 12 January and the other entry objects are kept, February's page is not drawn again. An entry
  // changed in place would go unnoticed.
  return weeksOf(after.month).days.every((day) => before.marks[day] === after.marks[day]);
}

/**
 * `memo` loses the type parameter; the cast brings it back, so `M` is still inferred at each use.
 */
const MonthPage = memo(MonthPageView, samePage) as <M>(props: MonthPageProps<M>) => ReactElement;

/**
 * A small box with only its top and right borders drawn: turned by 45 degrees the corner points
 * right, by 225 degrees it points left.
 */
function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return <View style={[styles.chevron, direction === 'left' ? styles.left : styles.right]} />;
}

function MonthButton({
  direction,
  disabled,
  onPress,
  renderArrow,
}: {
  direction: 'left' | 'right';
  disabled: boolean;
  onPress: () => void;
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
}) {
  // The accessible name depends on the direction alone, so a custom arrow needs no text of its
  // own.
  const label = direction === 'left' ? 'Previous month' : 'Next month';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
    >
      {renderArrow ? renderArrow(direction) : <Chevron direction={direction} />}
    </Pressable>
  );
}

const monthKeyOf = (month: CalendarMonth) => month.key;

/**
 * Month pages turned sideways, from `monthsBefore` months before the current
 * month to `monthsAfter` after it, starting at the current month. Pages are as
 * wide as the pager itself (measured, so that they follow the container), one
 * page is drawn on either side of the shown one, and the days are drawn by
 * `DayComponent`.
 */
export function MonthPager<M>({
  marks,
  DayComponent,
  onDayPress,
  selectedDate,
  onMonthChange,
  height = 350,
  monthButtons = monthButtonsByDefault,
  title,
  renderArrow,
  isNonWorkingDay,
  entriesLabel,
  backgroundColor = anotherGreen,
  monthsBefore = 6,
  monthsAfter = 6,
  testID = 'monthPager',
}: MonthPagerProps<M>) {
  // Read once per mount, so the day marked as today and the range of months agree with each other.
  const [today] = useState(() => deviceToday());
  // Held in state because the month objects must stay the same ones: the weeks cache and the page
  // comparison both go by identity.
  const [months] = useState(() => monthsAround(today, monthsBefore, monthsAfter));
  // Null until the first layout with a positive width.
  const [width, setWidth] = useState<number | null>(null);
  // The current month has `monthsBefore` pages in front of it, so that count is also its index: 6
  // in a range of 0 to 12.
  const [initialIndex] = useState(monthsBefore);
  const [index, setIndex] = useState(initialIndex);
  // `selected` records the selection the request was made under, which is how a later selection is
  // noticed during render.
  const [focus, setFocus] = useState<{ request: FocusRequest | null; selected?: DayText }>({
    request: null,
    selected: selectedDate,
  });
  // A new selection takes over the keyboard's Tab stop.
  if (focus.selected !== selectedDate) setFocus({ request: null, selected: selectedDate });

  const rootRef = useRef<View>(null);
  const listRef = useRef<FlatList<CalendarMonth>>(null);
  // Mirrors `index` for the handlers. It changes at once, so a second event arriving before the
  // next render still compares with the newest page.
  const indexRef = useRef(index);
  // Holds the last width the effect below has seen, for the scroll handler and for telling a
  // resize from the first layout.
  const widthRef = useRef(width);
  // Lets the callbacks reach the latest `onMonthChange` without depending on it, so a new function
  // from the parent does not rebuild them.
  const onMonthChangeRef = useRef(onMonthChange);
  useEffect(() => {
    onMonthChangeRef.current = onMonthChange;
  }, [onMonthChange]);

  const showIndex = useCallback(
    (next: number) => {
      // With 13 months, -1 becomes 0 and 13 becomes 12. A list that bounces past its ends can
      // produce such values.
      const clamped = Math.min(Math.max(next, 0), months.length - 1);
      // Scrolling sends many events per page; those that round to the page already shown stop
      // here, without a state update or a report.
      if (clamped === indexRef.current) return;
      indexRef.current = clamped;
      setIndex(clamped);
      const month = months[clamped];
      if (month) onMonthChangeRef.current?.([visibleMonth(month)]);
    },
    [months],
  );

  const goTo = useCallback(
    (next: number, animated: boolean) => {
      // Clamped here as well as in `showIndex`, because `scrollToIndex` throws on an index outside
      // the list.
      const clamped = Math.min(Math.max(next, 0), months.length - 1);
      listRef.current?.scrollToIndex({ index: clamped, animated });
      // The index moves right away rather than with the scroll events, so a following key press
      // starts from the new page.
      showIndex(clamped);
    },
    [months, showIndex],
  );

  // The first report, once the pages are laid out; and after a resize the
  // shown page stays in place.
  const reported = useRef(false);
  useEffect(() => {
    // Read before the ref is overwritten; the resize check below needs the old width.
    const previous = widthRef.current;
    widthRef.current = width;
    if (width === null) return;
    if (!reported.current) {
      // Set before reporting, so that a later run caused by a new width goes to the resize branch.
      reported.current = true;
      const month = months[indexRef.current];
      if (month) onMonthChangeRef.current?.([visibleMonth(month)]);
    } else if (previous !== null && previous !== width) {
      // On page 7, going from 320 to 400 wide needs the offset to move from 2240 to 2800. Left at
      // 2240, it would round to page 6.
      listRef.current?.scrollToOffset({ offset: indexRef.current * width, animated: false });
    }
  }, [width, months]);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of zero is ignored: the last usable width stays and the pages do not collapse.
    if (measured > 0) setWidth(measured);
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pageWidth = widthRef.current;
      // The page changes at the halfway point: at width 320, offset 2100 is 6.56 pages and counts
      // as page 7. The check on the width also avoids dividing by null or zero.
      if (pageWidth) showIndex(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    },
    [showIndex],
  );

  // Returns false when the key means no move here, true when it was handled.
  const handleKey = useCallback(
    (key: string, from: DayText | undefined) => {
      const move = pagerKeyMove(key, from, months, indexRef.current);
      if (!move) return false;
      // The page is turned before the focus request is set, so the requested day belongs to the
      // shown month when the Tab stop is worked out.
      if (move.index !== indexRef.current) goTo(move.index, false);
      const day = move.focus;
      if (day !== undefined) {
        // The rising `seq` makes a second request for the same day differ from the first.
        // Spreading `current` keeps `selected`; without it the check during render could throw the
        // request away.
        setFocus((current) => ({
          ...current,
          request: { day, seq: (current.request?.seq ?? 0) + 1 },
        }));
      }
      return true;
    },
    [goTo, months],
  );
  const keyProps = useDayKeys({ rootRef, onKey: handleKey, focus: focus.request });

  const headerHeight = monthButtons ? HEADER_WITH_BUTTONS : HEADER;
  // The buttons turn the list, so they wait for it.
  const buttons = monthButtons && width !== null;
  // At the default height of 350 this leaves 350 - 20 - 17 = 313 without buttons and 350 - 32 - 17
  // = 301 with them. It never goes below zero.
  const pageHeight = Math.max(height - headerHeight - WEEK_HEADER, 0);
  const shown = months[index];
  const focusDay = focus.request?.day;
  // The day last reached by keyboard comes first, then the selected day, then the month's `first`.
  // A day outside the shown month is passed over, so turning away from the selected month still
  // leaves a Tab stop.
  const tabDay = !shown
    ? null
    : isInMonth(focusDay, shown)
      ? focusDay!
      : isInMonth(selectedDate, shown)
        ? selectedDate!
        : shown.first;

  // Only the shown page receives `tabDay`. The others get null, so a moving Tab stop does not draw
  // them again.
  const renderItem = useCallback(
    ({ item, index: at }: ListRenderItemInfo<CalendarMonth>) => (
      <MonthPage
        month={item}
        width={width ?? 0}
        height={pageHeight}
        marks={marks}
        active={at === index}
        tabDay={at === index ? tabDay : null}
        today={today}
        DayComponent={DayComponent}
        onDayPress={onDayPress}
        isNonWorkingDay={isNonWorkingDay}
        entriesLabel={entriesLabel}
      />
    ),
    [
      width,
      pageHeight,
      marks,
      index,
      tabDay,
      today,
      DayComponent,
      onDayPress,
      isNonWorkingDay,
      entriesLabel,
    ],
  );

  // Pages have equal widths, so an offset is plain arithmetic: page 6 at width 320 starts at 1920.
  // The list needs this to open at, or jump to, a page it has not drawn yet.
  const getItemLayout = useCallback(
    (_data: ArrayLike<CalendarMonth> | null | undefined, at: number) => ({
      length: width ?? 0,
      offset: (width ?? 0) * at,
      index: at,
    }),
    [width],
  );

  // A new object exactly when `renderItem` changes, which tells the list that its rows need
  // another look.
  const extraData = useMemo(() => ({ renderItem }), [renderItem]);
  const locale = calendarLocale();

  // The list waits for the width because `initialScrollIndex` counts when it mounts: at width 0
  // every page would start at offset 0.
  return (
    <View
      ref={rootRef}
      testID={testID}
      {...keyProps}
      onLayout={handleLayout}
      style={[styles.root, { height, backgroundColor }]}
    >
      <View style={[styles.header, { height: headerHeight }]}>
        {monthButtons && (
          <MonthButton
            direction="left"
            disabled={index <= 0}
            onPress={() => goTo(index - 1, true)}
            renderArrow={renderArrow}
          />
        )}
        {shown && title ? (
          <AppText style={styles.title} accessibilityRole="header">
            {title(shown)}
          </AppText>
        ) : (
          <View style={styles.title} />
        )}
        {buttons && (
          <MonthButton
            direction="right"
            disabled={index >= months.length - 1}
            onPress={() => goTo(index + 1, true)}
            renderArrow={renderArrow}
          />
        )}
      </View>
      <View style={styles.weekHeader} aria-hidden>
        {locale.dayNamesShort.map((name, column) => (
          <View key={column} style={styles.column}>
            <AppText fontSize={fontSize.tiny} color={darkgray} style={styles.weekDay}>
              {name}
            </AppText>
          </View>
        ))}
      </View>
      {width !== null && (
        <FlatList
          ref={listRef}
          testID="monthPages"
          data={months}
          extraData={extraData}
          keyExtractor={monthKeyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={initialIndex}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          style={styles.list}
        />
      )}
    </View>
  );
}

/**
 * The top margin and height of `styles.weekHeader`; change them together, or the pages no longer
 * fill the height that is left. It is read only while rendering, by which time the module has
 * finished loading.
 */
const WEEK_HEADER = 3 + 14;

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', zIndex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
  weekHeader: { flexDirection: 'row', marginTop: 3, marginBottom: 0, height: 14 },
  weekDay: { width: 32, textAlign: 'center', lineHeight: 14 },
  week: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  list: { flex: 1 },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  chevron: {
    width: 9,
    height: 9,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: darkgray,
  },
  left: { transform: [{ rotate: '225deg' }], marginLeft: 4 },
  right: { transform: [{ rotate: '45deg' }], marginRight: 4 },
});
