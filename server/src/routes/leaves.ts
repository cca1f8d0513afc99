// Leaves: one window grouped by type, or the caller's own leaves as a flat
// list; and the leave types.

import { ACCESS, memberOf } from '../context';
import { parseDateTime } from '../dates';
import { badRequest } from '../errors';
import { DEFAULT_WORKING_HOURS } from '../seedLeaves';

import type { Deps } from '../deps';
import type { DemoData, Leave, LeaveType, Organization } from '../types';
import type { FastifyInstance } from 'fastify';

/**
 * The pattern checks only the shape, so 2024-13-45 99:99:99 matches; parseDateTime gets the final
 * say. The fixed width and zero padding also matter, because the filter and the sort below compare
 * these values as plain text.
 */
const DATE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$';

/**
 * Nothing is required: a request without from and to asks for all dates.
 */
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

interface ListQuery {
  from?: string;
  to?: string;
  own?: string;
}

/** The colours of the people's dots in leave lists, taken by person id. */
const PERSON_COLORS = [
  '#E4572E',
  '#29335C',
  '#F3A712',
  '#669BBC',
  '#A8C686',
  '#8E44AD',
  '#16A085',
  '#D35400',
];

/**
 * An absent bound passes through as undefined, which the filter reads as open on that side. A
 * valid one comes back as the same text, since the window test compares text, not dates. The name
 * goes into the error so the caller knows which parameter failed.
 */
function validDateTime(text: string | undefined, name: string): string | undefined {
  if (text === undefined) return undefined;
  if (!parseDateTime(text)) throw badRequest(`${name} is not a valid date-time`);
  return text;
}

/**
 * Used both for the leave type list and for the type inside the caller's own leaves, so the two
 * keep the same shape.
 */
export const typeOut = (type: LeaveType) => ({
  id: type.id,
  name: type.name,
  icon: type.icon,
  uses_pto: type.usesPto,
});

/** Builds leave records; the lookups are made once for a whole list. */
export function leaveWriter(data: DemoData, org: Organization) {
  const people = new Map(data.people.map((person) => [person.id, person]));
  const peopleTypes = new Map(data.peopleTypes.map((type) => [type.id, type]));
  // Only a null or absent value takes the default; 7.5, or even 0, stays as the organisation set
  // it.
  const workingHours = org.workingHours ?? DEFAULT_WORKING_HOURS;
  // An id with no person still yields a complete object, with empty names and a null type. The
  // colour depends on the id alone: 101 % 8 is 5, so person 101 gets the sixth colour, and so does
  // 109.
  const personOut = (personId: number) => {
    const person = people.get(personId);
    const type = person && peopleTypes.get(person.typeId);
    return {
      id: personId,
      first_name: person?.first_name ?? '',
      last_name: person?.last_name ?? '',
      fullname: person?.fullname ?? '',
      full_name: person?.fullname ?? '',
      color: PERSON_COLORS[personId % PERSON_COLORS.length],
      type: type ? { id: type.id, name: type.name, color: type.color } : null,
      working_hours: workingHours,
    };
  };
  // The returned function keeps the maps above in its closure, so writing a leave takes no search
  // through the people.
  return (leave: Leave) => ({
    id: leave.id,
    leave_start: leave.start,
    leave_end: leave.end,
    all_day: leave.allDay,
    status: leave.status,
    reason: leave.reason,
    pto_before: leave.ptoBefore,
    pto_after: leave.ptoAfter,
    duration_hours: leave.durationHours,
    actions: leave.actions.map((decision) => {
      // Only the id and the two names of the approver go out, not the colour, type or hours.
      const approver = personOut(decision.personId);
      return {
        action: decision.action,
        person: {
          id: approver.id,
          first_name: approver.first_name,
          last_name: approver.last_name,
        },
      };
    }),
    person: personOut(leave.personId),
  });
}

/**
 * Leaves with the same start fall back to their id, which gives a fixed order.
 */
const byStart = (a: Leave, b: Leave) =>
  a.start === b.start ? a.id - b.id : a.start < b.start ? -1 : 1;

export function leaveRoutes(app: FastifyInstance, deps: Deps): void {
  // Read through a function at each use, so a data object put in place after registration is the
  // one served.
  const data = () => deps.state.data;

  app.get<{ Querystring: ListQuery }>(
    '/leaves',
    { schema: listSchema, config: ACCESS.member('viewLeaves') },
    async (request) => {
      // The organisation and the person come from the caller's membership, not from the query, so
      // the filter stays within that organisation.
      const { org, membership } = memberOf(request, data());
      const from = validDateTime(request.query.from, 'from');
      const to = validDateTime(request.query.to, 'to');
      const own = request.query.own === '1' || request.query.own === 'true';
      // A leave is in the window when it overlaps it; the texts sort in time order.
      const rows = data()
        .leaves.filter(
          (leave) =>
            leave.orgId === org.id &&
            (to === undefined || leave.start <= to) &&
            (from === undefined || leave.end >= from) &&
            (!own || leave.personId === membership.personId),
        )
        .sort(byStart);
      // Built once per request, as each call makes its lookup maps anew.
      const write = leaveWriter(data(), org);
      const types = new Map(data().leaveTypes.map((type) => [type.id, type]));
      if (own) {
        // The caller's own leaves: a flat list, each leave with its type.
        return rows.map((leave) => {
          const type = types.get(leave.typeId);
          return { ...write(leave), type: type ? typeOut(type) : null };
        });
      }
      // Everybody's: one group per type that has leaves in the window, in the types' order.
      return {
        data: data().leaveTypes.flatMap((type) => {
          // Filtering keeps the order of the rows, so each group is still sorted by start.
          const leaves = rows.filter((leave) => leave.typeId === type.id);
          return leaves.length
            ? [{ id: type.id, name: type.name, icon: type.icon, leaves: leaves.map(write) }]
            : [];
        }),
      };
    },
  );

  // Asks for membership but names no permission, unlike the leaves route, which names viewLeaves.
  app.get('/lists/leave_types', { config: ACCESS.member() }, async () =>
    data().leaveTypes.map(typeOut),
  );
}
