// The demo server's own records. Answers are built from them by serialize.ts.

export interface User {
  id: number;
  name: string;
  email: string;
  /** Users without a password cannot sign in. */
  canSignIn: boolean;
}

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

export interface GeneralSettings {
  timezone: string;
  date_format: string;
  time_format: string;
  work_start: string;
  work_end: string;
}

export interface Organization {
  id: number;
  name: string;
  subdomain: string;
  ownerId: number;
  /** A path under the server ("/mobile/static/..."); "" or null for none. */
  logo: string | null;
  workingDays: Record<Weekday, boolean>;
  closedDays: string[];
  workingHours?: number;
  colorPrimary: string;
  general: GeneralSettings;
}

export interface Permissions {
  viewBookings: boolean;
  createBookings: boolean;
  editBookings: boolean;
  createConfidential: boolean;
  viewWhosIn: boolean;
  viewShifts: boolean;
  viewLeaves: boolean;
  /** Leave requests wait for this member's approval. */
  hasPendingRequests: boolean;
}

export interface Membership {
  userId: number;
  orgId: number;
  personId: number;
  permissions: Permissions;
}

export interface PeopleType {
  id: number;
  name: string;
  color: string;
  abbreviation: string;
}

export interface Person {
  id: number;
  orgId: number;
  first_name: string;
  last_name: string;
  fullname: string;
  email: string;
  typeId: number;
  company_name: string;
  telephone: string;
  title: string;
  /** Stored upload path ("people/<file>"), or "" for none. */
  image: string;
}

export interface NamedItem {
  id: number;
  name: string;
}

export interface Requirement {
  name: string;
  label: { name: string; icon: string };
}

export interface Participant {
  personId: number;
  optional: boolean;
  mom: boolean;
}

export interface Booking {
  id: number;
  orgId: number;
  title: string;
  from: string;
  to: string;
  categoryId: number;
  typeId: number;
  spaceId: number | null;
  participants: Participant[];
  inviterId: number | null;
  requirements: Requirement[];
  notesPeople: string;
  notesRequirements: string;
  notesGate: string;
  gateWarnings: boolean;
  confidential: boolean;
  sendDefaultEmails: boolean;
  createdAt: string;
  updatedAt: string;
  createdBy: number;
  updatedBy: number;
}

export interface Entrance {
  id: number;
  orgId: number;
  personId: number;
  since: string | null;
}

export interface ShiftType {
  id: number;
  name: string;
  /** "rgb(r, g, b, a)" or "rgb(r, g, b)": the form the app expects. */
  color: string;
}

export interface ShiftWorker {
  personId: number;
  coordinator: boolean;
}

/** A planned shift; its colour is its type's. */
export interface Shift {
  id: number;
  orgId: number;
  name: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm:ss" */
  from: string;
  /** "HH:mm:ss" */
  to: string;
  typeId: number;
  people: ShiftWorker[];
}

export interface LeaveType {
  id: number;
  name: string;
  /** "icon_1" ... "icon_16" */
  icon: string;
  usesPto: boolean;
}

/** An approver's decision on a leave. */
export interface LeaveDecision {
  action: 'approved' | 'rejected';
  personId: number;
}

export type LeaveStatus = 'approved' | 'rejected' | 'pending';

export interface Leave {
  id: number;
  orgId: number;
  personId: number;
  typeId: number;
  /** "YYYY-MM-DD HH:mm:ss" in UTC */
  start: string;
  /** "YYYY-MM-DD HH:mm:ss" in UTC */
  end: string;
  allDay: boolean;
  status: LeaveStatus;
  reason: string;
  /** Paid time off in hours before and after the request. */
  ptoBefore: number;
  ptoAfter: number;
  durationHours: number;
  actions: LeaveDecision[];
}

export interface Invitation {
  id: number;
  userId: number;
  orgId: number;
}

export interface DemoData {
  today: string;
  users: User[];
  organizations: Organization[];
  memberships: Membership[];
  peopleTypes: PeopleType[];
  people: Person[];
  categories: NamedItem[];
  bookingTypes: NamedItem[];
  spaces: (NamedItem & { orgId: number })[];
  bookings: Booking[];
  leaveTypes: LeaveType[];
  leaves: Leave[];
  entrances: Entrance[];
  shiftTypes: ShiftType[];
  shifts: Shift[];
  invitations: Invitation[];
  nextIds: { booking: number; person: number };
}
