// Bookings, their choices, and who is in.

import { ACCESS, memberOf } from '../context';
import { addMinutes, formatDateTime, parseDateTime } from '../dates';
import { badRequest, forbidden, notFound } from '../errors';
import {
  bookingDetailOut,
  bookingListWriter,
  canSeeBooking,
  entranceOut,
  isOwnBooking,
} from '../serialize';

import type { OrgContext } from '../context';
import type { Deps } from '../deps';
import type { Booking, DemoData, Participant } from '../types';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Checks the shape alone: a month of 13 passes, so values still have to go through parseDateTime.
 * The fixed width with the largest unit first is what lets these texts be compared as strings in
 * time order.
 */
const DATE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$';

const listSchema = {
  querystring: {
    type: 'object',
    properties: {
      from: { type: 'string', pattern: DATE_TIME_PATTERN },
      to: { type: 'string', pattern: DATE_TIME_PATTERN },
      own: { type: 'string', enum: ['0', '1', 'true', 'false'] },
    },
  },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
} as const;

/**
 * Shared by create and update. An update is a full replacement: an optional field left out falls
 * back to its default in readWrite and does not keep its stored value.
 */
const bookingWrite = {
  type: 'object',
  additionalProperties: false,
  required: ['category_id', 'type_id', 'participants', 'booking_from', 'duration_minutes', 'title'],
  properties: {
    id: { type: 'integer' },
    category_id: { type: 'integer' },
    type_id: { type: 'integer' },
    participants: {
      type: 'array',
      minItems: 1,
      maxItems: 200,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['id'],
        properties: {
          id: { type: 'integer' },
          optional: { type: 'boolean' },
          mom: { type: 'boolean' },
        },
      },
    },
    send_default_emails: { type: 'boolean' },
    booking_from: { type: 'string', pattern: DATE_TIME_PATTERN },
    duration_minutes: { type: 'integer', minimum: 1, maximum: 1440 },
    title: { type: 'string', maxLength: 255 },
    space_id: { type: ['integer', 'null'] },
    inviter_id: { type: ['integer', 'null'] },
    gate_warnings: { type: 'boolean' },
    notes_gate: { type: 'string', maxLength: 2000 },
    notes: { type: 'string', maxLength: 5000 },
    confidential: { type: 'boolean' },
  },
} as const;

interface BookingWrite {
  id?: number;
  category_id: number;
  type_id: number;
  participants: { id: number; optional?: boolean; mom?: boolean }[];
  send_default_emails?: boolean;
  booking_from: string;
  duration_minutes: number;
  title: string;
  space_id?: number | null;
  inviter_id?: number | null;
  gate_warnings?: boolean;
  notes_gate?: string;
  notes?: string;
  confidential?: boolean;
}

/**
 * Query values arrive as text, so `own` is a string here and is turned into a boolean by the
 * handler.
 */
interface ListQuery {
  from?: string;
  to?: string;
  own?: string;
}

/**
 * Returns the text itself and not the parsed date, since the list compares it with the stored
 * texts. An absent bound stays undefined, which means no limit on that side.
 */
function validDateTime(text: string | undefined, name: string): string | undefined {
  if (text === undefined) return undefined;
  if (!parseDateTime(text)) throw badRequest(`${name} is not a valid date-time`);
  return text;
}

