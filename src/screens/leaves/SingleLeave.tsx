/*
 * Renders one leave in full below a week strip, and handles the change of day. The group on show
 * comes either from the prop or from the stored day list, and the helpers in leaveDetails turn its
 * leave into text. A pressed day goes to the caller's onDateChange, which is expected to bring the
 * new list into the store; the screen's own day moves once that call succeeds. Meanwhile a loader
 * covers the body, until the stored list is replaced or the call ends.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { darkGreen, darkgray, fontSize, fontWeight, softGreen, white } from '@/app/constants';
import { leaveTypeIcons } from '@/app/constants/imageTables';
import { buttonIds, calendarProps, mergeOptions, pop } from '@/app/navigation';
import type { ScreenPropsOf } from '@/app/navigation';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { useCalendarKit } from '@/components/calendar';
import { Loader } from '@/components/Loader';
import { useNavigationButtonPress } from '@/platform/navigation';
import { headingProps } from '@/platform/navigation/heading';
import { selectLeaves, selectOrganization, useAppSelector } from '@/store';
import { deviceDay } from '@/utils/dates';
import type { OrganizationDays } from '@/utils/dates';

import {
  dayHeading,
  hoursLine,
  hoursPerWorkingDay,
  isDayOff,
  NO_LEAVE,
  NOT_A_WORKING_DAY,
  ownGroupOf,
  ptoLine,
  shownLeaveOf,
  statusLines,
  timeRequested,
} from './leaveDetails';

import type { StatusMark } from './leaveDetails';
import type { ShownLeave, ShownLeaveGroup } from './types';
import type { ReactNode } from 'react';

/**
 * Kept outside the component so that the options are one constant object for every render.
 */
const hiddenSideMenu = { sideMenu: { left: { visible: false, enabled: false } } } as const;

/**
 * The Record type asks for an image for each StatusMark, so a new mark does not compile until it
 * has one here.
 */
const markImages: Record<StatusMark, number> = {
  approved: images.approvedImage,
  rejected: images.rejectedImage,
  pending: images.pendingImage,
};

/**
 * The note sits inside the heading's text, with its own leading space, so both run on one line and
 * form one heading in two weights.
 */
function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText
        fontSize={fontSize.large}
        fontWeight={fontWeight.boldy}
        color={darkgray}
        {...headingProps(3)}
      >
        {title}
        {note ? (
          <AppText fontSize={fontSize.large} fontWeight={fontWeight.thin} color={darkgray}>
            {` ${note}`}
          </AppText>
        ) : null}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Expects a leave already chosen from the group; the caller handles the empty case. The title bar
 * stays outside the ScrollView, so it remains in place while the sections scroll.
 */
