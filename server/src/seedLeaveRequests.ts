// Leave requests waiting for the demo user's decision at Harbour Labs: more
// than one page of them, six weeks ahead and later, so that the days the
// leave screens show stay as they are.
import { addDays, atMinutes } from './dates';
import { leaveTypes, workingHoursOfDays } from './seedLeaves';

import type { Leave, Organization } from './types';

export const PENDING_REQUESTS = 24;
const FIRST_ID = 7201;
const FIRST_OFFSET = 45;
const PEOPLE = [103, 104, 105, 106, 108];
const TYPES = [1, 2, 3, 5, 10, 6];
const REASONS = ['Family visit', 'Doctor', 'Long weekend', 'Course', 'Wedding', 'Rest'];

export const APPROVER_ORG_ID = 1;

export function seedLeaveRequests(today: string, organizations: readonly Organization[]): Leave[] {
  const harbour = organizations.find((org) => org.id === APPROVER_ORG_ID);
  if (!harbour) throw new Error(`No organisation ${APPROVER_ORG_ID} in the seed`);
  return Array.from({ length: PENDING_REQUESTS }, (_, n) => {
    const first = addDays(today, FIRST_OFFSET + 2 * n);
    const last = addDays(first, n % 3 === 0 ? 1 : 0);
    const typeId = TYPES[n % TYPES.length]!;
    const usesPto = leaveTypes.find((type) => type.id === typeId)?.usesPto ?? false;
    const durationHours = workingHoursOfDays(harbour, first, last);
    const ptoBefore = 160 - 4 * n;
    return {
      id: FIRST_ID + n,
      orgId: harbour.id,
      personId: PEOPLE[n % PEOPLE.length]!,
      typeId,
      start: atMinutes(first, 6 * 60),
      end: atMinutes(last, 15 * 60),
      allDay: true,
      status: 'pending',
      reason: `${REASONS[n % REASONS.length]!} (${n + 1})`,
      ptoBefore,
      ptoAfter: usesPto ? ptoBefore - durationHours : ptoBefore,
      durationHours,
      actions: [],
    };
  });
}
