import { getTypes, getWhosInPeople } from '@/api/whosIn';
import { whosInProps } from '@/app/navigation';
import type { NavigationComponentProps } from '@/platform/navigation';
import { selectWhosIn, selectWhosInError, useAppSelector } from '@/store';

import { LoadFailedView } from '../LoadFailedView';
import { NoOrganizationView } from '../NoOrganizationView';
import { useTabRoot } from '../useTabRoot';
import { WhosInList } from './WhosInList';

/**
 * The WHOS IN tab's root: the people who came in. With an organization it
 * loads the types, then the people (pulling the list down reloads only the
 * people); without one it loads nothing and asks the user to pick one. A
 * load that failed with nobody listed offers to try again.
 */
export function WhosInScreen({ componentId }: NavigationComponentProps) {
  const { loaded, refreshing, refresh, failed, retry, hasOrganization } = useTabRoot(componentId, {
    prepare: getTypes,
    request: getWhosInPeople,
    selectError: selectWhosInError,
  });
  const nobodyListed = useAppSelector((state) => selectWhosIn(state).people.length === 0);
  if (!hasOrganization) return <NoOrganizationView />;
  if (loaded && failed && nobodyListed)
    return <LoadFailedView onRetry={retry} retrying={refreshing} />;
  return <WhosInList refreshing={refreshing} onRefresh={() => void refresh()} />;
}

WhosInScreen.options = whosInProps;
