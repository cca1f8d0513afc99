import { getTypes, getWhosInPeople } from '@/api/whosIn';
import { whosInProps } from '@/app/navigation';
import type { NavigationComponentProps } from '@/platform/navigation';
import { selectWhosInError } from '@/store';

import { NoOrganizationView } from '../NoOrganizationView';
import { useTabRoot } from '../useTabRoot';
import { WhosInList } from './WhosInList';

/**
 * The WHOS IN tab's root: the people who came in. With an organization it
 * loads the types, then the people (pulling the list down reloads only the
 * people); without one it loads nothing and asks the user to pick one.
 */
export function WhosInScreen({ componentId }: NavigationComponentProps) {
  const { refreshing, refresh, hasOrganization } = useTabRoot(componentId, {
    prepare: getTypes,
    request: getWhosInPeople,
    selectError: selectWhosInError,
  });
  if (!hasOrganization) return <NoOrganizationView />;
  return <WhosInList refreshing={refreshing} onRefresh={() => void refresh()} />;
}

WhosInScreen.options = whosInProps;
