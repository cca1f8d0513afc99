/*
 * Draws one booking of a day list as a pressable row: times on the left, a coloured category line,
 * then title, icons and space. The current person is read from the store, and from it and the
 * booking the row derives whether to show the initials avatar and whether a tap may go through.
 * Its height is state: the title is laid out first, its measured height picks one of two row
 * heights, and that height both caps the row and sizes the category line.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  bookingTypesColorMap,
  darkgray,
  fontSize,
  fontWeight,
  gray,
  softGreenText,
  white,
} from '@/app/constants';
import { AppText } from '@/components/AppText';
import { InitialsAvatar } from '@/components/InitialsAvatar';
import { RippleButton } from '@/components/RippleButton';
import { selectPerson, useAppSelector } from '@/store';
import type { AccountPerson } from '@/store';
import { dateToLocal } from '@/utils/dates';

import { bookingTitle } from './BookingCard';
import { ConfidentialIcon } from './ConfidentialIcon';

import type { ShownBooking } from './types';
import type { LayoutChangeEvent } from 'react-native';

export interface CalendarBookingItemProps {
  booking: ShownBooking;
  /** Called with the booking on a tap, unless its details are hidden from the user. */
  onPress: (booking: ShownBooking) => void;
}

/** Row heights: one line of title, or two. */
export const ONE_LINE_HEIGHT = 60;
/**
 * Also the height a row starts with, before its title has been measured.
 */
export const TWO_LINE_HEIGHT = 80;
/** A title laid out taller than this takes two lines. */
const ONE_LINE_TITLE = 22;

/** The space's name in the soft green that reads on white. */
const spaceColor = softGreenText;

/**
 * Hours and minutes on the 24-hour clock, or undefined when dateToLocal gives nothing to format.
 */
const time = (value: string | null | undefined) => dateToLocal(value)?.format('HH:mm');

/** The booking is the user's own when the user's person takes part in it. */
export function isOwnBooking(booking: ShownBooking, person: AccountPerson | undefined): boolean {
  // Without this guard an undefined person id would equal the undefined id of an empty participant
  // entry, and the booking would wrongly count as own.
  const personId = person?.id;
  if (personId == null) return false;
  return (booking.participants ?? []).some((participant) => participant?.id === personId);
}

/**
 * Gives 'A' for 'anna', and an empty string for a missing or empty name.
 */
const initial = (name: string | undefined) => (name ?? '').charAt(0).toUpperCase();

/** A booking of the calendar's day list: times, category line, title, space. */
function CalendarBookingItemView({ booking, onPress }: CalendarBookingItemProps) {
  const person = useAppSelector(selectPerson);
  // Starting at two lines leaves the title room to wrap before onTitleLayout has measured it.
  const [height, setHeight] = useState(TWO_LINE_HEIGHT);
  const title = bookingTitle(booking);
  const start = booking.from ? time(booking.from) : undefined;
  const end = booking.to ? time(booking.to) : undefined;
  // Times are shown as a pair: with one of them missing, neither appears.
  const showTimes = start !== undefined && end !== undefined;
  const own = isOwnBooking(booking, person);
  // A confidential booking with no can_see value counts as hidden too.
  const hidden = booking.confidential === true && !booking.can_see;
  // Gray stands in for a missing category, an empty name, or a name that the colour map does not
  // hold.
  const lineColor = (booking.category?.name && bookingTypesColorMap[booking.category.name]) || gray;

  // A title measured at 22 or less gives a row of 60; one at 40 gives 80.
  const onTitleLayout = (event: LayoutChangeEvent) =>
    setHeight(event.nativeEvent.layout.height > ONE_LINE_TITLE ? TWO_LINE_HEIGHT : ONE_LINE_HEIGHT);

  return (
    <RippleButton
      testID="calendarBookingItem"
      onPress={() => {
        // The tap is dropped here because accessibilityState only announces the disabled state and
        // does not block presses.
        if (!hidden) onPress(booking);
      }}
      // Named by what it shows, in reading order: times, title, initials, space.
      accessibilityState={{ disabled: hidden }}
      style={[styles.row, { maxHeight: height }]}
    >
      <View testID="categoryLine" style={[styles.line, { height, backgroundColor: lineColor }]} />
      <View style={styles.times}>
        {showTimes ? (
          <>
            <AppText fontSize={fontSize.small} color={darkgray}>
              {start}
            </AppText>
            <AppText fontSize={fontSize.small} color={darkgray} style={styles.end}>
              {end}
            </AppText>
          </>
        ) : null}
      </View>
      <View style={styles.details}>
        <View style={styles.titleLine}>
          <AppText
            fontSize={fontSize.normal}
            fontWeight={fontWeight.boldy}
            color={darkgray}
            numberOfLines={2}
            onLayout={onTitleLayout}
            style={styles.title}
          >
            {title}
          </AppText>
          {own ? (
            <InitialsAvatar
              firstLetter={initial(person?.first_name)}
              secondLetter={initial(person?.last_name)}
            />
          ) : null}
          {booking.confidential ? (
            <ConfidentialIcon color={darkgray} width={18} height={18} style={styles.icon} />
          ) : null}
        </View>
        <AppText fontSize={fontSize.small} fontWeight={fontWeight.bold} color={spaceColor}>
          {booking.space ?? ''}
        </AppText>
      </View>
    </RippleButton>
  );
}

/**
 * Props are compared shallowly, so a caller must pass a stable onPress to benefit; a change of the
 * selected person still renders the row again.
 */
export const CalendarBookingItem = memo(CalendarBookingItemView);

/**
 * The category line is positioned absolutely, so it takes no width from the times and details,
 * whose 15% and 85% fill the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: white,
    marginBottom: 5,
    paddingVertical: 8,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  line: { position: 'absolute', top: 0, left: '17%', width: 1 },
  times: { width: '15%' },
  end: { marginTop: 6 },
  details: { width: '85%', paddingLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { width: '85%' },
  icon: { marginLeft: 8 },
});
