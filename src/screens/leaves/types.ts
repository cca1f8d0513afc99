// The fields of leaves that the leave screens read. Server records are held
// as they arrive, so every field may be missing.
import type { EntryId } from '@/components/today';

export interface ShownPerson {
  id?: EntryId | null;
  first_name?: string | null;
  last_name?: string | null;
  /** The colour of the person's dot. */
  color?: string | null;
  /** Hours in the person's working day. */
  working_hours?: number | null;
}

export interface ShownDecision {
  /** "approved"; any other value is a rejection. */
  action?: string | null;
  person?: Pick<ShownPerson, 'first_name' | 'last_name'> | null;
}

export interface ShownLeave {
  id?: EntryId | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  leave_start?: string | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  leave_end?: string | null;
  all_day?: boolean | null;
  status?: string | null;
  reason?: string | null;
  pto_before?: number | null;
  pto_after?: number | null;
  actions?: readonly (ShownDecision | null | undefined)[] | null;
  person?: ShownPerson | null;
}

/** A leave type with the leaves of that type of one day. */
export interface ShownLeaveGroup {
  id?: EntryId | null;
  name?: string | null;
  icon?: string | null;
  leaves?: readonly ShownLeave[] | null;
}
