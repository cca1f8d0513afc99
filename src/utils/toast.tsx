// The app's three toast messages. The toast library and the messages' look
// (`toastView.tsx`) load when the first message is shown, through the loader
// the host is given (the app has them travel in the main layout's chunk):
// until then a message waits, and it shows as soon as they are there.
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import type * as ToastViewModule from './toastView';

type ToastView = typeof ToastViewModule;
type MessageKind = ToastViewModule.MessageKind;
type ToastMessage = ToastViewModule.ToastMessage;

// Long enough to be read; the library's own default.
export const TOAST_VISIBILITY_MS = 4000;
const BOTTOM_OFFSET = 80;

const waiting: ToastMessage[] = [];
const listeners = new Set<() => void>();
let view: ToastView | undefined;
let loading: Promise<ToastView> | undefined;
/** How the view loads; set by the mounted host. */
let loader: (() => Promise<ToastView>) | undefined;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function loadView(): void {
  if (view || loading || !loader) return;
  const current = loader().then(
    (loaded) => {
      view = loaded;
      notify();
      return loaded;
    },
    (error: unknown) => {
      // Offline, say: the next message tries again.
      loading = undefined;
      throw error;
    },
  );
  loading = current;
  current.catch(() => undefined);
}

/** Shows the waiting messages, in order, once a toast view is mounted. */
function deliver(): void {
  if (!view?.isShowing()) return;
  for (const message of waiting.splice(0)) view.showNow(message);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export interface ToastHostProps {
  /** Loads the messages' view (`toastView.tsx`), e.g. through an `import()`. */
  load: () => Promise<ToastView>;
}

/**
 * Mount once at the root of the app, after everything else, so messages are
 * drawn on top. It draws nothing until the first message; messages shown
 * before it is mounted wait for it.
 */
export function ToastHost({ load }: ToastHostProps) {
  const View = useSyncExternalStore(subscribe, () => view?.ToastView);
  useEffect(() => {
    loader = load;
    if (waiting.length > 0) loadView();
  }, [load]);
  // The view's component comes from its module and stays the same.
  return View ? createElement(View, { onReady: deliver }) : null;
}

function show(kind: MessageKind, text: string): void {
  waiting.push({ kind, text, visibilityTime: TOAST_VISIBILITY_MS, bottomOffset: BOTTOM_OFFSET });
  if (view) deliver();
  else loadView();
  // The web reads the live region; phones are told directly.
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
}

export function showSuccessMessage(text: string): void {
  show('appSuccess', text);
}

export function showWarningMessage(text: string): void {
  show('appWarning', text);
}

export function showErrorMessage(text: string): void {
  show('appError', text);
}
