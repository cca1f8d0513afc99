import { setCrashUser } from '@/platform/crashReporter';
import { accountTypes } from '@/store/account';
import { setOrganization } from '@/store/organization';
import { requestAction } from '@/store/requestAction';
import type { RequestResult, RequestThunk } from '@/store/requestAction';
import type { AccountSettings, AccountUser, Invitation, Organization } from '@/store/types';

import {
  acceptedAnswer,
  booleanAnswer,
  isRecord,
  listAnswer,
  noPayloadAnswer,
  recordAnswer,
  UnusableAnswer,
} from './answers';
import { saveOrganizationToStorage } from './auth';
import { get, pathSegment, put, upload } from './http';

export const getAccountInfo = () =>
  requestAction<unknown, AccountUser>(accountTypes.GET_ACCOUNT_INFO, () => get('/account'), {
    payload: recordAnswer<AccountUser>('id'),
  });

export const getUserInvitations = () =>
  requestAction<unknown, Invitation[]>(
    accountTypes.GET_INVITATIONS,
    () => get('/account/invitations'),
    { payload: listAnswer<Invitation> },
  );

export const getUserOrganizations = () =>
  requestAction<unknown, Organization[]>(
    accountTypes.GET_ORGANIZATIONS,
    () => get('/account/organizations'),
    { payload: listAnswer<Organization> },
  );

/** Settings without a `person` count as a failure; with one, the crash reporter learns who is signed in. */
export const getAccountSettings = () =>
  requestAction<unknown, AccountSettings>(
    accountTypes.GET_ACCOUNT_SETTINGS,
    () => get('/account/settings'),
    {
      payload: (body) => {
        const settings = recordAnswer<AccountSettings>('person')(body);
        if (!isRecord(settings.person as unknown)) throw new UnusableAnswer('names no person');
        const { person } = settings;
        setCrashUser(
          person.id,
          `${person.first_name ?? ''} ${person.last_name ?? ''}`,
          person.email,
        );
        return settings;
      },
    },
  );

const resolvePath = (id: string | number) => `/account/invitations/${pathSegment(id)}/resolve`;

// Resolving an invitation empties the whole list (the slice cannot tell
// which one went), so the list is loaded again at once: the invitations the
// user has not answered show again.

/**
 * Accepts an invitation, then reloads the organizations (so that the new one
 * is listed) and the invitations, and resolves to the organizations
 * request's result.
 */
export function acceptInvitation(id: string | number): RequestThunk<RequestResult<Organization[]>> {
  return async (dispatch) => {
    const accepted = await dispatch(
      requestAction(
        accountTypes.ACCEPT_INVITATION,
        () => put(resolvePath(id), { status: 'accepted' }),
        { payload: noPayloadAnswer },
      ),
    );
    if (!accepted) return undefined;
    const [organizations] = await Promise.all([
      dispatch(getUserOrganizations()),
      dispatch(getUserInvitations()),
    ]);
    return organizations;
  };
}

/** Declines an invitation, then reloads the invitations; resolves to the decline's result. */
export function declineInvitation(id: string | number): RequestThunk<RequestResult<unknown>> {
  return async (dispatch) => {
    const declined = await dispatch(
      requestAction<unknown>(
        accountTypes.DECLINE_INVITATION,
        () => put(resolvePath(id), { status: 'rejected' }),
        { payload: acceptedAnswer },
      ),
    );
    if (declined) await dispatch(getUserInvitations());
    return declined;
  };
}

export interface PersonUpdate {
  id: string | number;
  [field: string]: unknown;
}

/** Sends the person's fields (all but `id`); rejects after its ERROR action so that the caller can say why. */
export function updatePerson({ id, ...fields }: PersonUpdate) {
  return requestAction(
    accountTypes.UPDATE_PERSON,
    () => put(`/people/${pathSegment(id)}`, fields),
    { payload: noPayloadAnswer, rethrow: true },
  );
}

/** Body of POST "/upload". */
export interface UploadedFile {
  /** Stored path, written into the person. */
  path: string;
  /** Public address of the stored file, shown. */
  url: string;
}

/**
 * POST "/upload" of an avatar form. Its failures pass the error middleware
 * like any request's (a refused token logs out); it rejects after its ERROR
 * action so that the picker can add its own message. An answer without
 * `path` and `url` saved nothing and is a failure.
 */
export const uploadAvatar = (form: FormData) =>
  requestAction<unknown, UploadedFile>(accountTypes.UPLOAD_AVATAR, () => upload('/upload', form), {
    payload: recordAnswer<UploadedFile>('path', 'url'),
    rethrow: true,
  });

export const getHasPendingRequests = () =>
  requestAction<unknown, boolean>(
    accountTypes.GET_HAS_PENDING_REQUESTS,
    () => get('/has-pending-requests'),
    { payload: booleanAnswer },
  );

// ---------------------------------------------------------------------------
// Routines of the start-up, the login and the side menu

const settle = <T>(pending: Promise<T>): Promise<T | undefined> => pending.catch(() => undefined);

/** The results of `fetchInitialData`, in the order the requests were started. */
export type InitialData = [
  account: RequestResult<AccountUser>,
  invitations: RequestResult<Invitation[]>,
  organizations: RequestResult<Organization[]>,
];

/**
 * Loads account, invitations and organizations at once and resolves, when all
 * three have ended, to their results in that order (the SUCCESS action, or
 * nothing for a failed request). Never rejects.
 */
export function fetchInitialData(): RequestThunk<InitialData> {
  return (dispatch) =>
    Promise.all([
      settle(dispatch(getAccountInfo())),
      settle(dispatch(getUserInvitations())),
      settle(dispatch(getUserOrganizations())),
    ]);
}

/**
 * Makes an organization current, loads its account settings (so that request
 * already names the new organization) and keeps it on the device. Rejects
 * only when the organization cannot be applied or stored.
 */
export function changeOrganization(organization: Organization): RequestThunk<void> {
  return async (dispatch) => {
    dispatch(setOrganization(organization));
    await dispatch(getAccountSettings());
    await saveOrganizationToStorage(organization);
  };
}
