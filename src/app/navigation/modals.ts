import { dismissAllModals, showModal } from './navigation';

/** Dims the current screen with the loader on top, until `dismissLoadingModal`. */
export function showLoadingModal(): void {
  void showModal('LoadingModal', undefined, {
    id: 'LoadingModal',
    options: {
      modalPresentationStyle: 'overCurrentContext',
      modalTransitionStyle: 'crossDissolve',
      layout: { componentBackgroundColor: 'rgba(0,0,0,.2)' },
    },
  }).catch(() => undefined);
}

/** Dismisses every modal that is shown, not only the loading one. */
export function dismissLoadingModal(): void {
  void dismissAllModals().catch(() => undefined);
}

/** Covers the app with the notice that this version is outdated; the user cannot dismiss it. */
export function showOutdatedVersion(): void {
  void showModal('OutdatedVersionModal', undefined, {
    id: 'OutdatedVersionModal',
    options: {
      modalPresentationStyle: 'overCurrentContext',
      layout: { backgroundColor: 'rgba(0,0,0,.7)', componentBackgroundColor: 'rgba(0,0,0,.7)' },
    },
  }).catch(() => undefined);
}
