// The booking form's values: what a new form starts with, what an edited
// booking fills in, the checks before sending, and the body that is sent.
import type { BookingEntity, BookingWrite, Person } from '@/store/types';
import { dateToLocalFor, dateToUtcFor, serverDateTimeFormat } from '@/utils/dates';
import type { DateSettings, DurationRange } from '@/utils/dates';

/** A person in the booking, with the two role flags (`mom`: the coordinator). */
export type Participant = Person & { optional: boolean; mom: boolean };

export type DurationOption = DurationRange;

export interface BookingFormValues {
  category: BookingEntity | null;
  type: BookingEntity | null;
  participants: Participant[];
  sendDefaultEmails: boolean;
  /** "YYYY-MM-DD"; empty for none. */
  date: string;
  /** "HH:mm"; empty or null for none. */
  time: string | null;
  duration: DurationOption | null;
  title: string;
  space: BookingEntity | null;
  notes: string;
  gateWarnings: boolean;
  gateNotes: string;
  confidential: boolean;
}

export const emptyBookingForm: BookingFormValues = {
  category: null,
  type: null,
  participants: [],
  sendDefaultEmails: false,
  date: '',
  time: null,
  duration: null,
  title: '',
  space: null,
  notes: '',
  gateWarnings: false,
  gateNotes: '',
  confidential: false,
};

/** The fields that carry an error of their own. */
export type CheckedField =
  'category' | 'type' | 'participants' | 'dateTime' | 'duration' | 'title' | 'space';

export interface FieldCheck {
  field: CheckedField;
  fails: (values: BookingFormValues) => boolean;
  message: string;
  /** Where the form scrolls to show the field. */
  offset: number;
}

/** The checks before sending, in their order: only the first that fails counts. */
export const bookingChecks: readonly FieldCheck[] = [
  { field: 'category', fails: (v) => !v.category, message: 'Category is required', offset: 0 },
  { field: 'type', fails: (v) => !v.type, message: 'Type is required', offset: 40 },
  {
    field: 'participants',
    fails: (v) => v.participants.length === 0,
    message: 'At least one participant is required',
    offset: 60,
  },
  {
    field: 'dateTime',
    fails: (v) => !v.date || !v.time,
    message: 'Date and time are required',
    offset: 80,
  },
  { field: 'duration', fails: (v) => !v.duration, message: 'Duration is required', offset: 120 },
  {
    field: 'title',
    fails: (v) => v.title.trim() === '',
    message: 'Title is required',
    offset: 210,
  },
  { field: 'space', fails: (v) => !v.space, message: 'Space is required', offset: 260 },
];

/** The first check the values fail, or undefined when they may be sent. */
export function firstFailure(values: BookingFormValues): FieldCheck | undefined {
  return bookingChecks.find((check) => check.fails(values));
}

/**
 * A stored length in minutes as a duration option. Its words differ from the
 * duration list's: any remainder reads as a half, with two blanks before it.
 */
export function durationToOption(minutes: unknown): DurationOption | null {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return null;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const plural = hours > 1 ? 's' : '';
  let label: string;
  if (hours === 0) label = '1/2 hours';
  else if (rest === 0) label = `${hours} hour${plural}`;
  else label = `${hours}  1/2 hour${plural}`;
  return { value: minutes, label };
}

/**
 * The body that creates or updates the booking, keys in the server's order.
 * The start is read in the account's time zone and sent in UTC; the title
 * goes as typed; the gate notes and the confidential flag go also when their
 * fields are folded away or hidden. Call it only once the checks pass.
 */
export function bookingWrite(values: BookingFormValues, settings: DateSettings): BookingWrite {
  const start = dateToUtcFor(settings, `${values.date} ${values.time ?? ''}`);
  return {
    category_id: values.category!.id,
    type_id: values.type!.id,
    participants: values.participants.map(({ id, optional, mom }) => ({ id, optional, mom })),
    send_default_emails: values.sendDefaultEmails,
    booking_from: start === '' ? '' : start.format(serverDateTimeFormat),
    duration_minutes: values.duration!.value,
    title: values.title,
    space_id: values.space?.id ?? null,
    inviter_id: values.participants[0]?.id ?? null,
    gate_warnings: values.gateWarnings,
    notes_gate: values.gateNotes,
    notes: values.notes,
    confidential: values.confidential,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A chosen element of the booking's choices: a record with an id. */
function entity(value: unknown): BookingEntity | null {
  return isRecord(value) && typeof value.id === 'number'
    ? (value as unknown as BookingEntity)
    : null;
}

function participantsOf(value: unknown): Participant[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.id !== 'number') return [];
    const pivot = isRecord(entry.pivot) ? entry.pivot : {};
    return [
      {
        ...(entry as unknown as Person),
        optional: pivot.optional === true,
        mom: pivot.mom === true,
      },
    ];
  });
}

/**
 * The form filled from a loaded booking, in the account's time zone. What the
 * answer lacks (or holds in another shape) leaves its field empty; the
 * default e-mails are ticked whatever the answer.
 */
export function valuesFromBooking(answer: unknown, settings: DateSettings): BookingFormValues {
  const detail = isRecord(answer) ? answer : {};
  const start =
    typeof detail.booking_from === 'string'
      ? dateToLocalFor(settings, detail.booking_from)
      : undefined;
  return {
    category: entity(detail.category),
    type: entity(detail.type),
    participants: participantsOf(detail.participants),
    sendDefaultEmails: true,
    date: start ? start.format('YYYY-MM-DD') : '',
    time: start ? start.format('HH:mm') : null,
    duration: durationToOption(detail.duration_minutes),
    title: text(detail.title),
    space: entity(detail.space),
    notes: text(detail.notes),
    gateWarnings: detail.gate_warnings === true,
    gateNotes: text(detail.notes_gate),
    confidential: detail.confidential === true,
  };
}
