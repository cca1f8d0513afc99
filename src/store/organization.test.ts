/*
 * Checks the organization reducer through its two action creators. Setting an organization must
 * replace the old one whole and derive two lists from it, the closed days and the names of the
 * non-working weekdays. Resetting must leave just those two lists, both empty.
 */
import {
  organizationInitialState,
  organizationReducer,
  resetOrganization,
  setOrganization,
} from './organization';

import type { Organization, OrganizationSettings } from './types';

/**
 * A full working week; cases spread it and then switch single days off.
 */
const week = { mon: true, tue: true, wed: true, thu: true, fri: true, sat: true, sun: true };

describe('organization slice', () => {
  it('replaces the previous organization whole, so its settings do not leak', () => {
    const first: Organization = {
      id: 1,
      name: 'First',
      subdomain: 'first',
      settings: { logo_mobile: 'https://cdn.example/first.png', ...week, sun: false },
      closed_days: [{ day: '2026-12-25' }],
      hr_settings: { working_hours: 8 },
    };
    const second: Organization = { id: 2, name: 'Second', subdomain: 'second' };

    const state = organizationReducer(
      organizationReducer(undefined, setOrganization(first)),
      setOrganization(second),
    );

    // The second organization has no settings, closed days or hr_settings, so a reducer that
    // merged the payload into the old state would fail here.
    expect(state).toEqual({
      id: 2,
      name: 'Second',
      subdomain: 'second',
      closedDaysArray: [],
      nonWorkingDays: [],
    });
  });

  it.each<[string, OrganizationSettings | undefined, string[]]>([
    ['weekend off', { ...week, sat: false, sun: false }, ['Saturday', 'Sunday']],
    [
      'a missing day is a working day',
      { mon: false, tue: true, thu: true, fri: false },
      ['Monday', 'Friday'],
    ],
    ['walked Monday to Sunday', { sun: false, mon: false }, ['Monday', 'Sunday']],
    [
      'only an exact false counts',
      { mon: 0 as unknown as boolean, tue: null as unknown as boolean },
      [],
    ],
    ['no settings at all', undefined, []],
  ])('non-working days: %s', (_name, settings, expected) => {
    // The names follow the reducer's own Monday to Sunday walk, not the key order of the settings:
    // { sun: false, mon: false } gives Monday first. The 0 and null cases give an empty list,
    // since the reducer compares with === false.
    expect(
      organizationReducer(undefined, setOrganization({ id: 1, settings })).nonWorkingDays,
    ).toEqual(expected);
  });

  it('lists the closed days in order, and none when the list is missing', () => {
    const closed = setOrganization({
      id: 1,
      closed_days: [{ day: '2026-12-25' }, { day: '2026-01-01' }],
    });
    expect(organizationReducer(undefined, closed).closedDaysArray).toEqual([
      '2026-12-25',
      '2026-01-01',
    ]);
    expect(organizationReducer(undefined, setOrganization({ id: 1 })).closedDaysArray).toEqual([]);
  });

  it('"RESET_ORGANIZATION" keeps only the two empty lists', () => {
    const state = organizationReducer(
      undefined,
      setOrganization({ id: 1, name: 'First', closed_days: [{ day: '2026-12-25' }] }),
    );
    expect(organizationReducer(state, resetOrganization())).toEqual(organizationInitialState);
  });
});
