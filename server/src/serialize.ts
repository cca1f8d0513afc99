// The JSON answers, built from the server's records for one viewer.
import { parseDateTime } from './dates';

import type {
  Booking,
  DemoData,
  Entrance,
  Invitation,
  Membership,
  Organization,
  Person,
  User,
} from './types';

/** Turns a server path into an address under the server's public address. */
export type UrlOf = (path: string) => string;

/**
 * The stored name goes in as it is, without encoding. The result is still a server path, so a
 * caller passes it through a `UrlOf` before it goes into an answer, as `imageOut` does.
 */
export const uploadPath = (stored: string) => `/mobile/uploads/${stored}`;

const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/**
 * An empty logo passes through unchanged instead of being turned into an address. `hr_settings` is
 * left out only when the organisation's figure is undefined, so a figure of 0 would still be sent.
 */
export function organizationOut(org: Organization, urlOf: UrlOf) {
  // Picking the seven keys by name keeps anything else on `workingDays` out of the answer. They
  // are spread flat into `settings`, next to the logo and the colour.
  const days = Object.fromEntries(WEEKDAY_KEYS.map((day) => [day, org.workingDays[day]]));
  return {
    id: org.id,
    name: org.name,
    subdomain: org.subdomain,
    user_id: org.ownerId,
    settings: {
      logo_mobile: org.logo ? urlOf(org.logo) : org.logo,
      color_primary: org.colorPrimary,
      ...days,
    },
    closed_days: org.closedDays.map((day) => ({ day })),
    ...(org.workingHours === undefined ? {} : { hr_settings: { working_hours: org.workingHours } }),
  };
}

/**
 * Without a logo the `logo_public` key is missing altogether, whereas `organizationOut` sets
 * `logo_mobile` to whatever empty value the record holds.
 */
export function invitationOut(invitation: Invitation, org: Organization, urlOf: UrlOf) {
  return {
    id: invitation.id,
    company_name: org.name,
    ...(org.logo ? { logo_public: urlOf(org.logo) } : {}),
    settings: { color_primary: org.colorPrimary },
  };
}

/**
 * Fields are named one by one, so a field added to `User` is not sent until it is listed here.
 */
export const userOut = (user: User) => ({ id: user.id, name: user.name, email: user.email });

/**
 * Gives undefined for an unknown id. `personOut` turns that into null, while `accountSettingsOut`
 * drops the `type` key.
 */
function peopleType(data: DemoData, typeId: number) {
  return data.peopleTypes.find((type) => type.id === typeId);
}

/**
 * A person without an image gets an empty object, not null, so `image.url` can be read without a
 * check.
 */
const imageOut = (person: Person, urlOf: UrlOf) =>
  person.image ? { url: urlOf(uploadPath(person.image)) } : {};

/**
 * `type` carries the whole people type record, so a field added to that record goes out here too.
 * `type_id` is sent even when no type matches it.
 */
export function personOut(data: DemoData, person: Person, urlOf: UrlOf) {
  return {
    id: person.id,
    first_name: person.first_name,
    last_name: person.last_name,
    fullname: person.fullname,
    email: person.email,
    type_id: person.typeId,
    type: peopleType(data, person.typeId) ?? null,
    company_name: person.company_name,
    telephone: person.telephone,
    title: person.title,
    image: imageOut(person, urlOf),
  };
}

/**
 * Used as a whole when there is no organisation or it has no `general`. It does not fill single
 * gaps in an organisation's own settings.
 */
const DEFAULT_GENERAL = {
  timezone: 'Europe/Athens',
  date_format: 'format_2',
  time_format: 'format_2',
  work_start: '06:00:00',
  work_end: '00:00:00',
};

/** Account settings of a member of an organisation, or the defaults without one. */
export function accountSettingsOut(
  data: DemoData,
  user: User,
  membership: Membership | undefined,
  urlOf: UrlOf,
) {
  // The organisation and the person are looked up separately, so either can be missing and its
  // part of the answer falls back alone.
  const org = membership && data.organizations.find((item) => item.id === membership.orgId);
  const person = membership && data.people.find((item) => item.id === membership.personId);
  const permissions = membership?.permissions;
  // Needed only when no person is found. The first word becomes the first name and the rest the
  // last: "Ana Maria Lopez" gives "Ana" and "Maria Lopez", and a single word leaves the last name
  // empty.
  const [first = '', ...rest] = user.name.split(' ');
  const type = person && peopleType(data, person.typeId);
  return {
    person: person
      ? {
          id: person.id,
          first_name: person.first_name,
          last_name: person.last_name,
          email: person.email,
          image: imageOut(person, urlOf),
          ...(type ? { type: { id: type.id, name: type.name, color: type.color } } : {}),
        }
      : { first_name: first, last_name: rest.join(' '), email: user.email, image: {} },
    general: { ...(org?.general ?? DEFAULT_GENERAL) },
    bookings: {
      can_create: permissions?.createBookings ?? false,
      can_edit: permissions?.editBookings ?? false,
    },
    confidential_bookings: { can_create: permissions?.createConfidential ?? false },
  };
}

/**
 * Being the inviter does not count by itself: `inviterId` is not looked at here, though the list
 * uses it to mark the coordinator.
 */
export function isOwnBooking(booking: Booking, personId: number): boolean {
  return (
    booking.createdBy === personId ||
    booking.participants.some((item) => item.personId === personId)
  );
}

