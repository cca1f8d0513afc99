// The one place the date functions read the store: the signed-in account's
// general settings and the current organization's days off, at call time.
import { store } from '@/store/store';

import type { DateSettings } from './common';
import type { OrganizationDays } from './dots';

export function currentSettings(): DateSettings {
  return store.getState().account?.settings?.general ?? undefined;
}

export function currentOrganizationDays(): OrganizationDays {
  const organization = store.getState().organization;
  return {
    closedDaysArray: organization?.closedDaysArray ?? [],
    nonWorkingDays: organization?.nonWorkingDays ?? [],
  };
}
