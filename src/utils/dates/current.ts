// The one place the date functions read the store: the signed-in account's
// general settings and the current organization's days off, at call time.
import { currentStore } from '@/store/currentStore';

import type { DateSettings } from './common';
import type { OrganizationDays } from './dots';

export function currentSettings(): DateSettings {
  return currentStore.getState().account?.settings?.general ?? undefined;
}

export function currentOrganizationDays(): OrganizationDays {
  const organization = currentStore.getState().organization;
  return {
    closedDaysArray: organization?.closedDaysArray ?? [],
    nonWorkingDays: organization?.nonWorkingDays ?? [],
  };
}
