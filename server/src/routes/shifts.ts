// Shifts and their types. Shifts are planned here; the app only reads them.

import { ACCESS, memberOf } from '../context';
import { parseDateTime } from '../dates';
import { badRequest } from '../errors';

import type { Deps } from '../deps';
import type { DemoData, Shift } from '../types';
import type { FastifyInstance } from 'fastify';

/**
 * Checks digits and separators only; month 13 would match and is left to parseDateTime. The fixed
 * width is what lets the window test compare texts.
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

interface ListQuery {
  from?: string;
  to?: string;
  own?: string;
}

/**
 * Undefined means no limit on that side and is passed on as it is. Text that does not parse ends
 * the request with an error naming the parameter; valid text is returned unchanged for the text
 * comparison.
 */
function validDateTime(text: string | undefined, name: string): string | undefined {
  if (text === undefined) return undefined;
  if (!parseDateTime(text)) throw badRequest(`${name} is not a valid date-time`);
  return text;
}

/**
 * Returns 0 for equal texts, so that the || chain in the sort moves on to the next key: date, then
 * start, then id.
 */
const compareText = (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1);

/** A shift as the app reads it: its type's colour, its people with their type colour. */
function shiftWriter(data: DemoData) {
  const people = new Map(data.people.map((person) => [person.id, person]));
  const peopleTypes = new Map(data.peopleTypes.map((type) => [type.id, type]));
  // Maps by id, built once per call, so that a long list does not search the arrays again for
  // every shift and worker.
  const shiftTypes = new Map(data.shiftTypes.map((type) => [type.id, type]));
  // A type id that is not found gives an empty colour and name instead of failing.
  return (shift: Shift) => ({
    id: shift.id,
    name: shift.name,
    date: shift.date,
    from: shift.from,
    to: shift.to,
    color: shiftTypes.get(shift.typeId)?.color ?? '',
    type: shiftTypes.get(shift.typeId)?.name ?? '',
    people: shift.people.map((worker) => {
      const person = people.get(worker.personId);
      // Without a person or a matching type, the type sent is an object with an empty colour
      // rather than null, so type.color can be read in either case.
      const type = person && peopleTypes.get(person.typeId);
      return {
        id: worker.personId,
        first_name: person?.first_name ?? '',
        last_name: person?.last_name ?? '',
        type: type ? { id: type.id, name: type.name, color: type.color } : { color: '' },
        isCoordinator: worker.coordinator,
      };
    }),
  });
}

export function shiftRoutes(app: FastifyInstance, deps: Deps): void {
  // Looked up at each use, so handlers see the current data object and not the one present at
  // registration.
  const data = () => deps.state.data;

  app.get<{ Querystring: ListQuery }>(
    '/shifts',
    { schema: listSchema, config: ACCESS.member('viewShifts') },
    async (request) => {
      const ctx = memberOf(request, data());
      // The bounds are tested against the shift's whole day, not its hours: with from at 18:00:00,
      // a shift of that day ending at noon is still listed, because 23:59:59 is later than
      // 18:00:00.
      const from = validDateTime(request.query.from, 'from');
      const to = validDateTime(request.query.to, 'to');
      const own = request.query.own === '1' || request.query.own === 'true';
      // With own set, a shift counts when this person is among its people, coordinator or not.
      const personId = ctx.membership.personId;
      // A shift is in the window when its day overlaps it; the texts sort in time order.
      const rows = data()
        .shifts.filter(
          (shift) =>
            shift.orgId === ctx.org.id &&
            (to === undefined || `${shift.date} 00:00:00` <= to) &&
            (from === undefined || `${shift.date} 23:59:59` >= from) &&
            (!own || shift.people.some((worker) => worker.personId === personId)),
        )
        .sort((a, b) => compareText(a.date, b.date) || compareText(a.from, b.from) || a.id - b.id);
      // shiftWriter runs once here, and the function it returns is applied to each row.
      return { data: rows.map(shiftWriter(data())) };
    },
  );

  // Types go out without their id; a listed shift likewise carries only its type's name and
  // colour.
  app.get('/lists/shift_types', { config: ACCESS.member('viewShifts') }, async () =>
    data().shiftTypes.map(({ name, color }) => ({ name, color })),
  );
}
