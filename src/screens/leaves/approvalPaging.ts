// When the approvals list asks the server for a page.
import type { PagedList } from '@/store/leaveRequests';

/** Requests per page. */
export const PAGE_SIZE = 20;

/** How a page is loaded: as more rows under the list, as a refresh of the whole list, or not at all. */
export type PageLoad = 'more' | 'refresh' | null;

/**
 * Page 1 is a refresh; a later page is loaded as more rows while the server
 * has reported it, and not while another page is on its way (a second call
 * from the end of the list would load it twice).
 */
export function pageLoad(
  page: number,
  list: Pick<PagedList, 'nextPage' | 'lastPage' | 'fetching'>,
): PageLoad {
  if (page !== 1) return list.lastPage >= list.nextPage && !list.fetching ? 'more' : null;
  return 'refresh';
}

/**
 * After decisions have emptied the list while the server reported further
 * pages, page 1 is loaded again: the requests that were behind it wait there
 * now.
 */
export function reloadsAfterDecision(
  list: Pick<PagedList, 'currentPage' | 'lastPage'> & { data: readonly unknown[] },
): boolean {
  return list.data.length === 0 && list.currentPage >= 1 && list.currentPage < list.lastPage;
}
