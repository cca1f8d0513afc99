// The fields of today's entries that the today panel and its cards read.
// Server records are held as they arrive, so every field may be missing.
import type { TabChoice, TabKey } from '@/platform/preferences';

export type { TabChoice, TabKey };

export type EntryId = number | string;

export interface PersonRef {
  id?: EntryId | null;
}

export interface TodayParticipant extends PersonRef {
  fullname?: string | null;
  type?: { color?: string | null } | null;
  /** The booking's coordinator: shown as "(COORDINATOR)". */
  mom?: boolean | null;
  /** Shown in the bold face. */
  isCoordinator?: boolean | null;
}

export interface TodayBooking {
  id?: EntryId | null;
  title?: string | null;
  /** "YYYY-MM-DD HH:mm:ss" in UTC. */
  from?: string | null;
  to?: string | null;
  category?: { name?: string | null } | null;
  space?: string | null;
  confidential?: boolean | null;
  can_see?: boolean | null;
  participants?: readonly (TodayParticipant | null | undefined)[] | null;
}

export interface TodayLeave {
  id?: EntryId | null;
  person?: PersonRef | null;
}

/** One leave type with the leaves of that type that fall today. */
export interface TodayLeaveGroup {
  id?: EntryId | null;
  name?: string | null;
  icon?: string | null;
  leaves?: readonly TodayLeave[] | null;
}

export interface TodayShift {
  id?: EntryId | null;
  name?: string | null;
  people?: readonly (PersonRef | null | undefined)[] | null;
}
