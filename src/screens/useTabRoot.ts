import { useEffect, useEffectEvent } from 'react';

import { buttonIds, closeSidebar, openSidebar } from '@/app/navigation';
import { useNavigationButtonPress } from '@/platform/navigation';
import { isOrganizationId, selectOrganizationId, useAppSelector } from '@/store';

/**
 * What the four tab roots share: "leftButton" opens the side menu; each time
 * the current organization's id is first seen or changes, `load` runs and the
 * side menu closes; without an organization the side menu opens so that the
 * user can pick one.
 */
export function useTabRoot(componentId: string, load: () => void): void {
  useNavigationButtonPress((event) => {
    if (event.buttonId === buttonIds.left) void openSidebar();
  }, componentId);

  const organizationId = useAppSelector(selectOrganizationId);
  const onOrganization = useEffectEvent(load);
  useEffect(() => {
    if (isOrganizationId(organizationId)) {
      onOrganization();
      void closeSidebar();
    } else {
      void openSidebar();
    }
  }, [organizationId]);
}
