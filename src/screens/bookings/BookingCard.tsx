/*
 * Draws one booking as a pressable row and holds the text rules for its title and its
 * participants. A render first reduces the record to plain strings, a bar colour and a list of
 * participants without nulls, and both the visible texts and the accessibility label are built
 * from those same values. A press hands the untouched record to openSingleBooking. participantLine
 * is exported because the full view of a booking names people the same way, so a change to it
 * shows in both places.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  anotherGreen,
  bookingTypesColorMap,
  darkgray,
  fontSize,
  fontWeight,
  gray,
  softGreenText,
} from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';
import type { TodayBooking, TodayParticipant } from '@/components/today';
import { dateToLocal, deviceDay } from '@/utils/dates';

import { canOpenBooking, openSingleBooking } from './bookingsNavigation';
import { ConfidentialIcon } from './ConfidentialIcon';

export interface BookingCardProps {
  booking: TodayBooking;
}

export const CONFIDENTIAL_TITLE = 'Confidential Booking';
const COORDINATOR = '(COORDINATOR)';
/** The bar of a category the colour table does not know. */
const unknownCategoryColor = gray;

/**
 * A value that dateToLocal turns into nothing becomes '', which the label's filter then drops, so
 * a missing time leaves no stray comma.
 */
const time = (value: string | null | undefined) => dateToLocal(value)?.format('HH:mm') ?? '';

/**
 * The mask applies unless can_see is truthy, so a confidential record that lacks the field counts
 * as hidden. A visible booking without a title gives ''.
 */
export function bookingTitle(booking: TodayBooking): string {
  if (booking.confidential && !booking.can_see) return CONFIDENTIAL_TITLE;
  return booking.title ?? '';
}

/**
 * The suffix depends on mom alone, while isCoordinator affects just the weight of the text. {
 * fullname: 'Ada Lane', mom: true } gives 'ADA LANE (COORDINATOR)'.
 */
export function participantLine(participant: TodayParticipant): string {
  const name = (participant.fullname ?? '').toUpperCase();
  return participant.mom ? `${name} ${COORDINATOR}` : name;
}

/**
 * The dot falls back with || rather than ??, because a type may carry an empty colour string,
 * which has to turn green as well.
 */
function ParticipantRow({ participant }: { participant: TodayParticipant }) {
  return (
    <View style={styles.participant}>
      <View
        testID="participantDot"
        style={[styles.dot, { backgroundColor: participant.type?.color || 'green' }]}
      />
      <AppText
        fontSize={fontSize.small}
        color={darkgray}
        fontWeight={participant.isCoordinator ? fontWeight.bold : undefined}
        style={styles.participantText}
      >
        {participantLine(participant)}
      </AppText>
    </View>
  );
}

function BookingCardView({ booking }: BookingCardProps) {
  const title = bookingTitle(booking);
  const start = time(booking.from);
  const end = time(booking.to);
  // An empty string and null both become '-', which is truthy and so stays in the label too.
  const space = booking.space || '-';
  // Two misses end in the same gray: a record without a category name, and a name that has no
  // entry in the table.
  const barColor =
    (booking.category?.name && bookingTypesColorMap[booking.category.name]) || unknownCategoryColor;
  // Null entries go before participantLine reads a name from them. The row keys join id and
  // position, so two guests without an id become 'guest-0' and 'guest-1' and do not clash.
  const participants = (booking.participants ?? []).filter(
    (participant): participant is TodayParticipant => participant != null,
  );
  // Read as the card shows it, so that its name starts with its first text.
  const label = [start, end, title, space, ...participants.map(participantLine)]
    .filter(Boolean)
    .join(', ');

  // deviceDay runs at the press and not at render, so a memoised card does not pass on a day
  // worked out when it was drawn.
  const open = () => openSingleBooking(booking, { dots: [], selectedDate: deviceDay() });

  return (
    <RippleButton
      testID="bookingCard"
      onPress={open}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !canOpenBooking(booking) }}
      style={styles.card}
    >
      <View style={styles.times}>
        <AppText fontSize={fontSize.small} color={darkgray} style={styles.time}>
          {start}
        </AppText>
        <AppText fontSize={fontSize.small} color={darkgray} style={styles.time}>
          {end}
        </AppText>
      </View>
      <View testID="categoryBar" style={[styles.bar, { backgroundColor: barColor }]} />
      <View style={styles.details}>
        <View style={styles.titleLine}>
          <AppText
            fontSize={fontSize.normal}
            fontWeight={fontWeight.boldy}
            color={darkgray}
            numberOfLines={2}
            style={styles.title}
          >
            {title}
          </AppText>
          {booking.confidential ? (
            <ConfidentialIcon color={darkgray} width={18} height={18} />
          ) : null}
        </View>
        <AppText
          fontSize={fontSize.small}
          fontWeight={fontWeight.bold}
          color={softGreenText}
          style={styles.space}
        >
          {space}
        </AppText>
        {participants.map((participant, index) => (
          <ParticipantRow key={`${participant.id ?? 'guest'}-${index}`} participant={participant} />
        ))}
      </View>
    </RippleButton>
  );
}

/** One of today's bookings: times, category bar, title, space and participants. */
export const BookingCard = memo(BookingCardView);

/**
 * The times take 15% of the width and the details 80%, which leaves 5% for the 2-point bar between
 * them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderBottomWidth: 8,
    borderBottomColor: anotherGreen,
  },
  times: { width: '15%', paddingVertical: 10, alignItems: 'center' },
  time: { lineHeight: 17, marginBottom: 8 },
  bar: { width: 2, alignSelf: 'stretch' },
  details: { width: '80%', paddingVertical: 10, paddingHorizontal: 16 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { width: '90%' },
  space: { marginBottom: 16 },
  participant: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
  participantText: { lineHeight: 17 },
});
