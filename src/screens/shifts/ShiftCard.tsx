/*
 * Draws one shift as a row of times, a colour line and details, and opens the single shift when it
 * is pressed. The signed-in person from the store is matched against the shift's people to decide
 * where the user's initials go. The tab choice and the two view flags together decide whether
 * people, their number or neither are shown. The same content is then put in a plain frame for the
 * single shift or in a button elsewhere.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Shift, ShiftPerson } from '@/api/shifts';
import {
  anotherGreen,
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
import type { TabChoice } from '@/components/today';
import { useAppSelector } from '@/store/hooks';
import { selectPerson } from '@/store/selectors';

import { openSingleShift } from './shiftsNavigation';
import {
  initial,
  isPerson,
  peopleCount,
  personName,
  shiftLineColor,
  shiftPeople,
  shiftTime,
  worksShift,
} from './shiftText';

/**
 * The single shift needs both calendarView and singleShift on: with singleShift alone the card
 * would leave out the number of people.
 */
export interface ShiftCardProps {
  /**
   * Must be an object, since its id is read straight away; fields such as the name, times and
   * colour may be missing.
   */
  shift: Shift;
  /** The Mine / All choice; the calendar screens pass "all". */
  activeTab: TabChoice;
  /** On in the shift calendar and the single shift. */
  calendarView?: boolean;
  /** On in the single shift. */
  singleShift?: boolean;
  /** Replaces the card's own opening of the single shift. */
  onPress?: () => void;
  /** In the today list: the cards are separated by a thick border. */
  today?: boolean;
}

/** A line's dot and text when the person's type has no colour. */
const noTypeColor = 'green';
/** The colour line of a shift without a colour. */
const noShiftColor = gray;

/**
 * The id is used to find the user among a shift's people; the initials are what the avatar shows.
 */
interface Me {
  id?: number | string | null;
  initials: { first: string; second: string };
}

/**
 * Whether the row is the user's own is decided by the caller: passing me draws the initials,
 * leaving it out does not. An empty type colour falls back to green just like a missing one.
 */
function PersonRow({ person, me }: { person: ShiftPerson; me?: Me }) {
  const name = personName(person);
  return (
    <View style={styles.person}>
      <View
        testID="personDot"
        style={[styles.dot, { backgroundColor: person.type?.color || noTypeColor }]}
      />
      <AppText
        fontSize={fontSize.small}
        color={darkgray}
        fontWeight={person.isCoordinator === true ? fontWeight.boldy : undefined}
        style={styles.personName}
      >
        {name}
      </AppText>
      {me ? (
        <InitialsAvatar firstLetter={me.initials.first} secondLetter={me.initials.second} />
      ) : null}
    </View>
  );
}

/**
 * The flags give these results under ALL: the today list shows the people, the calendar the number
 * and the title initials, the single shift the number and the people with initials on the user's
 * row. Under MINE, with both flags off, only the times and the name remain.
 */
function ShiftCardView({
  shift,
  activeTab,
  calendarView = false,
  singleShift = false,
  onPress,
  today = false,
}: ShiftCardProps) {
  const person = useAppSelector(selectPerson);
  // A given action replaces the default entirely. The default passes no day, unlike the calendar,
  // which supplies an action that knows its selected day.
  const open = useCallback(() => {
    if (onPress) onPress();
    else openSingleShift(shift);
  }, [onPress, shift]);

  // Covers null and undefined, while an id of 0 is still drawn. It has to stay below the hooks,
  // because React needs the same hooks to run on every render.
  if (shift.id == null) return <View testID="emptyShift" />;

  // The account may have no person yet; the id is then undefined and the initials come from
  // missing names.
  const me: Me = {
    id: person?.id,
    initials: { first: initial(person?.first_name), second: initial(person?.last_name) },
  };
  const mine = worksShift(shift, me.id);
  const people = shiftPeople(shift);
  const from = shiftTime(shift.from);
  const to = shiftTime(shift.to);
  const name = shift.name ?? '';
  const all = activeTab === 'all';
  // The tab counts here too, so a calendar screen that passed "mine" would lose the number.
  const showCount = all && calendarView;
  // The first half is the today list under ALL, the second the single shift whatever the tab. The
  // plain calendar meets neither and shows the number alone.
  const showPeople = (all && !calendarView) || (calendarView && singleShift);
  // The single shift is left out because there the initials stand on the user's own row, and they
  // would otherwise appear twice.
  const titleInitials = calendarView && !singleShift && mine;
  // Counted from the same list the rows are drawn from, so the number and the rows cannot
  // disagree.
  const count = peopleCount(people.length);

  // Built once and placed in either frame below, so the readable card and the pressable one look
  // the same.
  const content = (
    <>
      <View style={styles.times}>
        <AppText fontSize={fontSize.small} color={darkgray} style={styles.time}>
          {from}
        </AppText>
        <AppText fontSize={fontSize.small} color={darkgray} style={styles.time}>
          {to}
        </AppText>
      </View>
      <View
        testID="shiftLine"
        style={[styles.line, { backgroundColor: shiftLineColor(shift.color) ?? noShiftColor }]}
      />
      <View style={styles.details}>
        <View style={styles.titleLine}>
          <AppText
            fontSize={fontSize.normal}
            fontWeight={fontWeight.boldy}
            color={darkgray}
            numberOfLines={2}
            style={styles.title}
          >
            {name}
          </AppText>
          {titleInitials ? (
            <InitialsAvatar firstLetter={me.initials.first} secondLetter={me.initials.second} />
          ) : null}
        </View>
        {showCount ? (
          <AppText
            fontSize={fontSize.small}
            fontWeight={fontWeight.bold}
            color={softGreenText}
            style={styles.count}
          >
            {count}
          </AppText>
        ) : null}
        {showPeople
          ? people.map((entry, index) => (
              <PersonRow
                key={`${String(entry.id ?? 'person')}-${index}`}
                person={entry}
                me={singleShift && isPerson(entry, me.id) ? me : undefined}
              />
            ))
          : null}
      </View>
    </>
  );

  // Cards in the today list are parted by a thick border, all others by a gap of 5.
  const frame = [styles.card, today ? styles.todayFrame : styles.gapFrame];
  // The single shift shows the card for reading only: pressing it does nothing.
  if (singleShift) {
    return (
      <View testID="shiftCard" style={frame}>
        {content}
      </View>
    );
  }
  return (
    <RippleButton
      testID="shiftCard"
      onPress={open}
      // Its name is its visible text, in order.
      accessibilityRole="button"
      style={frame}
    >
      {content}
    </RippleButton>
  );
}

/** One shift: times, colour line, title, and its people or their number. */
export const ShiftCard = memo(ShiftCardView);

/**
 * The times take 15% of the width and the details the rest. The line has no height of its own and
 * stretches to that of the row, and the title may shrink so that a long name leaves room for the
 * avatar.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: white },
  todayFrame: { borderBottomWidth: 8, borderBottomColor: anotherGreen },
  gapFrame: { marginBottom: 5 },
  times: { width: '15%', paddingVertical: 10, alignItems: 'center' },
  time: { lineHeight: 17, marginBottom: 8 },
  line: { width: 2, alignSelf: 'stretch' },
  details: { flex: 1, paddingVertical: 10, paddingHorizontal: 16 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flexShrink: 1, marginRight: 8 },
  count: { marginTop: 4 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
  personName: { flex: 1, lineHeight: 17 },
});
