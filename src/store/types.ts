// Server records as they arrive in JSON. Only the fields the app reads are
// listed; the server may send more.

/** The three token keys read back from the device; absent when not stored. */
export interface StoredTokens {
  token?: string | null;
  refreshToken?: string | null;
  expirationDate?: string | null;
}

/** Body of POST "/login". */
export interface LoginResponse {
  token: string;
  refresh_token: string;
  /** Unix time in seconds. */
  expiration_date: number;
  user: Record<string, unknown>;
}

export type WeekdaySettingKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

export type OrganizationSettings = {
  /** Logo address; may be empty or null. An address ending in ".svg" is a vector image. */
  logo_mobile?: string | null;
} & {
  /** false when the organization does not work that day; missing or true means working. */
  [day in WeekdaySettingKey]?: boolean;
};

export interface ClosedDay {
  /** "YYYY-MM-DD" */
  day: string;
}

export interface Organization {
  id: number;
  name?: string;
  /** Sent as the organization header of every request. */
  subdomain?: string;
  /** Owner of the organization. */
  user_id?: number;
  settings?: OrganizationSettings;
  closed_days?: ClosedDay[];
  hr_settings?: {
    /** Hours in one working day. */
    working_hours?: number;
  };
}

export interface Invitation {
  id: number;
  company_name?: string;
  logo_public?: string | null;
  settings?: {
    /** "rgb(r, g, b)" */
    color_primary?: string;
  };
}

export interface AccountUser {
  id: number;
  name?: string;
  email?: string;
}

export interface AccountPerson {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  image?: { url?: string };
  type?: { name?: string; color?: string };
}

export interface GeneralSettings {
  timezone?: string;
  /** A date format row's value, "format_1" ... */
  date_format?: string;
  time_format?: string;
  /** "HH:mm:ss" */
  work_start?: string;
  /** "HH:mm:ss"; "00:00:00" means the end of the day. */
  work_end?: string;
}

/** Body of GET "/account/settings". */
export interface AccountSettings {
  person: AccountPerson;
  general?: GeneralSettings;
  bookings?: { can_create?: boolean; can_edit?: boolean };
  confidential_bookings?: { can_create?: boolean };
}

/** One day's marking in the month calendars, keyed by "YYYY-MM-DD" in a `DotMap`. */
export interface DayMarking {
  dots: { key: string | number; color: string }[];
  selected?: boolean;
}

export type DotMap = Record<string, DayMarking>;

// ---------------------------------------------------------------------------
// Bookings

/** A participant as the booking lists send it. */
export interface BookingParticipant {
  /** The person's id. */
  id: number;
  fullname?: string;
  type?: { color?: string } | null;
  /** The coordinator. */
  mom?: boolean;
  /** The name is drawn in a heavier face. */
  isCoordinator?: boolean;
}

/** A piece of required equipment. */
export interface BookingRequirement {
  name: string;
  label: {
    /** The equipment group's title. */
    name: string;
    /** "icon_1" ... "icon_6" */
    icon: string;
  };
}

/** A booking as "/bookings" lists it; held as it arrives, so anything but `id` may be missing. */
export interface Booking {
  id: number;
  title?: string;
  /** "YYYY-MM-DD HH:mm:ss" in UTC */
  from?: string;
  /** "YYYY-MM-DD HH:mm:ss" in UTC */
  to?: string;
  /** `name` is a key of the category colour table. */
  category?: { name?: string } | null;
  type?: string;
  /** May be empty. */
  space?: string | null;
  confidential?: boolean;
  /** The user may see a confidential booking's details. */
  can_see?: boolean;
  participants?: BookingParticipant[];
  /** Empty when nothing is required. */
  requirements?: BookingRequirement[];
  notes?: { people?: string; requirements?: string; gate?: string } | null;
  created_at?: string;
  updated_at?: string;
  created_by?: string;
  updated_by?: string;
}

/** A person in one booking's answer, with the booking's flags for them. */
export interface BookingDetailParticipant {
  id: number;
  first_name?: string;
  last_name?: string;
  fullname?: string;
  type?: { color?: string } | null;
  pivot: { optional: boolean; mom: boolean };
}

