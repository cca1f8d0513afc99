// Leave requests: the PTO a window would take, a new request of the caller's
// own, the requests waiting for the caller's decision, and the decision.

import { ACCESS, memberOf } from '../context';
import { parseDateTime } from '../dates';
import { badRequest, forbidden, notFound } from '../errors';
import { workingHoursOfWindow } from '../leaveHours';
import { wallClock } from '../zones';
import { leaveWriter, typeOut } from './leaves';

import type { Deps } from '../deps';
import type { DemoData, Leave, Membership } from '../types';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The fixed width, largest unit first, lets the stored texts be compared as strings in byStart and
 * in the overlap test.
 */
const DATE_TIME = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$',
} as const;
/**
 * Also used for page and page_size. It rules out signs and fractions but lets "0" through, which
 * pageNumber then refuses.
 */
const ID = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
const idParams = { type: 'object', required: ['id'], properties: { id: ID } } as const;

/** PTO a person starts with before any request. */
const STARTING_PTO_HOURS = 160;
const PAGE_SIZE_LIMIT = 100;

const ptoSchema = {
  params: idParams,
  querystring: {
    type: 'object',
    required: ['leave_start', 'leave_end'],
    properties: { leave_start: DATE_TIME, leave_end: DATE_TIME },
  },
} as const;

/**
 * Exactly one window is accepted, which is why the handler may read dates[0] without a check. The
 * id must be null, as the server assigns it.
 */
const createSchema = {
  params: idParams,
  body: {
    type: 'object',
    required: [
      'id',
      'type_id',
      'reason',
      'dates',
      'requested_as_days',
      'extra_minutes',
      'should_notify',
    ],
    properties: {
      id: { type: 'null' },
      type_id: { type: 'integer', minimum: 1 },
      reason: { type: 'string', maxLength: 2000 },
      dates: {
        type: 'array',
        minItems: 1,
        maxItems: 1,
        items: {
          type: 'object',
          required: ['leave_start', 'leave_end'],
          properties: { leave_start: DATE_TIME, leave_end: DATE_TIME },
        },
      },
      requested_as_days: { type: 'boolean' },
      extra_minutes: { type: 'integer', minimum: 0, maximum: 1440 },
      should_notify: { type: 'boolean' },
    },
  },
} as const;

const pendingSchema = {
  querystring: {
    type: 'object',
    properties: { page: ID, page_size: ID },
  },
} as const;

const decideSchema = {
  params: idParams,
  body: {
    type: 'object',
    required: ['status'],
    properties: { status: { type: 'string', enum: ['approved', 'rejected'] } },
  },
} as const;

interface LeaveWrite {
  id: null;
  type_id: number;
  reason: string;
  dates: [{ leave_start: string; leave_end: string }];
  requested_as_days: boolean;
  extra_minutes: number;
  should_notify: boolean;
}

/** The demo's approvers are the members whom leave requests wait for. */
const isApprover = (membership: Membership) => membership.permissions.hasPendingRequests;

/**
 * Orders by start, with the id settling ties, so pages of the pending list do not shift between
 * requests.
 */
const byStart = (a: Leave, b: Leave) =>
  a.start === b.start ? a.id - b.id : a.start < b.start ? -1 : 1;

/** The PTO left to a person: after their latest request that was not rejected. */
function ptoLeft(data: DemoData, orgId: number, personId: number): number {
  // The swapped arguments sort in reverse, so the first entry has the latest start, or the highest
  // id among equal starts. Latest refers to the start of the leave and not to when it was
  // requested. Pending requests count like approved ones, and a person without any gets
  // STARTING_PTO_HOURS.
  const latest = data.leaves
    .filter((leave) => leave.orgId === orgId && leave.personId === personId)
    .filter((leave) => leave.status !== 'rejected')
    .sort((a, b) => byStart(b, a))[0];
  return latest ? latest.ptoAfter : STARTING_PTO_HOURS;
}

/**
 * A missing parameter gives the fallback, while a 0 is refused and not quietly replaced. The
 * schema has already made sure that the text consists of digits.
 */
function pageNumber(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (value < 1) throw badRequest(`${name} must be at least 1`);
  return value;
}

