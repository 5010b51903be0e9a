import { useEffect } from 'react';

import { useIsScreenFocused } from '@/components/useIsScreenFocused';

import type { ListState, Paging } from './usePagedQuery';

// A figure over a whole range needs all of its pages, not only those scrolled to. While its
// screen is in view this asks for the next one, one at a time, through the list's own paging
// (which holds back while anything of the entry loads, and after too many empty pages), up
// to `maxPages`. True once the entry holds the whole range within that many pages; false
// while anything loads, when a page failed (the list shows that), and when the range runs on
// past `maxPages`.
export function useAllPages(list: ListState & Paging, maxPages: number): boolean {
  const focused = useIsScreenFocused();
  const { isLoading, isRefreshing, loadFailed, hasNextPage, isFetchingNextPage, nextPageFailed } = list;
  const { pageCount, loadNextPage } = list;
  const settled = !isLoading && !loadFailed && !isFetchingNextPage && !nextPageFailed && pageCount > 0;
  const wantsNext = focused && settled && !isRefreshing && hasNextPage && pageCount < maxPages;
  useEffect(() => {
    if (wantsNext) loadNextPage();
  }, [wantsNext, pageCount, loadNextPage]);
  return settled && !hasNextPage && pageCount <= maxPages;
}
