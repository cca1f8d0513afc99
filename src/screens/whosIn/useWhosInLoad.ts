import { useCallback, useState } from 'react';

import { getTypes, getWhosInPeople } from '@/api/whosIn';
import { useAppDispatch } from '@/store/hooks';

/**
 * Loading of the who's-in tab. `loadPeople` (also pulling the list down)
 * shows the refreshing indicator while the people load; `loadAll`, run once
 * when the tab first shows an organization, loads the types first and then
 * the people, whatever became of the types.
 */
export function useWhosInLoad() {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);

  const loadPeople = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(getWhosInPeople());
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  const loadAll = useCallback(async () => {
    await dispatch(getTypes());
    await loadPeople();
  }, [dispatch, loadPeople]);

  return { refreshing, loadPeople, loadAll };
}
