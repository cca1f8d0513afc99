import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getPendingRequests } from '@/api/leaveRequests';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { PAGE_SIZE, pageLoad } from './approvalPaging';

export interface PendingPages {
  /** Page 1 is loading (the first load, a pull, a reload). */
  refreshing: boolean;
  /** A later page is loading under the list. */
  loadingMore: boolean;
  /** The last page request failed. */
  failed: boolean;
  /** Loads page `page` as `pageLoad` allows, with the matching flag on while it runs. */
  load: (page: number) => Promise<void>;
}

/** Loading the pages of the approvals list, with the screen's two flags. */
export function usePendingPages(): PendingPages {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    async (page: number) => {
      const kind = pageLoad(page, store.getState().leaveRequests.pendingRequests);
      if (!kind) return;
      const setFlag = kind === 'more' ? setLoadingMore : setRefreshing;
      setFlag(true);
      const result = await dispatch(getPendingRequests({ page, page_size: PAGE_SIZE }));
      if (!live.current) return;
      setFlag(false);
      setFailed(!result);
    },
    [dispatch, store],
  );

  return { refreshing, loadingMore, failed, load };
}