function Details({
  group,
  leave,
  day,
  days,
  hoursPerDay,
}: {
  group: ShownLeaveGroup;
  leave: ShownLeave;
  day: string;
  days: OrganizationDays;
  /**
   * May be undefined; the value is passed on as it is, and the text helpers deal with it.
   */
  hoursPerDay: number | undefined;
}) {
  // Undefined both for a group without an icon and for an icon name missing from the table; the
  // image is then left out.
  const type = group.icon ? leaveTypeIcons[group.icon] : undefined;
  // Missing name parts become empty strings so that the title never reads "undefined". Alex and
  // Morgan give ALEX MORGAN.
  const person = [leave.person?.first_name ?? '', leave.person?.last_name ?? '']
    .join(' ')
    .toUpperCase();
  return (
    <View style={styles.details}>
      <View style={styles.titleBar}>
        <AppText
          fontSize={fontSize.small}
          fontWeight={fontWeight.bold}
          color={darkgray}
          {...headingProps(2)}
          style={styles.titleText}
        >
          {`${(group.name ?? '').toUpperCase()} / ${person}`}
        </AppText>
        {type ? (
          <Image
            testID="singleLeaveTypeIcon"
            source={type.icon}
            resizeMode="contain"
            accessible={false}
            importantForAccessibility="no"
            style={styles.typeIcon}
          />
        ) : null}
      </View>
      <ScrollView style={styles.sections} contentContainerStyle={styles.sectionsContent}>
        <View style={styles.section}>
          <AppText fontWeight={fontWeight.boldy} color={darkgray}>
            {dayHeading(day)}
          </AppText>
          <AppText color={darkgray}>{hoursLine(leave)}</AppText>
        </View>
        <Section title="Time Requested">
          <AppText color={darkgray}>{timeRequested(leave, days, hoursPerDay)}</AppText>
        </Section>
        <Section title="Comments">
          <AppText color={darkgray}>{leave.reason ?? ''}</AppText>
        </Section>
        <Section title="PTO" note="before / after req.">
          <AppText color={darkgray}>{ptoLine(leave, hoursPerDay)}</AppText>
        </Section>
        <Section title="Status">
          {statusLines(leave).map((line, index) => (
            <View key={index} style={styles.statusLine}>
              <AppText color={darkgray}>{line.text}</AppText>
              {line.mark ? (
                <Image
                  testID={`status-${line.mark}`}
                  source={markImages[line.mark]}
                  resizeMode="contain"
                  accessible={false}
                  importantForAccessibility="no"
                  style={styles.mark}
                />
              ) : null}
            </View>
          ))}
        </Section>
      </ScrollView>
    </View>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <AppText fontSize={fontSize.large} fontWeight={fontWeight.boldy} color={darkgray}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * One leave in full, under the week strip of the user's leave dots. Opened
 * from the leave calendar it follows the calendar's day and shows the user's
 * own leave of it; from the today list it keeps the group it was given.
 */
export function SingleLeave({
  componentId,
  leave,
  selectedDate,
  onDateChange,
  userId,
  isFromToday = false,
}: ScreenPropsOf<'SingleLeave'>) {
  const { currentDayLeaves, dots } = useAppSelector(selectLeaves);
  const organization = useAppSelector(selectOrganization);
  // The initializer runs on the first render only, so a later change of selectedDate does not move
  // the day. An empty string falls back to the device's day, just as undefined does.
  const [day, setDay] = useState(() => selectedDate || deviceDay());
  // The day's list a day change started from: loading lasts until the list is replaced or the change ends.
  const [pending, setPending] = useState<{ list: unknown } | null>(null);
  const kit = useCalendarKit();
  // Tells chooseDay, which may still be waiting after the screen has closed, not to set state any
  // more.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useNavigationButtonPress((event) => {
    if (event.buttonId === buttonIds.back) void pop(componentId);
  }, componentId);
  // The effect hands React whatever mergeOptions returns as its cleanup, so that must stay either
  // nothing or a function.
  useEffect(() => mergeOptions(componentId, hiddenSideMenu), [componentId]);

  // From the calendar the group follows the day's leaves, from the first list on.
  const followed = useMemo(
    () => ownGroupOf(currentDayLeaves as ShownLeaveGroup[], userId),
    [currentDayLeaves, userId],
  );
  // From the calendar the leave prop is not read at all; the stored list is the one source.
  const group = isFromToday ? leave : followed;
  // The lists are compared by identity, so the loader goes as soon as the store holds a new array,
  // even one with equal contents. From the today list the stored list says nothing about the
  // screen, so there the end of the call alone counts.
  const loading = pending !== null && (isFromToday || pending.list === currentDayLeaves);
  // Lets chooseDay read the latest list without depending on it, so the callback is not rebuilt
  // whenever a list arrives.
  const listRef = useRef<unknown>(currentDayLeaves);
  useEffect(() => {
    listRef.current = currentDayLeaves;
  }, [currentDayLeaves]);

  // The order matters: the list is noted before the request can replace it, and the day moves
  // after the request, so a failure leaves the old day in place. For example, a press on the 2nd
  // that rejects keeps the 1st on show.
  const chooseDay = useCallback(
    async (next: string) => {
      setPending({ list: listRef.current });
      try {
        // Returning from inside the try still runs the finally block, which clears the pending
        // mark. No await lies between setting and clearing it.
        if (!onDateChange) return;
        await onDateChange(next);
        if (live.current) setDay(next);
      } catch {
        // The calendar's request failed: the day on show stays.
      } finally {
        // Runs after success, failure and the early return alike, so the loader cannot outlast the
        // change.
        if (live.current) setPending(null);
      }
    },
    [onDateChange],
  );

  // Missing lists count as no days off. The memo keeps the object the same until one of the two
  // lists changes.
  const days: OrganizationDays = useMemo(
    () => ({
      closedDaysArray: organization.closedDaysArray ?? [],
      nonWorkingDays: organization.nonWorkingDays ?? [],
    }),
    [organization.closedDaysArray, organization.nonWorkingDays],
  );
  // Can be empty even when there is a group, as with a group whose leaves are an empty list; the
  // body therefore checks both.
  const shown = shownLeaveOf(group);
  const hoursPerDay = hoursPerWorkingDay(organization.hr_settings?.working_hours, shown);

  let body: ReactNode;
  // The order decides what wins. A day off comes before the leave, so a leave running from Friday
  // to Monday reads as not a working day on the Saturday.
  if (loading) body = <Loader />;
  else if (isDayOff(day, days)) body = <Centred text={NOT_A_WORKING_DAY} />;
  else if (group && shown)
    body = <Details group={group} leave={shown} day={day} days={days} hoursPerDay={hoursPerDay} />;
  else body = <Centred text={NO_LEAVE} />;

  return (
    <View testID="singleLeave" style={styles.screen}>
      {kit ? (
        <kit.WeekStrip
          selectedDate={day}
          dotDates={dots}
          onDateChange={(next) => void chooseDay(next)}
          entriesLabel="leaves"
        />
      ) : (
        <View style={styles.weekPlaceholder} />
      )}
      {body}
    </View>
  );
}

// Attached to the component itself, so the navigation options can be read without rendering the
// screen.
SingleLeave.options = calendarProps;

/**
 * titleText may shrink so that a long type and person name leave room for the icon beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  weekPlaceholder: { height: 70 },
  details: { flex: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: darkGreen,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  titleText: { flexShrink: 1 },
  typeIcon: { width: 20, height: 20, marginLeft: 8 },
  sections: { flex: 1 },
  sectionsContent: { paddingHorizontal: 16 },
  section: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: softGreen,
    gap: 4,
  },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 16, height: 16 },
  centred: { flex: 1, alignItems: 'center', paddingTop: 60 },
});
