/*
 * Pins down the pure functions behind the booking form: the checks, the body sent, the words for a
 * duration, and the way back from a loaded booking. One complete set of values serves as the base,
 * and most cases change a field or two of it to show a single effect. Times are written as the
 * account's local time on the form side and as UTC on the server side, so the expected strings
 * differ by the zone's offset.
 */
import {
  bookingChecks,
  bookingWrite,
  durationToOption,
  emptyBookingForm,
  firstFailure,
  valuesFromBooking,
} from './bookingForm';

import type { BookingFormValues, Participant } from './bookingForm';

const athens = { timezone: 'Europe/Athens' };

/**
 * The two people carry their names in different shapes, first and last against fullname, since the
 * form has to accept both.
 */
const ada: Participant = {
  id: 7,
  first_name: 'Ada',
  last_name: 'Byron',
  optional: false,
  mom: false,
};
const alan: Participant = { id: 9, fullname: 'Alan Turing', optional: true, mom: false };

/**
 * Passes every check. The blanks around the title and the second participant being the coordinator
 * are there on purpose: the body must keep the first and must not let the second change the
 * inviter.
 */
const complete: BookingFormValues = {
  category: { id: 1, name: 'Internal Booking' },
  type: { id: 2, name: 'Meeting' },
  participants: [ada, { ...alan, optional: false, mom: true }],
  sendDefaultEmails: true,
  date: '2025-01-15',
  time: '12:00',
  duration: { value: 90, label: '1 1/2 hours' },
  title: '  Weekly planning ',
  space: { id: 5, name: 'Room 1' },
  notes: 'Bring slides',
  gateWarnings: false,
  gateNotes: 'Visitors at nine',
  confidential: false,
};

describe('the checks before sending', () => {
  // The order decides which error is shown when several fields are empty, so moving an entry
  // changes behaviour even if its text stays the same.
  it('go in their order with their offsets', () => {
    expect(bookingChecks.map(({ field, message, offset }) => [field, message, offset])).toEqual([
      ['category', 'Category is required', 0],
      ['type', 'Type is required', 40],
      ['participants', 'At least one participant is required', 60],
      ['dateTime', 'Date and time are required', 80],
      ['duration', 'Duration is required', 120],
      ['title', 'Title is required', 210],
      ['space', 'Space is required', 260],
    ]);
  });

  // Each row is laid over the complete values. The empty form replaces every field, so all checks
  // fail and the first, category, is reported. With space and duration both missing, duration wins
  // because it is checked earlier.
  it.each<[string, Partial<BookingFormValues>, string | undefined]>([
    ['an empty form', emptyBookingForm, 'category'],
    ['a form with only a category', { ...emptyBookingForm, category: complete.category }, 'type'],
    ['no participant', { participants: [] }, 'participants'],
    ['a day without a time', { time: '' }, 'dateTime'],
    ['a time without a day (today after 23:00 leaves none)', { date: '' }, 'dateTime'],
    ['no duration', { duration: null }, 'duration'],
    ['a title of blanks', { title: '   ' }, 'title'],
    ['no space', { space: null }, 'space'],
    ['no space and no duration', { space: null, duration: null }, 'duration'],
    ['everything set', {}, undefined],
  ])('%s fails first at %s', (_, change, field) => {
    // A form that passes yields no check at all, and the optional chaining turns that into the
    // undefined of the last row.
    expect(firstFailure({ ...complete, ...change })?.field).toBe(field);
  });
});

describe('the body sent', () => {
  it('holds every key in order, the start in UTC from the account zone, whatever the device zone', () => {
    const body = bookingWrite(complete, athens);
    // Compared as a list because toEqual on objects ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'category_id',
      'type_id',
      'participants',
      'send_default_emails',
      'booking_from',
      'duration_minutes',
      'title',
      'space_id',
      'inviter_id',
      'gate_warnings',
      'notes_gate',
      'notes',
      'confidential',
    ]);
    // Participants are cut down to id and the two flags, so names do not travel. The title keeps
    // its blanks: the check trims it for the test alone, not for sending.
    expect(body).toEqual({
      category_id: 1,
      type_id: 2,
      participants: [
        { id: 7, optional: false, mom: false },
        { id: 9, optional: false, mom: true },
      ],
      send_default_emails: true,
      // 12:00 in Athens in winter is 10:00 UTC.
      booking_from: '2025-01-15 10:00:00',
      duration_minutes: 90,
      title: '  Weekly planning ',
      space_id: 5,
      // The first participant, though the second is the coordinator.
      inviter_id: 7,
      gate_warnings: false,
      notes_gate: 'Visitors at nine',
      notes: 'Bring slides',
      confidential: false,
    });
  });

  // Every row starts at 09:30 local time. Athens is three hours ahead of UTC in summer, giving
  // 06:30; New York is five behind in winter, giving 14:30. Auckland is thirteen ahead in January,
  // so the start falls at 20:30 on the day before, and the date has to change with the time.
  it.each([
    ['Europe/Athens, summer', { timezone: 'Europe/Athens' }, '2025-07-01', '2025-07-01 06:30:00'],
    ['America/New_York', { timezone: 'America/New_York' }, '2025-01-15', '2025-01-15 14:30:00'],
    ['no account zone', undefined, '2025-01-15', '2025-01-15 07:30:00'],
    [
      'a start crossing midnight',
      { timezone: 'Pacific/Auckland' },
      '2025-01-15',
      '2025-01-14 20:30:00',
    ],
  ])('converts the start for %s', (_, settings, date, sent) => {
    expect(bookingWrite({ ...complete, date, time: '09:30' }, settings).booking_from).toBe(sent);
  });

  // Gate notes are sent although gate warnings are off: the body copies the values and does not
  // look at which fields are visible.
  it('sends the confidential flag and the gate notes with their fields hidden or folded', () => {
    const body = bookingWrite({ ...complete, gateWarnings: false, confidential: true }, athens);
    expect(body).toMatchObject({
      gate_warnings: false,
      notes_gate: 'Visitors at nine',
      confidential: true,
    });
  });
});