/** The booking fields a write sets, checked against the organisation's data. */
function readWrite(data: DemoData, ctx: OrgContext, body: BookingWrite) {
  // Categories and types are shared by all organisations, so only their ids are checked; spaces
  // and people further down must also belong to the caller's organisation. This function only
  // reads the data and throws at the first problem, so callers can run it before they change
  // anything.
  if (!data.categories.some((item) => item.id === body.category_id))
    throw badRequest('Unknown booking category');
  if (!data.bookingTypes.some((item) => item.id === body.type_id))
    throw badRequest('Unknown booking type');
  const start = parseDateTime(body.booking_from);
  if (!start) throw badRequest('booking_from is not a valid date-time');
  if (!body.title.trim()) throw badRequest('The title is required');
  // A missing space and an explicit null mean the same: a booking without a space.
  const spaceId = body.space_id ?? null;
  if (
    spaceId !== null &&
    !data.spaces.some((item) => item.id === spaceId && item.orgId === ctx.org.id)
  ) {
    throw badRequest('Unknown space');
  }
  const ids = body.participants.map((item) => item.id);
  // A set drops duplicates, so ids 4, 7, 4 give size 2 against length 3 and are refused. Without
  // this a person could be both optional and required in one booking.
  if (new Set(ids).size !== ids.length) throw badRequest('A participant is listed twice');
  if (
    !ids.every((id) =>
      data.people.some((person) => person.id === id && person.orgId === ctx.org.id),
    )
  ) {
    throw badRequest('Unknown participant');
  }
  // The inviter is looked up among the participant ids, which have just been checked, and so needs
  // no organisation check of its own.
  const inviterId = body.inviter_id ?? null;
  if (inviterId !== null && !ids.includes(inviterId))
    throw badRequest('The inviter must be a participant');
  const participants: Participant[] = body.participants.map((item) => ({
    personId: item.id,
    optional: item.optional ?? false,
    mom: item.mom ?? false,
  }));
  // The end is not sent by the client but worked out from the start and the duration. Both times
  // go through formatDateTime, so the stored texts have the one form that the list's string
  // comparison needs. The body's `notes` is stored as notesPeople.
  return {
    title: body.title,
    from: formatDateTime(start),
    to: formatDateTime(addMinutes(start, body.duration_minutes)),
    categoryId: body.category_id,
    typeId: body.type_id,
    spaceId,
    participants,
    inviterId,
    notesPeople: body.notes ?? '',
    notesGate: body.notes_gate ?? '',
    gateWarnings: body.gate_warnings ?? false,
    confidential: body.confidential ?? false,
    sendDefaultEmails: body.send_default_emails ?? false,
  };
}