/** A confidential booking's details are for its participants and its creator. */
export const canSeeBooking = (booking: Booking, personId: number) =>
  !booking.confidential || isOwnBooking(booking, personId);

function lookups(data: DemoData) {
  const people = new Map(data.people.map((person) => [person.id, person]));
  const types = new Map(data.peopleTypes.map((type) => [type.id, type]));
  const name = (personId: number) => people.get(personId)?.fullname ?? '';
  return { people, types, name };
}

/** Builds list entries; the lookups are made once for a whole list. */
export function bookingListWriter(data: DemoData, viewerPersonId: number) {
  // These maps are filled when the writer is made, so records added to `data` afterwards are not
  // found. Make a new writer for each list.
  const { people, types, name } = lookups(data);
  const categories = new Map(data.categories.map((item) => [item.id, item]));
  const bookingTypes = new Map(data.bookingTypes.map((item) => [item.id, item]));
  const spaces = new Map(data.spaces.map((item) => [item.id, item]));
  return (booking: Booking) => {
    const canSee = canSeeBooking(booking, viewerPersonId);
    const category = categories.get(booking.categoryId);
    // These fields go to viewers who may not see the booking as well, so nothing confidential may
    // be added here.
    const common = {
      id: booking.id,
      from: booking.from,
      to: booking.to,
      category: category ? { id: category.id, name: category.name } : null,
      type: bookingTypes.get(booking.typeId)?.name ?? '',
      space: booking.spaceId === null ? '' : (spaces.get(booking.spaceId)?.name ?? ''),
      confidential: booking.confidential,
      can_see: canSee,
      own: isOwnBooking(booking, viewerPersonId),
      created_at: booking.createdAt,
      updated_at: booking.updatedAt,
    };
    // The hidden form has the same keys as the full one, with a fixed title and blanks, so a
    // reader of the list handles one shape.
    if (!canSee) {
      return {
        ...common,
        title: 'Confidential',
        participants: [],
        requirements: [],
        notes: { people: '', requirements: '', gate: '' },
        created_by: '',
        updated_by: '',
      };
    }
    return {
      ...common,
      title: booking.title,
      participants: booking.participants.map((participant) => {
        // A participant whose person is not found stays in the list with blank names, whereas
        // `bookingDetailOut` leaves such a participant out.
        const person = people.get(participant.personId);
        const type = person && types.get(person.typeId);
        return {
          id: participant.personId,
          first_name: person?.first_name ?? '',
          last_name: person?.last_name ?? '',
          fullname: person?.fullname ?? '',
          type: type ? { id: type.id, name: type.name, color: type.color } : { color: '' },
          mom: participant.mom,
          optional: participant.optional,
          isCoordinator: participant.personId === booking.inviterId,
        };
      }),
      requirements: booking.requirements,
      notes: {
        people: booking.notesPeople,
        requirements: booking.notesRequirements,
        gate: booking.notesGate,
      },
      created_by: name(booking.createdBy),
      updated_by: name(booking.updatedBy),
    };
  };
}

/** One booking as the single-booking route answers it (for the booking form). */
export function bookingDetailOut(data: DemoData, booking: Booking, urlOf: UrlOf) {
  const category = data.categories.find((item) => item.id === booking.categoryId);
  const type = data.bookingTypes.find((item) => item.id === booking.typeId);
  const space = data.spaces.find((item) => item.id === booking.spaceId);
  // Either time may fail to parse, and the duration is then 0. Otherwise 09:00 to 10:30 is
  // 5,400,000 ms, divided by 60,000 to give 90 minutes.
  const start = parseDateTime(booking.from);
  const end = parseDateTime(booking.to);
  return {
    id: booking.id,
    category: category ? { id: category.id, name: category.name } : null,
    type: type ? { id: type.id, name: type.name } : null,
    participants: booking.participants.flatMap((participant) => {
      // With `flatMap`, an empty array drops the participant and a one-item array keeps it, so the
      // lookup and the filtering take one pass.
      const person = data.people.find((item) => item.id === participant.personId);
      if (!person) return [];
      return [
        {
          ...personOut(data, person, urlOf),
          pivot: { optional: participant.optional, mom: participant.mom },
        },
      ];
    }),
    booking_from: booking.from,
    booking_to: booking.to,
    duration_minutes: start && end ? Math.round((end.getTime() - start.getTime()) / 60_000) : 0,
    title: booking.title,
    space: space ? { id: space.id, name: space.name } : null,
    notes: booking.notesPeople,
    requirements: booking.requirements,
    notes_requirements: booking.notesRequirements,
    gate_warnings: booking.gateWarnings,
    notes_gate: booking.notesGate,
    confidential: booking.confidential,
    send_default_emails: booking.sendDefaultEmails,
    inviter_id: booking.inviterId,
    created_at: booking.createdAt,
    updated_at: booking.updatedAt,
  };
}

/**
 * An entrance whose person is not found is still sent, with a null type and an empty name. `type`
 * is the bare type id here, not an object as in `personOut`.
 */
export function entranceOut(data: DemoData, entrance: Entrance) {
  const person = data.people.find((item) => item.id === entrance.personId);
  return {
    id: entrance.id,
    person_id: entrance.personId,
    type: person?.typeId ?? null,
    full_name: person?.fullname ?? '',
    since: entrance.since,
  };
}
