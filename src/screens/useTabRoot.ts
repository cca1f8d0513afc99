import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { buttonIds, closeSidebar, openSidebar } from '@/app/navigation';
import { useMountedLate, useNavigationButtonPress } from '@/platform/navigation';
import { isOrganizationId, selectOrganizationId, useAppSelector } from '@/store';

import { useLoad } from './useLoad';

import type { LoadOptions, LoadState } from './useLoad';

const unseen = Symbol('unseen');
const none = Symbol('none');

export interface TabRootState extends LoadState {
  /** An organization is current; without one the screen asks the user to pick one. */
  hasOrganization: boolean;
  /** Loads again as the first load did (`prepare`, then `request`): the retry after a failure. */
  retry: () => void;
}

/**
 * The load of a tab root (the four bottom tabs' first screens): "leftButton"
 * opens the side menu; each time the current organization's id is first
 * seen or changes, the data loads (`prepare`, then `request`) and the side
 * menu closes; without an organization the side menu opens so that the user
 * can pick one.
 *
 * An organization switch rebuilds the whole layout, whose new screens load
 * for the new organization: while it runs, the screens being replaced load
 * nothing, and the new ones wait for it to end.
 *
 * A tab mounted after the shown one (in a browser) only loads: the shown
 * tab has already opened or closed the side menu, and the user may have
 * opened it since.
 */
export function useTabRoot(componentId: string, options: LoadOptions): TabRootState {
  const { load, ...state } = useLoad(options);

  useNavigationButtonPress((event) => {
    if (event.buttonId === buttonIds.left) void openSidebar();
  }, componentId);

  const organizationId = useAppSelector(selectOrganizationId);
  const switching = useAppSelector((root) => root.sidebar.changingOrg);
  const hasOrganization = isOrganizationId(organizationId);
  const late = useMountedLate();
  // The organization this screen last loaded for, or `none` once it has
  // asked for one.
  const loadedFor = useRef<unknown>(unseen);
  const onOrganization = useEffectEvent(() => void load());

  useEffect(() => {
    if (switching) return;
    if (!hasOrganization) {
      if (loadedFor.current === none) return;
      const first = loadedFor.current === unseen;
      loadedFor.current = none;
      if (!(late && first)) void openSidebar();
      return;
    }
    if (loadedFor.current === organizationId) return;
    const first = loadedFor.current === unseen;
    loadedFor.current = organizationId;
    onOrganization();
    if (!(late && first)) void closeSidebar();
  }, [hasOrganization, late, organizationId, switching]);

  const retry = useCallback(() => void load(), [load]);

  return { ...state, hasOrganization, retry };
}