export function bookingRoutes(app: FastifyInstance, deps: Deps): void {
  const data = () => deps.state.data;
  const memberCtx = (request: FastifyRequest) => memberOf(request, data());
  // Shared by the read and update routes, so both keep the same rules: 404 for an unknown id or
  // another organisation's booking, 403 for a confidential one that canSeeBooking hides from the
  // caller. It returns the stored object itself, which the update route then changes.
  const findBooking = (ctx: OrgContext, id: string) => {
    const booking = data().bookings.find(
      (item) => item.id === Number(id) && item.orgId === ctx.org.id,
    );
    if (!booking) throw notFound('Booking not found');
    if (!canSeeBooking(booking, ctx.membership.personId))
      throw forbidden('This booking is confidential');
    return booking;
  };

  app.get<{ Querystring: ListQuery }>(
    '/bookings',
    { schema: listSchema, config: ACCESS.member('viewBookings') },
    async (request) => {
      const ctx = memberCtx(request);
      const from = validDateTime(request.query.from, 'from');
      const to = validDateTime(request.query.to, 'to');
      // "0", "false" and a missing value all mean every booking of the organisation and not just
      // the caller's.
      const own = request.query.own === '1' || request.query.own === 'true';
      // Also decides which bookings count as the caller's own. Both ends of the window are
      // inclusive: a booking that ends exactly at `from` or starts exactly at `to` is listed.
      // Equal starts are ordered by id, so the order is stable between requests, and the sort
      // works on the array made by filter(), leaving the stored order alone.
      const personId = ctx.membership.personId;
      // A booking is in the window when it overlaps it; the texts sort in time order.
      const rows = data()
        .bookings.filter(
          (booking) =>
            booking.orgId === ctx.org.id &&
            (to === undefined || booking.from <= to) &&
            (from === undefined || booking.to >= from) &&
            (!own || isOwnBooking(booking, personId)),
        )
        .sort((a, b) => (a.from === b.from ? a.id - b.id : a.from < b.from ? -1 : 1));
      // The writer is built once, with the caller's person id, and then applied to each row.
      // Confidential bookings are not filtered out above, so they reach the writer as well.
      return { data: rows.map(bookingListWriter(data(), personId)) };
    },
  );

  // This path does not clash with '/bookings/:id': Fastify prefers a fixed segment to a parameter,
  // whatever the order of registration.
  app.get('/bookings/entities', { config: ACCESS.member('viewBookings') }, async (request) => {
    const ctx = memberCtx(request);
    // Copies just the id and the name, so other properties of the records stay out of the answer.
    const named = ({ id, name }: { id: number; name: string }) => ({ id, name });
    return {
      spaces: data()
        .spaces.filter((space) => space.orgId === ctx.org.id)
        .map(named),
      categories: data().categories.map(named),
      types: data().bookingTypes.map(named),
    };
  });

  app.get('/lists/booking_types', { config: ACCESS.member() }, async () => data().categories);

  app.get<{ Params: { id: string } }>(
    '/bookings/:id',
    { schema: { params: idParams }, config: ACCESS.member('viewBookings') },
    async (request) => {
      const ctx = memberCtx(request);
      return bookingDetailOut(data(), findBooking(ctx, request.params.id), deps.toUrl);
    },
  );

  app.post<{ Body: BookingWrite }>(
    '/bookings',
    { schema: { body: bookingWrite }, config: ACCESS.member('viewBookings', 'createBookings') },
    async (request, reply) => {
      const ctx = memberCtx(request);
      const { permissions, personId } = ctx.membership;
      const fields = readWrite(data(), ctx, request.body);
      // Comes after readWrite, so a body with invalid data is answered with 400 before the right
      // to create confidential bookings is looked at.
      if (fields.confidential && !permissions.createConfidential) {
        throw forbidden('You may not create confidential bookings');
      }
      // Read once, so that createdAt and updatedAt of a new booking are equal.
      const now = formatDateTime(deps.now());
      // The checked fields are spread first and the server's own values follow. The id is drawn
      // from the counter only here, after the checks, so refused requests leave no gap.
      const booking: Booking = {
        ...fields,
        id: data().nextIds.booking++,
        orgId: ctx.org.id,
        requirements: [],
        notesRequirements: '',
        createdAt: now,
        updatedAt: now,
        createdBy: personId,
        updatedBy: personId,
      };
      data().bookings.push(booking);
      return reply.status(201).send(bookingDetailOut(data(), booking, deps.toUrl));
    },
  );

  app.put<{ Params: { id: string }; Body: BookingWrite }>(
    '/bookings/:id',
    {
      schema: { params: idParams, body: bookingWrite },
      config: ACCESS.member('viewBookings', 'editBookings'),
    },
    async (request) => {
      const ctx = memberCtx(request);
      const { permissions, personId } = ctx.membership;
      const booking = findBooking(ctx, request.params.id);
      // The id in the body is optional, but if sent it must agree with the path. The stored id
      // never comes from the body.
      if (request.body.id !== undefined && request.body.id !== booking.id) {
        throw badRequest('The id in the body is not the id in the path');
      }
      const fields = readWrite(data(), ctx, request.body);
      // Only the step from open to confidential needs the permission. Someone without it can still
      // save a booking that is confidential already, provided findBooking let them see it.
      if (fields.confidential && !booking.confidential && !permissions.createConfidential) {
        throw forbidden('You may not make bookings confidential');
      }
      // Changes the stored booking in place. `fields` has no id, orgId, createdAt, createdBy or
      // requirements, so those survive, while the participants are replaced as a whole list. This
      // is the last step, after every check, so a refused update leaves the booking as it was.
      Object.assign(booking, fields, {
        updatedAt: formatDateTime(deps.now()),
        updatedBy: personId,
      });
      return bookingDetailOut(data(), booking, deps.toUrl);
    },
  );

  app.get('/whos-in', { config: ACCESS.member('viewWhosIn') }, async (request) => {
    const ctx = memberCtx(request);
    return data()
      .entrances.filter((entrance) => entrance.orgId === ctx.org.id)
      .map((entrance) => entranceOut(data(), entrance));
  });
}
