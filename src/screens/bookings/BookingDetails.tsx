/*
 * Turns one booking record into a scrolling page under a fixed title bar. Helpers first reduce the
 * record to lines of text and equipment groups, and the small components then lay these out in
 * sections. The date line keeps the server's day while the times and the change history are
 * converted to the account's zone, so near midnight the times may belong to the day after or
 * before the date shown. Type, space and notes drop out when empty, whereas Category and
 * Participants keep their headings.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { darkGreen, darkgray, fontSize, fontWeight } from '@/app/constants';
import { bokingEquipmentIcons } from '@/app/constants/imageTables';
import { AppText } from '@/components/AppText';
import type { TodayParticipant } from '@/components/today';
import { dateToLocal, serverDateTimeFormat } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

import { participantLine } from './BookingCard';

import type { ShownBooking, ShownRequirement } from './types';
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface BookingDetailsProps {
  booking: ShownBooking;
  /** The day the booking was opened from, "YYYY-MM-DD". */
  selectedDate?: string;
}

/** Stands in for a time the record does not hold. */
export const MISSING_TIME = '-';

/** The start's day as the server wrote it, without conversion: "Monday, 01 Mar 2021". */
export function bookingDateLine(from: string | null | undefined): string {
  // The last argument makes parsing strict, so '2024-09-05' without a time is invalid instead of
  // being read as midnight. A null start becomes '' and fails the same way.
  const start = dayjs(from ?? '', serverDateTimeFormat, true);
  if (!start.isValid()) return MISSING_TIME;
  // Some locales abbreviate a month to more than three letters, and the slice holds it to three.
  // '2024-09-05 00:00:00' gives "Thursday, 05 Sep 2024".
  return `${start.format('dddd, DD')} ${start.format('MMM').slice(0, 3)} ${start.format('YYYY')}`;
}

/**
 * The fallback covers whatever dateToLocal returns nothing for, so callers can pass fields
 * straight from the record.
 */
const localTime = (value: string | null | undefined, pattern: string) =>
  dateToLocal(value)?.format(pattern) ?? MISSING_TIME;

/** "from 10:00 to 11:00" in the account's time zone. */
export function bookingTimesLine(booking: ShownBooking): string {
  // Each end falls back on its own, so a booking without an end reads "from 01:30 to -". No day is
  // printed even when the conversion moves a time past midnight.
  return `from ${localTime(booking.from, 'HH:mm')} to ${localTime(booking.to, 'HH:mm')}`;
}

/** The two lines of the record of changes. */
export function changeLines(booking: ShownBooking): [edited: string, created: string] {
  const at = (value: string | null | undefined) => localTime(value, 'DD/MM/YYYY HH:mm');
  // A missing name leaves an empty place and a missing time a "-", so both lines are present for
  // any record. BookingDetails takes them apart by position: edited first, created second.
  return [
    `Last edited by: ${booking.updated_by ?? ''} at ${at(booking.updated_at)}`,
    `Created by: ${booking.created_by ?? ''} at ${at(booking.created_at)}`,
  ];
}

export interface EquipmentGroup {
  /** The label name the group's requirements share. */
  title: string;
  /** The names of its requirements, in the record's order. */
  names: string[];
  /** The icon named by its first requirement. */
  icon: ImageSourcePropType | undefined;
}

/** The requirements grouped by label name, groups in order of first appearance. */
export function equipmentGroups(requirements: ShownBooking['requirements']): EquipmentGroup[] {
  // A Map hands back its entries in the order they were inserted, so one pass is enough. Coffee
  // (Catering), Projector (Equipment), Lunch (Catering) gives Catering with two names, then
  // Equipment with one.
  const groups = new Map<string, EquipmentGroup>();
  for (const requirement of requirements ?? []) {
    if (!requirement) continue;
    // Requirements without a label name all share the '' group.
    const title = requirement.label?.name ?? '';
    let group = groups.get(title);
    if (!group) {
      // The icon is settled when the group is created. Later members do not replace it, even if
      // the first one had none.
      group = { title, names: [], icon: iconOf(requirement) };
      groups.set(title, group);
    }
    // group is the same object the Map holds, so a push is enough and nothing has to be set again.
    group.names.push(requirement.name ?? '');
  }
  return [...groups.values()];
}

function iconOf(requirement: ShownRequirement): ImageSourcePropType | undefined {
  const key = requirement.label?.icon;
  // A requirement without an icon name and a name the table does not hold both end as undefined,
  // and IconLine then draws the text alone.
  return key ? bokingEquipmentIcons[key] : undefined;
}

/**
 * Written as a type guard so that the text can be passed on as a string after the check. A text of
 * spaces counts as present.
 */
const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * Leaving title out gives a block without a heading, as for the date and the history. An empty
 * string is not the same: it still draws a header. With last set, the block loses its bottom
 * border and is padded below as well as above.
 */
