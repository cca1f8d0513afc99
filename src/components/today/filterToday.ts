// Which of today's entries the Mine / All switch lets through, per tab.
// "Mine" is decided by the user's own person id; without one nothing is the
// user's. The server's order is kept throughout.
import type {
  EntryId,
  PersonRef,
  TabChoice,
  TabKey,
  TodayBooking,
  TodayLeave,
  TodayLeaveGroup,
  TodayShift,
} from './types';

type MaybeId = EntryId | null | undefined;

function isPerson(ref: PersonRef | null | undefined, personId: MaybeId): boolean {
  return personId != null && ref?.id === personId;
}

function includesPerson(
  people: readonly (PersonRef | null | undefined)[] | null | undefined,
  personId: MaybeId,
): boolean {
  return personId != null && (people ?? []).some((ref) => isPerson(ref, personId));
}

/** With "mine" the bookings the user takes part in; otherwise all of them. */
export function filterBookings<T extends TodayBooking>(
  bookings: readonly T[],
  choice: TabChoice,
  personId: MaybeId,
): readonly T[] {
  if (choice !== 'mine') return bookings;
  return bookings.filter((booking) => includesPerson(booking.participants, personId));
}

/** With "all" every shift; otherwise the shifts the user works. */
export function filterShifts<T extends TodayShift>(
  shifts: readonly T[],
  choice: TabChoice,
  personId: MaybeId,
): readonly T[] {
  if (choice === 'all') return shifts;
  return shifts.filter((shift) => includesPerson(shift.people, personId));
}

function narrowGroup<G extends TodayLeaveGroup>(group: G, personId: MaybeId): G {
  const leaves = (group.leaves ?? []).filter((leave: TodayLeave) =>
    isPerson(leave.person, personId),
  );
  return { ...group, leaves };
}

const hasLeaves = (group: TodayLeaveGroup) => (group.leaves ?? []).length > 0;

/**
 * Leave groups (one per leave type).
 * - "all" without a selected person: every group as it is.
 * - "all" with a selected person: every group narrowed to that person's
 *   leaves, empty groups included, unless all of them end up empty.
 * - "mine" (the selection is ignored): only the first group that holds a leave
 *   of the user, narrowed to the user's leaves.
 */
export function filterLeaveGroups<G extends TodayLeaveGroup>(
  groups: readonly G[],
  choice: TabChoice,
  personId: MaybeId,
  selectedPerson?: PersonRef | null,
): readonly G[] {
  if (choice === 'all') {
    if (!selectedPerson) return groups;
    const narrowed = groups.map((group) => narrowGroup(group, selectedPerson.id));
    return narrowed.some(hasLeaves) ? narrowed : [];
  }
  for (const group of groups) {
    const narrowed = narrowGroup(group, personId);
    if (hasLeaves(narrowed)) return [narrowed];
  }
  return [];
}

/** The entries of a tab's today list that the panel shows for `choice`. */
export function filterToday(
  tab: TabKey,
  data: readonly unknown[],
  choice: TabChoice,
  personId: MaybeId,
  selectedPerson?: PersonRef | null,
): readonly unknown[] {
  switch (tab) {
    case 'BOOKINGS':
      return filterBookings(data as readonly TodayBooking[], choice, personId);
    case 'SHIFTS':
      return filterShifts(data as readonly TodayShift[], choice, personId);
    case 'LEAVES':
      return filterLeaveGroups(
        data as readonly TodayLeaveGroup[],
        choice,
        personId,
        selectedPerson,
      );
  }
}
