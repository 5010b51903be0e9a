import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PageValue, PagedReply } from '../../api/pagedReply';
import type { PagedQuery, QueryKey, SingleReplyQuery } from '../../api/queries';
import { useReloadWhenBackOnline } from '../useReloadWhenBackOnline';

// What a list of the kit needs from its screen's cache entry.
export type ListState = {
  // A first load runs and no result exists yet.
  isLoading: boolean;
  // A reload runs while a result is shown.
  isRefreshing: boolean;
  refresh: () => void;
};

export type Paging = {
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  // How many pages the entry holds, and how many of the last ones came without a row.
  pageCount: number;
  emptyPagesAtEnd: number;
  // The end signal: asks for the next page only when one exists and none is loading.
  loadNextPage: () => void;
};

export type PagedListState<Item> = ListState & Paging & { items: Item[] };

// The page that follows the last reply: none on the last page, and none when the reply names
// a page already loaded (a service that sends page 1 again must not page for ever). The first
// page was asked for as 1.
export function nextPageOf<Item>(
  last: PagedReply<Item>,
  _pages: unknown,
  _lastParam: unknown,
  loadedParams: readonly (PageValue | undefined)[],
): PageValue | undefined {
  const next = last.meta.next_page;
  if (next === null) return undefined;
  const loaded = loadedParams.map((value) => String(value ?? 1));
  return loaded.includes(String(next)) ? undefined : next;
}

// The page a load asks for: 1 first, then each page as the last reply names it.
const pageToLoad = (pageParam: PageValue | undefined): PageValue => pageParam ?? 1;

// The cache's options of a paged query. (The app asks for the first screen's first page with
// them as soon as a session starts; the screen's own query below is the same.)
export function pagedQueryOptions<Item>({ queryKey, load }: PagedQuery<Item>) {
  return {
    queryKey,
    queryFn: ({ pageParam }: { pageParam: PageValue | undefined }) => load(pageToLoad(pageParam)),
    initialPageParam: undefined as PageValue | undefined,
    getNextPageParam: nextPageOf<Item>,
  };
}

// A paged query of the cache. A reload (pull-to-refresh, or opening a screen whose pages are
// stale) fetches page 1 alone and starts the entry again from it: reloading every loaded
// page one after the other would cost a request per page.
export function usePagedQuery<Item>({ queryKey, load }: PagedQuery<Item>): PagedListState<Item> {
  const queryClient = useQueryClient();
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  // The key names the entry; its parts are compared by value.
  const keyText = JSON.stringify(queryKey);
  // (pagedQueryOptions, with the latest loader)
  const options = useMemo(
    () => ({
      queryKey: JSON.parse(keyText) as QueryKey,
      queryFn: ({ pageParam }: { pageParam: PageValue | undefined }): Promise<PagedReply<Item>> =>
        loadRef.current(pageToLoad(pageParam)),
      initialPageParam: undefined as PageValue | undefined,
      getNextPageParam: nextPageOf<Item>,
    }),
    [keyText],
  );

  const query = useInfiniteQuery({ ...options, refetchOnMount: false });
  const { data, isLoading, isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage } = query;

  const refresh = useCallback(() => {
    queryClient.infiniteQuery({ ...options, pages: 1, staleTime: 0 }).catch(() => undefined);
  }, [queryClient, options]);

  // Opening an entry whose pages have gone stale (coming back to the screen, or to a key
  // seen before) reloads it from page 1.
  const checked = useRef<typeof options | null>(null);
  useEffect(() => {
    if (checked.current === options) return;
    checked.current = options;
    const entry = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
    if (entry?.state.data !== undefined && entry.isStale()) refresh();
  }, [options, queryClient, refresh]);

  useReloadWhenBackOnline(query.isError && data === undefined, refresh);

  const pages = data?.pages;
  const items = useMemo(() => pages?.flatMap((page) => page.data) ?? [], [pages]);
  const emptyPagesAtEnd = useMemo(() => {
    let count = 0;
    for (let index = (pages?.length ?? 0) - 1; index >= 0 && pages?.[index]?.data.length === 0; index -= 1) {
      count += 1;
    }
    return count;
  }, [pages]);

  const loadNextPage = useCallback(() => {
    // (asked twice before the flag is up, the cache still sends one request)
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return {
    items,
    isLoading,
    isRefreshing: isRefetching,
    isFetchingNextPage,
    hasNextPage,
    pageCount: pages?.length ?? 0,
    emptyPagesAtEnd,
    loadNextPage,
    refresh,
  };
}

// A list that comes in one reply.
export function useSingleReplyQuery<Item>({
  queryKey,
  load,
}: SingleReplyQuery<Item>): ListState & { items: Item[] } {
  const query = useQuery({ queryKey, queryFn: load });
  const { refetch } = query;
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  useReloadWhenBackOnline(query.isError && query.data === undefined, refresh);
  return {
    items: query.data ?? emptyItems,
    isLoading: query.isLoading,
    isRefreshing: query.isRefetching,
    refresh,
  };
}

const emptyItems: never[] = [];