function Section({
  title,
  last,
  children,
}: {
  title?: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View testID="bookingSection" style={last ? styles.lastSection : styles.section}>
      {title !== undefined ? (
        <AppText
          accessibilityRole="header"
          fontSize={fontSize.large}
          fontWeight={fontWeight.boldy}
          color={darkgray}
          style={styles.sectionTitle}
        >
          {title}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

function SectionText({ children, small }: { children: ReactNode; small?: boolean }) {
  return (
    <AppText
      fontSize={small ? fontSize.small : fontSize.normal}
      color={darkgray}
      style={styles.sectionText}
    >
      {children}
    </AppText>
  );
}

/** A text with an 18 × 18 icon at its right. */
function IconLine({ text, icon }: { text: string; icon: ImageSourcePropType | undefined }) {
  // The image is hidden from screen readers because the text beside it carries the content. The
  // text keeps its 90% width without an icon too, so lines wrap alike in both cases.
  return (
    <View style={styles.iconLine}>
      <View style={styles.iconText}>
        <SectionText>{text}</SectionText>
      </View>
      {icon ? (
        <Image
          source={icon}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no"
          style={styles.icon}
        />
      ) : null}
    </View>
  );
}

/**
 * The name comes from the card's participantLine, so the suffix rule has one home. An empty type
 * colour falls through || to green.
 */
function ParticipantLine({ participant }: { participant: TodayParticipant }) {
  return (
    <View style={styles.participant}>
      <View
        testID="participantDot"
        style={[styles.dot, { backgroundColor: participant.type?.color || 'green' }]}
      />
      <AppText
        fontSize={fontSize.small}
        color={darkgray}
        fontWeight={participant.isCoordinator ? fontWeight.boldy : undefined}
        style={styles.participantText}
      >
        {participantLine(participant)}
      </AppText>
    </View>
  );
}

/** One booking in full: its date and times, what and where, who, what it needs, its history. */
export function BookingDetails({ booking }: BookingDetailsProps) {
  // The loose comparison catches both null and undefined but lets an id of 0 through. Everything
  // below may therefore count on an id, though on no other field.
  if (booking.id == null) return <View testID="emptyBooking" />;

  // With null or absent notes each lookup below reads undefined, which present() rejects, so the
  // three note sections vanish without checks of their own.
  const notes = booking.notes ?? {};
  // Null entries have to go first, since the key and the row both read fields of the participant.
  const participants = (booking.participants ?? []).filter(
    (participant): participant is TodayParticipant => participant != null,
  );
  const [edited, created] = changeLines(booking);

  // The title bar sits outside the ScrollView and so stays in place while the sections move.
  return (
    <View testID="bookingDetails" style={styles.details}>
      <View style={styles.titleBar}>
        <AppText
          accessibilityRole="header"
          fontSize={fontSize.small}
          fontWeight={fontWeight.bold}
          color={darkgray}
          style={styles.title}
        >
          {(booking.title ?? '').toUpperCase()}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.sections}>
        <Section>
          <SectionText>{bookingDateLine(booking.from)}</SectionText>
          <SectionText>{bookingTimesLine(booking)}</SectionText>
        </Section>
        <Section title="Category">
          <SectionText>{booking.category?.name ?? ''}</SectionText>
        </Section>
        {present(booking.type) ? (
          <Section title="Type">
            <SectionText>{booking.type}</SectionText>
          </Section>
        ) : null}
        {present(booking.space) ? (
          <Section title="Space">
            <SectionText>{booking.space}</SectionText>
          </Section>
        ) : null}
        <Section title="Participants">
          {participants.map((participant, index) => (
            <ParticipantLine
              key={`${participant.id ?? 'guest'}-${index}`}
              participant={participant}
            />
          ))}
        </Section>
        {present(notes.people) ? (
          <Section title="People Notes">
            <SectionText small>{notes.people}</SectionText>
          </Section>
        ) : null}
        {equipmentGroups(booking.requirements).map((group, index) => (
          <Section key={`${group.title}-${index}`} title={group.title}>
            <IconLine text={group.names.join(', ')} icon={group.icon} />
          </Section>
        ))}
        {present(notes.requirements) ? (
          <Section title="Requirements Notes">
            <SectionText>{notes.requirements}</SectionText>
          </Section>
        ) : null}
        {present(notes.gate) ? (
          <Section title="Gate Warnings">
            <IconLine text={notes.gate} icon={bokingEquipmentIcons.icon_6} />
          </Section>
        ) : null}
        <Section last>
          <AppText fontSize={fontSize.small} fontWeight={fontWeight.thin} color={darkgray}>
            {edited}
          </AppText>
          <AppText fontSize={fontSize.small} fontWeight={fontWeight.thin} color={darkgray}>
            {created}
          </AppText>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * flex: 1 bounds the page to its parent, which the ScrollView needs in order to scroll. The title
 * bar has a minimum height rather than a fixed one, so a long title can wrap and make it grow.
 */
const styles = StyleSheet.create({
  details: { flex: 1 },
  titleBar: {
    width: '100%',
    minHeight: 36,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: darkGreen,
  },
  title: { marginVertical: 9 },
  sections: { paddingHorizontal: 24 },
  section: { paddingTop: 16, borderBottomWidth: 1, borderBottomColor: darkgray },
  lastSection: { paddingVertical: 16 },
  sectionTitle: { marginBottom: 24 },
  sectionText: { marginBottom: 8 },
  iconLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  iconText: { width: '90%' },
  icon: { width: 18, height: 18 },
  participant: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
  participantText: { lineHeight: 17 },
});
