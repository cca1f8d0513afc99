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
