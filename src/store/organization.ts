import { createAction, createReducer } from '@reduxjs/toolkit';

import { days } from '@/app/constants';

import type { Organization, OrganizationSettings, WeekdaySettingKey } from './types';

export const organizationTypes = {
  SET_ORGANIZATION: 'SET_ORGANIZATION',
  RESET_ORGANIZATION: 'RESET_ORGANIZATION',
} as const;

/** The current organization's fields (none before one is chosen) and the days derived from it. */
export type OrganizationState = Partial<Organization> & {
  /** "YYYY-MM-DD" texts of the closed days, in the server's order. */
  closedDaysArray: string[];
  /** English weekday names ("Saturday") on which the organization does not work, Monday first. */
  nonWorkingDays: string[];
};

export const organizationInitialState: OrganizationState = {
  closedDaysArray: [],
  nonWorkingDays: [],
};

const weekdayKeys: readonly WeekdaySettingKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

export function closedDaysOf(organization: Organization): string[] {
  return (organization.closed_days ?? []).map((closed) => closed.day);
}

/** Only an explicit false marks a day off; a missing key counts as a working day. */
export function nonWorkingDaysOf(settings: OrganizationSettings | undefined): string[] {
  return weekdayKeys.filter((key) => settings?.[key] === false).map((key) => days[key]);
}

export const setOrganization = createAction<Organization>(organizationTypes.SET_ORGANIZATION);
export const resetOrganization = createAction(organizationTypes.RESET_ORGANIZATION);

export const organizationReducer = createReducer(organizationInitialState, (builder) => {
  builder
    // The new organization replaces the previous one whole, so that none of
    // the old one's settings (working hours, logo) carry over.
    .addCase(setOrganization, (_state, action) => ({
      ...action.payload,
      closedDaysArray: closedDaysOf(action.payload),
      nonWorkingDays: nonWorkingDaysOf(action.payload.settings),
    }))
    .addCase(resetOrganization, () => organizationInitialState);
});
