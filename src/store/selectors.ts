/*
 * Plain reads from the root state, so that callers need not know where a value sits in it. Each
 * returns the stored reference without building a new object, apart from the yes-or-no check for a
 * current organization. The type-only import matters: the root reducer imports isOrganizationId
 * from here, and a runtime import back would close a cycle.
 */
import type { RootState } from './rootReducer';

export const selectAuth = (state: RootState) => state.auth;
export const selectToken = (state: RootState) => state.auth.token;

export const selectAccount = (state: RootState) => state.account;
export const selectAccountUser = (state: RootState) => state.account.user;
export const selectAccountSettings = (state: RootState) => state.account.settings;
export const selectGeneralSettings = (state: RootState) => state.account.settings.general;
export const selectPerson = (state: RootState) => state.account.settings.person;
export const selectOrganizations = (state: RootState) => state.account.organizations;
export const selectInvitations = (state: RootState) => state.account.invitations;
/**
 * Goes back to false when another organization becomes current.
 */
export const selectHasPendingRequests = (state: RootState) => state.account.hasPendingRequests;

export const selectOrganization = (state: RootState) => state.organization;
export const selectOrganizationId = (state: RootState) => state.organization.id;
/** A current organization exists when the slice holds a non-empty id. */
export const isOrganizationId = (id: unknown): boolean =>
  id !== undefined && id !== null && String(id) !== '';
/**
 * An id of 0 counts as an organization, since its text is "0"; undefined, null and an empty text
 * do not.
 */
export const selectHasOrganization = (state: RootState) => isOrganizationId(state.organization.id);

export const selectBookings = (state: RootState) => state.bookings;
export const selectShifts = (state: RootState) => state.shifts;
export const selectLeaves = (state: RootState) => state.leaves;
export const selectWhosIn = (state: RootState) => state.whosIn;
/** The failures each tab reads to tell whether access was refused. */
export const selectBookingsError = (state: RootState) => state.bookings.error;
export const selectShiftsError = (state: RootState) => state.shifts.error;
/**
 * Holds a failed types or today request only; a failed calendar request does not show here, while
 * the shifts error includes those.
 */
export const selectLeavesError = (state: RootState) => state.leaves.error;
export const selectWhosInError = (state: RootState) => state.whosIn.error;
export const selectSidebar = (state: RootState) => state.sidebar;
export const selectLeaveRequests = (state: RootState) => state.leaveRequests;
