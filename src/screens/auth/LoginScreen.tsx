import { useCallback, useEffect, useRef } from 'react';

import { changeOrganization, fetchInitialData } from '@/api/account';
import { getOrganizationFromStorage, login, watchSignIn } from '@/api/auth';
import { askTodayBookingsAhead } from '@/api/bookingsAhead';
import { dismissLoadingModal, goHome, showLoadingModal } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AppDispatch } from '@/store';

import { LoginForm } from './LoginForm';

import type { Credentials } from './LoginForm';

/**
 * Enters the app after a sign-in: account data first, then the organisation
 * kept from an earlier session, if any, with the home's first lists asked
 * for ahead (see `askTodayBookingsAhead`). An organisation that cannot be read
 * or applied is skipped: the user picks one from the side menu instead.
 * A sign-in that ended on the way (a refused token logged out) or has no
 * token never reaches the main layout: the form is handed back.
 */
async function enterApp(dispatch: AppDispatch): Promise<void> {
  const signIn = watchSignIn();
  const signedIn = () => {
    if (signIn() === 'on') return true;
    dismissLoadingModal();
    return false;
  };
  if (!signedIn()) return;
  await dispatch(fetchInitialData());
  if (!signedIn()) return;
  try {
    const organization = await getOrganizationFromStorage();
    if (organization) {
      const change = dispatch(changeOrganization(organization));
      // Current now: the home's first lists go out beside its settings.
      askTodayBookingsAhead();
      await change;
    }
  } catch {
    // Signed in all the same; no organisation is current.
  }
  if (!signedIn()) return;
  await goHome();
}

export interface LoginScreenProps {
  /**
   * A sign-in sent from a form drawn before this screen (the browser's first
   * login form): the fields show it and it goes ahead at once.
   */
  signIn?: Credentials;
}

export function LoginScreen({ signIn }: LoginScreenProps = {}) {
  const dispatch = useAppDispatch();
  const completed = useAppSelector((state) => state.auth.completed);
  const error = useAppSelector((state) => state.auth.error);

  useEffect(() => {
    // Should the main layout fail to show, the form is handed back.
    if (completed) enterApp(dispatch).catch(() => dismissLoadingModal());
  }, [completed, dispatch]);

  // A failed login hands the form back; the error middleware shows why.
  const lastError = useRef(error);
  useEffect(() => {
    if (error === lastError.current) return;
    lastError.current = error;
    if (error !== '' && !completed) dismissLoadingModal();
  }, [error, completed]);

  useEffect(() => () => dismissLoadingModal(), []);

  const submit = useCallback(
    (credentials: Credentials) => {
      showLoadingModal();
      void dispatch(login(credentials));
    },
    [dispatch],
  );

  const handedOver = useRef(signIn);
  useEffect(() => {
    const credentials = handedOver.current;
    handedOver.current = undefined;
    if (credentials) submit(credentials);
  }, [submit]);

  return <LoginForm onSubmit={submit} initial={signIn} focusLogin={signIn !== undefined} />;
}
