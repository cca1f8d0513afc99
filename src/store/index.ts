export { createAppStore } from './store';
export type { AppDispatch, AppStore, RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';

export { asyncTypes } from './asyncTypes';
export type { AsyncTypeSet } from './asyncTypes';
export { requestAction } from './requestAction';
export type { PayloadAction, RequestMeta, RequestResult, RequestThunk } from './requestAction';
export { bindRequestActions } from './bindRequestActions';
export type { AnyRequestCreator, BoundRequest, BoundRequests } from './bindRequestActions';
export { getStoreEffects, setStoreEffects } from './effects';
export type { StoreEffects } from './effects';
export { createErrorMiddleware, errorMiddleware } from './errorMiddleware';
export { isCancelled, isForbidden, isLoadFailure, serverCode, storedFailure } from './errors';
export type { StoredFailure } from './errors';

export { authInitialState, authReducer, authTypes, resetAuth, setTokens } from './auth';
export type { AuthState } from './auth';
export {
  accountInitialState,
  accountReducer,
  accountTypes,
  clearAccount,
  setImage,
} from './account';
export type { AccountState } from './account';
export {
  closedDaysOf,
  nonWorkingDaysOf,
  organizationInitialState,
  organizationReducer,
  organizationTypes,
  resetOrganization,
  setOrganization,
} from './organization';
export type { OrganizationState } from './organization';
export { bookingsInitialState, bookingsReducer, bookingsTypes } from './bookings';
export type { BookingEntitiesState, BookingsState } from './bookings';
export { shiftsInitialState, shiftsReducer, shiftsTypes } from './shifts';
export type { ShiftsState } from './shifts';
export { leavesInitialState, leavesReducer, leavesTypes } from './leaves';
export type { LeavesState } from './leaves';
export { whosInInitialState, whosInReducer, whosInTypes } from './whosIn';
export type { WhosInState } from './whosIn';
export {
  setChangingOrg,
  setTab,
  sidebarInitialState,
  sidebarReducer,
  sidebarTypes,
} from './sidebar';
export type { SidebarState, SidebarTab } from './sidebar';
export {
  leaveRequestsInitialState,
  leaveRequestsReducer,
  leaveRequestsTypes,
} from './leaveRequests';
export type { LeaveRequestsState, PagedList } from './leaveRequests';

export * from './selectors';
export type * from './types';
