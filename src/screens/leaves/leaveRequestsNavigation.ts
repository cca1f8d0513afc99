// Where the leaves screens open the leave request form and the approvals:
// both are pushed onto the leaves tab's stack.
import { push, stackIds } from '@/app/navigation';

/** The requests awaiting the user's approval, titled "FOR APPROVAL", without the bottom tabs. */
export function openLeaveRequests(): void {
  void push(stackIds.leaves, 'LeaveRequests', undefined, {
    options: { topBar: { title: { text: 'FOR APPROVAL' } }, bottomTabs: { visible: false } },
  });
}

/** The leave request form; `leaveSubmitted` runs once a leave has been created. */
export function openCreateLeave(leaveSubmitted: () => void): void {
  void push(stackIds.leaves, 'CreateLeave', { leaveSubmitted });
}