describe('durationToOption', () => {
  // Zero, negative and non-number input gives null, the text '90' included. For 135, the hours are
  // 2 and the rest is 15, and any rest reads as a half: "2  1/2 hours", with two blanks. At 90
  // there is one full hour, so the word stays singular.
  it.each<[unknown, string | null]>([
    [0, null],
    [undefined, null],
    [null, null],
    ['90', null],
    [-30, null],
    [30, '1/2 hours'],
    [45, '1/2 hours'],
    [60, '1 hour'],
    [90, '1  1/2 hour'],
    [120, '2 hours'],
    [150, '2  1/2 hours'],
    [135, '2  1/2 hours'],
    [600, '10 hours'],
  ])('%p minutes reads %p', (minutes, label) => {
    const option = durationToOption(minutes);
    expect(option?.label ?? null).toBe(label);
    // The words may be coarse but the value is not: 135 stays 135, so saving an edited booking
    // does not alter its length.
    if (option) expect(option.value).toBe(minutes);
  });
});

describe('filling the form from a loaded booking', () => {
  // Shaped like the server's answer: the start is in UTC and the role flags sit in each
  // participant's pivot.
  const detail = {
    id: 42,
    category: { id: 1, name: 'Internal Booking' },
    type: { id: 2, name: 'Meeting' },
    participants: [
      { id: 7, first_name: 'Ada', last_name: 'Byron', pivot: { optional: true, mom: false } },
      { id: 9, fullname: 'Alan Turing', pivot: { optional: false, mom: true } },
    ],
    booking_from: '2025-01-15 10:00:00',
    duration_minutes: 90,
    title: 'Weekly planning',
    space: { id: 5, name: 'Room 1' },
    notes: 'Bring slides',
    gate_warnings: true,
    notes_gate: 'Visitors at nine',
    confidential: true,
  };

  it('takes every field, the start in the account zone and the roles from the pivot', () => {
    const values = valuesFromBooking(detail, athens);
    // 10:00 UTC becomes 12:00 in Athens in winter. The default e-mails are ticked although the
    // answer has no such field.
    expect(values).toMatchObject({
      category: detail.category,
      type: detail.type,
      sendDefaultEmails: true,
      date: '2025-01-15',
      time: '12:00',
      duration: { value: 90, label: '1  1/2 hour' },
      title: 'Weekly planning',
      space: detail.space,
      notes: 'Bring slides',
      gateWarnings: true,
      gateNotes: 'Visitors at nine',
      confidential: true,
    });
    // The flags are lifted from the pivot to the participant itself, where the form and the body
    // read them.
    expect(values.participants.map(({ id, optional, mom }) => ({ id, optional, mom }))).toEqual([
      { id: 7, optional: true, mom: false },
      { id: 9, optional: false, mom: true },
    ]);
    // The rest of the record is copied along, so the names are there for display.
    expect(values.participants[0]).toMatchObject({ first_name: 'Ada', last_name: 'Byron' });
  });

  // A failed response is still an object, but none of the form's keys are in it. In the last row
  // each field is present with a wrong shape: a type without an id, a length as text, and flags
  // that are truthy but not true. An unreadable start has to empty both the day and the time.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a failed response', { status: 500, data: { message: 'Server error' } }],
    ['a list', [detail]],
    [
      'fields of other shapes',
      {
        category: 'Internal',
        type: { name: 'no id' },
        participants: { id: 7 },
        booking_from: 'soon',
        duration_minutes: '90',
        title: 7,
        space: [],
        notes: null,
        gate_warnings: 'yes',
        notes_gate: {},
        confidential: 1,
      },
    ],
  ])('leaves every field empty for %s, with the default e-mails ticked', (_, answer) => {
    // The empty form has the default e-mails off, so that one field is overridden here.
    expect(valuesFromBooking(answer, athens)).toEqual({
      ...emptyBookingForm,
      sendDefaultEmails: true,
    });
  });

  it('keeps only the participants that are records with an id, flags false without a pivot', () => {
    // Null, a bare string and a record without an id are dropped without an error, and Grace, the
    // fourth entry, is what remains.
    const values = valuesFromBooking(
      { participants: [null, 'Ada', { fullname: 'No id' }, { id: 3, fullname: 'Grace' }] },
      athens,
    );
    // Without a pivot both flags become false rather than undefined, so the body later sends real
    // booleans.
    expect(values.participants).toEqual([
      { id: 3, fullname: 'Grace', optional: false, mom: false },
    ]);
  });
});
