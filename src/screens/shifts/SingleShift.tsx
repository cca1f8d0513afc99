/*
 * Draws a week strip above a scrolling card from the props the screen was pushed with. The shift
 * and its day arrive as props and no request is made here; the store supplies just the strip's
 * dots. The back button is answered by the screen itself, which pops its own componentId.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Shift } from '@/api/shifts';
import { anotherGreen } from '@/app/constants';
import { buttonIds, calendarProps, mergeOptions, pop } from '@/app/navigation';
import type { ScreenPropsOf } from '@/app/navigation';
import { CalendarKitGate } from '@/components/calendar';
import { useNavigationButtonPress } from '@/platform/navigation';
import { useAppSelector } from '@/store/hooks';
import { selectShifts } from '@/store/selectors';

import { ShiftCard } from './ShiftCard';

/** The week strip here only shows the day: choosing another one changes nothing. */
const keepDay = () => undefined;

/**
 * Takes the place of a shift prop that is null or no object, so ShiftCard is handed a record
 * either way; for this one shiftPeople gives an empty list.
 */
const noShift: Shift = {};

const hiddenSideMenu = { sideMenu: { left: { visible: false, enabled: false } } } as const;

/** One shift with every person on it; the week strip shows the day it was opened for. */
export function SingleShift({ componentId, shift, selectedDate }: ScreenPropsOf<'SingleShift'>) {
  const { dots } = useAppSelector(selectShifts);

  useNavigationButtonPress((event) => {
    if (event.buttonId === buttonIds.back) void pop(componentId);
  }, componentId);

  // Runs after the first render and again only when componentId changes, since hiddenSideMenu is a
  // module constant.
  useEffect(() => mergeOptions(componentId, hiddenSideMenu), [componentId]);

  return (
    <View testID="singleShift" style={styles.screen}>
      <CalendarKitGate fallback={<View style={styles.week} />}>
        {(kit) => (
          <kit.WeekStrip
            selectedDate={selectedDate}
            dotDates={dots}
            onDateChange={keepDay}
            entriesLabel="shifts"
          />
        )}
      </CalendarKitGate>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <ShiftCard
          shift={shift !== null && typeof shift === 'object' ? shift : noShift}
          activeTab="all"
          calendarView
          singleShift
        />
      </ScrollView>
    </View>
  );
}

SingleShift.options = calendarProps;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: anotherGreen },
  // Keeps the strip's place while the calendar pieces load.
  week: { height: 70, backgroundColor: anotherGreen },
  list: { flex: 1 },
  content: { paddingTop: 10 },
});
