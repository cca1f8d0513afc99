// What a shift card writes: its times, its colour line, its people.
import type { Shift, ShiftPerson } from '@/api/shifts';

type PersonId = number | string | null | undefined;

/** "HH:mm:ss" written "HH:mm"; anything else gives nothing. */
export function shiftTime(value: string | null | undefined): string {
  const match =
    typeof value === 'string' ? /^(\d{1,2}):(\d{2})(:\d{2})?$/.exec(value.trim()) : null;
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  return `${match[1]!.padStart(2, '0')}:${match[2]}`;
}

const rgbTriple = /^rgb\(([^,()]+),([^,()]+),([^,()]+)\)$/;

/**
 * The colour line: the shift's colour with its first "rgb" written "rgba".
 * Three channels get an alpha of 1, since browsers' style sheets here drop
 * an "rgba" without one (the phones read it as opaque); a colour already in
 * "rgba", or not in "rgb" at all, stays as it is.
 */
export function shiftLineColor(color: string | null | undefined): string | undefined {
  if (typeof color !== 'string' || color.trim() === '') return undefined;
  if (color.startsWith('rgba')) return color;
  const triple = rgbTriple.exec(color.trim());
  if (triple) return `rgba(${triple[1]},${triple[2]},${triple[3]}, 1)`;
  return color.replace('rgb', 'rgba');
}

/** The people of a shift that are records, in the server's order. */
export function shiftPeople(shift: Shift): ShiftPerson[] {
  return Array.isArray(shift.people)
    ? shift.people.filter(
        (person): person is ShiftPerson => person !== null && typeof person === 'object',
      )
    : [];
}

/** "1 PERSON", "3 PERSONS", "0 PERSONS". */
export function peopleCount(count: number): string {
  return `${count} ${count === 1 ? 'PERSON' : 'PERSONS'}`;
}

/** First and last name in upper case, joined by a space; a missing part is left empty. */
export function personName(person: ShiftPerson): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(person.first_name)} ${part(person.last_name)}`.toUpperCase();
}

/** Whether `personId` is the person's id; without an id nobody is. */
export function isPerson(person: ShiftPerson, personId: PersonId): boolean {
  return personId != null && person.id === personId;
}

/** Whether the user (by person id) works the shift. */
export function worksShift(shift: Shift, personId: PersonId): boolean {
  return shiftPeople(shift).some((person) => isPerson(person, personId));
}

/** The first letter of a name in upper case; nothing for a missing name. */
export function initial(name: string | null | undefined): string {
  return typeof name === 'string' ? name.trim().charAt(0).toUpperCase() : '';
}
