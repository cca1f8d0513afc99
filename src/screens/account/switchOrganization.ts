import { changeOrganization, fetchInitialData } from '@/api/account';
import { dismissLoadingModal, goHome, showLoadingModal } from '@/app/navigation';
import { setChangingOrg } from '@/store';
import type { AppDispatch, Organization } from '@/store';
import { showErrorMessage } from '@/utils/toast';

type OrganizationId = Organization['id'] | string | null | undefined;

/** Ids from the server and from the device may differ in type (7 and "7"). */
export function sameOrganizationId(a: OrganizationId, b: OrganizationId): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/**
 * Makes another organization (or the current one again) current and rebuilds
 * the main layout for it. While it runs the loading modal covers the screen
 * and the side menu shows only its loader. On failure the layout stays.
 */
export async function switchOrganization(
  organization: Organization,
  dispatch: AppDispatch,
): Promise<void> {
  showLoadingModal();
  dispatch(setChangingOrg(true));
  try {
    await dispatch(changeOrganization(organization));
  } catch {
    dispatch(setChangingOrg(false));
    dismissLoadingModal();
    showErrorMessage('An error occurred');
    return;
  }
  try {
    await goHome();
  } finally {
    // The overlay never outlives the switch, even if the new layout failed.
    dismissLoadingModal();
    dispatch(setChangingOrg(false));
  }
}

/**
 * Reloads account, invitations and organizations; when the current
 * organization is still in the fresh list, makes its fresh record current
 * (which reloads its settings). Resolves once everything has ended: to true
 * when the organizations loaded, false when they did not.
 */
export async function refreshOrganizations(
  currentId: OrganizationId,
  dispatch: AppDispatch,
): Promise<boolean> {
  const [, , organizations] = await dispatch(fetchInitialData());
  if (!organizations) {
    showErrorMessage('An error occurred');
    return false;
  }
  const list: unknown = organizations.payload;
  const fresh = Array.isArray(list)
    ? (list as (Organization | null)[]).find((item) => sameOrganizationId(item?.id, currentId))
    : undefined;
  if (!fresh) return true;
  try {
    await dispatch(changeOrganization(fresh));
  } catch {
    showErrorMessage('An error occurred');
  }
  return true;
}