/** One booking as "/bookings/{id}" returns it, read by the booking form. */
export interface BookingDetail {
  id?: number;
  category: { id: number; name: string };
  type: { id: number; name: string };
  participants: BookingDetailParticipant[];
  /** "YYYY-MM-DD HH:mm:ss" in UTC */
  booking_from: string;
  duration_minutes: number;
  title: string;
  space: { id: number; name: string } | null;
  notes: string;
  gate_warnings: boolean;
  notes_gate: string;
  confidential: boolean;
}

/** The body the booking form sends to create or update a booking. */
export interface BookingWrite {
  category_id: number;
  type_id: number;
  participants: { id: number; optional: boolean; mom: boolean }[];
  send_default_emails: boolean;
  /** The start in UTC, "YYYY-MM-DD HH:mm:ss" */
  booking_from: string;
  duration_minutes: number;
  title: string;
  space_id: number | null;
  /** The first participant's id. */
  inviter_id: number | null;
  gate_warnings: boolean;
  notes_gate: string;
  notes: string;
  confidential: boolean;
  /** Only when updating. */
  id?: number;
}

export interface BookingEntity {
  id: number;
  name: string;
}

/** The choices of the booking form. */
export interface BookingEntities {
  spaces: BookingEntity[];
  categories: BookingEntity[];
  types: BookingEntity[];
}

// ---------------------------------------------------------------------------
// People types and who's in

/** A kind of person, from "/lists/people_types". */
export interface PeopleType {
  id: number;
  name?: string;
  /** Colour of the person's dot and of the who's-in badge. */
  color?: string;
  /** Short text in the who's-in badge. */
  abbreviation?: string;
}

/** One entrance on the premises, from "/whos-in". */
export interface WhosInEntry {
  /** The `id` of the person's `PeopleType`. */
  type?: number | null;
  full_name?: string | null;
  /** "YYYY-MM-DD HH:mm:ss" in UTC */
  since?: string | null;
}

// ---------------------------------------------------------------------------
// People and leaves

/** A person of the organisation, from "/people" and inside leaves. */
export interface Person {
  id: number;
  first_name?: string | null;
  last_name?: string | null;
  /** The whole name, shown when `first_name` is empty. */
  fullname?: string | null;
  /** Only `color` is read. */
  type?: { color?: string | null } | null;
  /** In a leave's person: the colour of the person's dot. */
  color?: string | null;
  /** Hours in this person's working day. */
  working_hours?: number | null;
  type_id?: number | null;
  email?: string | null;
  company_name?: string | null;
  telephone?: string | null;
  title?: string | null;
}

/** A kind of leave, from "/lists/leave_types". */
export interface LeaveType {
  id: number;
  name?: string | null;
  /** "icon_1" ... "icon_16": a key of the leave-type icon table. */
  icon?: string | null;
  /** Requesting this type consumes paid time off. */
  uses_pto?: boolean | null;
}

/** An approver's decision on a leave: "approved", anything else a rejection. */
export interface LeaveAction {
  action?: string | null;
  person?: Pick<Person, 'first_name' | 'last_name'> | null;
}

/** One leave of one person. */
export interface Leave {
  id: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  leave_start?: string | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  leave_end?: string | null;
  all_day?: boolean | null;
  /** "approved", "rejected" or "pending" */
  status?: string | null;
  /** The requester's comments. */
  reason?: string | null;
  /** Paid time off in hours before and after this request. */
  pto_before?: number | null;
  pto_after?: number | null;
  duration_hours?: number | null;
  actions?: readonly LeaveAction[] | null;
  person?: Person | null;
  /** Sent with the user's own leaves and with the approvals, not inside a group. */
  type?: LeaveType | null;
}

/** A leave type with the leaves of that type in the window asked for. */
export interface LeaveGroup {
  id?: number | null;
  name?: string | null;
  icon?: string | null;
  leaves?: readonly Leave[] | null;
}
