import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAxios } from '@/api/loadAxios';
import { afterFirstFrame } from '@/app/afterFirstFrame';
import { loadApp } from '@/app/appLoader';
import type { AppChunk } from '@/app/appLoader';
import { fontsReady, loadLaterFonts } from '@/app/fonts';
import { prefetchLoginPictures } from '@/app/splash/prefetchLoginPictures';
import { SplashPicture } from '@/app/splash/SplashPicture';
import { hasStoredSignIn } from '@/app/splash/storedSignIn';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { LoaderAnimation } from '@/components/LoaderAnimation';
import { getDeviceInfo } from '@/platform/device';
import { LoginForm } from '@/screens/auth/LoginForm';
import type { Credentials } from '@/screens/auth/LoginForm';
import { showErrorMessage, ToastHost } from '@/utils/toast';

// The browser's root. The first bundle holds the splash picture and the login
// form, and nothing of the app behind them (the state store, the navigation,
// the server's API), which is a chunk of its own (`loadApp`).
// - With a sign-in stored, the splash shows while the app loads (asked for as
//   the bundle starts, see restoreDownloads.web.ts); the app's splash then
//   restores the sign-in.
// - Otherwise the login form shows as soon as its faces are in, and the app
//   loads once it is drawn. The form's Login waits for the app if need be,
//   then hands the credentials over: the app opens on its own login root,
//   signing in with them, and the form, still drawn on top, goes once that
//   root is drawn.

/** What the root draws: the splash, the form, or the app (with the form over it until it is drawn). */
type Stage =
  | { kind: 'splash' }
  | { kind: 'form'; sending: boolean }
  | { kind: 'app'; app: AppChunk; covered: boolean };

const ignore = () => undefined;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long a restore waits before it asks again for an app that failed to load. */
export const RELOAD_PAUSE_MS = 2000;

/** The app, asked for again after a failure (offline, say) until it arrives. */
async function loadAppPersistently(): Promise<AppChunk> {
  for (;;) {
    try {
      return await loadApp();
    } catch {
      await pause(RELOAD_PAUSE_MS);
    }
  }
}

// The toasts' view travels in the main layout's chunk, as in the app.
const loadToastView = () => import('@/app/mainScreens').then((chunk) => chunk.toastView);

export function Root() {
  const [restoring] = useState(hasStoredSignIn);
  const [stage, setStage] = useState<Stage>({ kind: 'splash' });

  useEffect(() => {
    let live = true;
    if (restoring) {
      void loadAppPersistently().then((app) => {
        if (!live) return;
        app.startApp();
        setStage({ kind: 'app', app, covered: false });
      });
    } else {
      prefetchLoginPictures();
      void fontsReady().then(() => live && setStage({ kind: 'form', sending: false }));
    }
    return () => {
      live = false;
    };
  }, [restoring]);

  // Once the form is drawn, what a sign-in needs loads behind it: first what
  // its request needs, so that an early Login waits as little as it can, then
  // the main layout and the later faces, which are needed only once it is in.
  const formShown = stage.kind === 'form';
  useEffect(() => {
    if (!formShown) return;
    return afterFirstFrame(() => {
      void Promise.allSettled([loadApp(), loadAxios(), getDeviceInfo()]).then(() => {
        void import('@/app/mainScreens').catch(ignore);
        loadLaterFonts();
      });
    });
  }, [formShown]);

  const submit = useCallback((signIn: Credentials) => {
    setStage({ kind: 'form', sending: true });
    loadApp().then(
      (app) => {
        const shown = () => afterFirstFrame(() => setStage({ kind: 'app', app, covered: false }));
        app.startApp({ signIn, shown });
        setStage({ kind: 'app', app, covered: true });
      },
      () => {
        // The form is handed back; its next Login asks for the app again.
        setStage({ kind: 'form', sending: false });
        showErrorMessage('Something went wrong. Please try again');
      },
    );
  }, []);

  if (stage.kind === 'splash') return <SplashPicture />;
  const App = stage.kind === 'app' ? stage.app.App : undefined;
  const formDrawn = stage.kind === 'form' || stage.covered;
  const sending = stage.kind === 'app' || stage.sending;
  // Each part keeps its place among the children: the form stays mounted
  // (with what was typed) while the app starts under it.
  return (
    <View style={styles.fill}>
      {App ? <App /> : null}
      {formDrawn ? (
        <View style={App ? styles.cover : styles.fill}>
          <View role="main" style={styles.fill}>
            <ErrorBoundary>
              <LoginForm onSubmit={submit} />
            </ErrorBoundary>
          </View>
          {sending ? (
            <View style={styles.dim} testID="loading-cover">
              <LoaderAnimation />
            </View>
          ) : null}
        </View>
      ) : null}
      {App ? null : <ToastHost load={loadToastView} />}
    </View>
  );
}

const spread = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: spread,
  dim: {
    ...spread,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,.2)',
  },
});