export function leaveRequestRoutes(app: FastifyInstance, deps: Deps): void {
  const data = () => deps.state.data;

  /** The caller's own person, named by the path: nobody asks for somebody else. */
  const ownPerson = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const ctx = memberOf(request, data());
    // The id in the path is a person id and is compared with the person of the caller's
    // membership, not with the user id. The context is returned so that handlers need not fetch it
    // again.
    if (Number(request.params.id) !== ctx.membership.personId)
      throw forbidden('You may only request leave for yourself');
    return ctx;
  };

  // Builds the writer and the map of types once and returns a function for single leaves, so a
  // page of requests does not search the type list for each row. A leave whose type is not in the
  // list gets null as its type.
  const writeWithType = (ctxOrg: Parameters<typeof leaveWriter>[1]) => {
    const write = leaveWriter(data(), ctxOrg);
    const types = new Map(data().leaveTypes.map((type) => [type.id, type]));
    return (leave: Leave) => {
      const type = types.get(leave.typeId);
      return { ...write(leave), type: type ? typeOut(type) : null };
    };
  };

  app.get<{ Params: { id: string }; Querystring: { leave_start: string; leave_end: string } }>(
    '/people/:id/calculate-pto',
    { schema: ptoSchema, config: ACCESS.member('viewLeaves') },
    async (request) => {
      const { org } = ownPerson(request);
      const hours = workingHoursOfWindow(org, request.query.leave_start, request.query.leave_end);
      // The test is against undefined and not for a falsy value, so a window with 0 working hours
      // is a valid answer.
      if (hours === undefined) throw badRequest('The leave must end after it starts');
      return { duration_hours: hours };
    },
  );

  app.post<{ Params: { id: string }; Body: LeaveWrite }>(
    '/people/:id/leaves',
    { schema: createSchema, config: ACCESS.member('viewLeaves') },
    async (request, reply) => {
      const { org, membership } = ownPerson(request);
      const body = request.body;
      const type = data().leaveTypes.find((item) => item.id === body.type_id);
      if (!type) throw badRequest('There is no such leave type');
      const { leave_start: start, leave_end: end } = body.dates[0];
      const hours = workingHoursOfWindow(org, start, end);
      if (hours === undefined) throw badRequest('The leave must end after it starts');
      // Days, not instants: a leave for today is taken after today's working hours too.
      const zone = org.general.timezone;
      // The first ten characters are the date, and dates in this form compare correctly as text.
      // Both sides are put into the organisation's time zone first, because "today" can differ
      // from one zone to another.
      if (
        wallClock(parseDateTime(end)!, zone).slice(0, 10) < wallClock(deps.now(), zone).slice(0, 10)
      )
        throw badRequest('The leave has already ended: choose days from today on');
      // Two windows overlap when each starts no later than the other ends. Both comparisons are
      // inclusive, so a leave starting at the very moment another ends is refused too. Rejected
      // leaves do not block their days, so a refused request can be made again.
      const overlapping = data().leaves.some(
        (leave) =>
          leave.orgId === org.id &&
          leave.personId === membership.personId &&
          leave.status !== 'rejected' &&
          leave.start <= end &&
          leave.end >= start,
      );
      if (overlapping) throw badRequest('You already have a leave on these days');
      // Has to be read before the new leave is stored, or that leave could itself be picked as the
      // latest.
      const ptoBefore = ptoLeft(data(), org.id, membership.personId);
      // The id is one above the highest in use, over all organisations: 3 and 7 give 8, and an
      // empty list gives 1. The hours are taken off as soon as the request is made and not on
      // approval: with 160 before and 24 working hours, ptoAfter is 136. For a type that does not
      // use PTO, both values stay at 160.
      const leave: Leave = {
        id: data().leaves.reduce((last, item) => Math.max(last, item.id), 0) + 1,
        orgId: org.id,
        personId: membership.personId,
        typeId: type.id,
        start,
        end,
        allDay: body.requested_as_days,
        status: 'pending',
        reason: body.reason,
        ptoBefore,
        ptoAfter: type.usesPto ? ptoBefore - hours : ptoBefore,
        durationHours: hours,
        actions: [],
      };
      data().leaves.push(leave);
      return reply.status(201).send(writeWithType(org)(leave));
    },
  );

  app.get<{ Querystring: { page?: string; page_size?: string } }>(
    '/get-pending-requests',
    { schema: pendingSchema, config: ACCESS.member('viewLeaves') },
    async (request) => {
      const { org, membership } = memberOf(request, data());
      const page = pageNumber(request.query.page, 1, 'page');
      // A large page size is cut to the limit and not refused: 500 becomes 100. per_page in the
      // answer reports the size really used.
      const size = Math.min(PAGE_SIZE_LIMIT, pageNumber(request.query.page_size, 20, 'page_size'));
      // A member who is not an approver gets an empty list and no error. The caller's own requests
      // are left out because the decision route refuses them.
      const waiting = isApprover(membership)
        ? data()
            .leaves.filter(
              (leave) =>
                leave.orgId === org.id &&
                leave.status === 'pending' &&
                leave.personId !== membership.personId,
            )
            .sort(byStart)
        : [];
      const write = writeWithType(org);
      // Page 2 with size 20 covers positions 20 to 39. With 41 requests waiting, last_page is 3;
      // with none it is 1, not 0. A page beyond the last one gives empty data and no error.
      return {
        data: waiting.slice((page - 1) * size, page * size).map(write),
        meta: {
          current_page: page,
          last_page: Math.max(1, Math.ceil(waiting.length / size)),
          per_page: size,
          total: waiting.length,
        },
      };
    },
  );

  app.put<{ Params: { id: string }; Body: { status: 'approved' | 'rejected' } }>(
    '/leaves/:id',
    { schema: decideSchema, config: ACCESS.member('viewLeaves') },
    async (request) => {
      const { org, membership } = memberOf(request, data());
      // Checked before the lookup, so members who are not approvers get the same answer whether or
      // not the leave exists.
      if (!isApprover(membership)) throw forbidden('You may not decide on leave requests');
      const leave = data().leaves.find(
        (item) => item.id === Number(request.params.id) && item.orgId === org.id,
      );
      if (!leave) throw notFound('Leave not found');
      if (leave.personId === membership.personId)
        throw forbidden('You may not decide on your own leave request');
      // A decision is final: a second one, even with the same status, is refused, so `actions`
      // gains no more than one entry through this route.
      if (leave.status !== 'pending') throw badRequest('This leave request has been decided');
      const status = request.body.status;
      leave.status = status;
      leave.actions = [...leave.actions, { action: status, personId: membership.personId }];
      // Rejecting gives the hours back: 160 before and 136 after becomes 160 for both. An approval
      // changes nothing here, since the hours were taken off when the request was made.
      if (status === 'rejected') leave.ptoAfter = leave.ptoBefore;
      return writeWithType(org)(leave);
    },
  );
}
