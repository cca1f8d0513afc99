import { whosInProps } from '@/app/navigation';
import type { NavigationComponentProps } from '@/platform/navigation';

import { useTabRoot } from '../useTabRoot';
import { useWhosInLoad } from './useWhosInLoad';
import { WhosInList } from './WhosInList';

/**
 * The WHOS IN tab's root: the people who came in. With an organization it
 * loads the types, then the people; without one it loads nothing and the
 * side menu opens so that the user can pick one.
 */
export function WhosInScreen({ componentId }: NavigationComponentProps) {
  const { refreshing, loadPeople, loadAll } = useWhosInLoad();
  useTabRoot(componentId, () => void loadAll());
  return <WhosInList refreshing={refreshing} onRefresh={() => void loadPeople()} />;
}

WhosInScreen.options = whosInProps;
