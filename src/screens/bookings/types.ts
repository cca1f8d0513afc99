// A booking as the single-booking screen and its sections read it: a list
// entry of "/bookings", held as it arrived, so every field may be missing.
import type { TodayBooking } from '@/components/today';

export interface ShownRequirement {
  name?: string | null;
  label?: {
    /** The equipment group's title. */
    name?: string | null;
    /** "icon_1" ... "icon_6" */
    icon?: string | null;
  } | null;
}

export interface ShownBooking extends TodayBooking {
  type?: string | null;
  requirements?: readonly (ShownRequirement | null | undefined)[] | null;
  notes?: { people?: string | null; requirements?: string | null; gate?: string | null } | null;
  /** "YYYY-MM-DD HH:mm:ss" in UTC */
  created_at?: string | null;
  updated_at?: string | null;
  created_by?: string | null;
  updated_by?: string | null;
}
