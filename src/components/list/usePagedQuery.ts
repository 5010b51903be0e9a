import {
  hashKey,
  type InfiniteData,
  infiniteQueryOptions,
  type QueryClient,
  type QueryKey,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PagedReply, PageValue } from '@/api/pagedReply';
import { failedJustNow } from '@/components/failedJustNow';
import { requestAfterPaint } from '@/components/requestAfterPaint';
import { useReloadWhenBackOnline } from '@/components/useReloadWhenBackOnline';

import { emptyPagesFollowed } from './emptyPages';

// What a list of the kit needs from its screen's cache entry.
export type ListState = {
  // A first load runs and no result exists yet.
  isLoading: boolean;
  // A reload runs while a result is shown.
  isRefreshing: boolean;
  // The first load failed and there is no result: not the same as a result without rows.
  loadFailed: boolean;
  refresh: () => void;
};

export type Paging = {
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  // The last next-page load failed (its page is still to be had).
  nextPageFailed: boolean;
  // How many pages the entry holds, and how many of the last ones came without a row.
  pageCount: number;
  emptyPagesAtEnd: number;
  // The end signal: asks for the next page only when one exists, nothing of the list is
  // loading, and fewer than ten pages in a row came without a row.
  loadNextPage: () => void;
};

export type PagedListState<Item> = ListState & Paging & { items: Item[] };

// The page that follows the last reply: none on the last page, and none when the reply names
// a page already loaded (a service that sends page 1 again must not page for ever). The first
// page was asked for as 1.
function nextPageOf<Item>(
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

// How many of the last pages came without a row.
function emptyPagesAtEndOf(pages: readonly PagedReply<unknown>[]): number {
  let count = 0;
  while (count < pages.length && pages[pages.length - 1 - count]?.data.length === 0) count += 1;
  return count;
}

// The page a load asks for: 1 first, then each page as the last reply names it.
const pageToLoad = (pageParam: PageValue | undefined): PageValue => pageParam ?? 1;

type PageParam = PageValue | undefined;

// The cache's options of a paged query: the entry's key, and the load of one page (asked for
// with 1 first, then with each reply's `meta.next_page`). (The app asks for the first
// screen's first page with them as soon as a session starts; the screen's query is the same.)
export function pagedQueryOptions<Item>(
  queryKey: QueryKey,
  load: (page: PageValue) => Promise<PagedReply<Item>>,
) {
  return infiniteQueryOptions<
    PagedReply<Item>,
    Error,
    InfiniteData<PagedReply<Item>, PageParam>,
    QueryKey,
    PageParam
  >({
    queryKey,
    queryFn: ({ pageParam }) => load(pageToLoad(pageParam)),
    initialPageParam: undefined,
    getNextPageParam: nextPageOf<Item>,
  });
}

export type PagedQueryOptions<Item> = ReturnType<typeof pagedQueryOptions<Item>>;

// Entries whose first page was asked for ahead of their screen. When that request failed, the
// screen shows the failure with Retry when it opens, rather than asking again at once: one
// request per failed page.
const askedAhead = new WeakSet<object>();

// Asks for an entry's first page before its screen is drawn (as a session starts).
export function prefetchFirstPage<Item>(cache: QueryClient, options: PagedQueryOptions<Item>): void {
  cache.prefetchInfiniteQuery(options).catch(() => undefined);
  const entry = cache.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (entry) askedAhead.add(entry);
}

// What a screen opening the entry asks for, asked for now, from the tap that opens it: the
// first page of an entry not held, page 1 alone of one gone stale, nothing of a fresh one. The
// screen then finds the request in flight (or its reply) under the same key.
export function prefetchPaged<Item>(queryClient: QueryClient, options: PagedQueryOptions<Item>): void {
  const entry = queryClient.getQueryCache().get(hashKey(options.queryKey));
  const stale = entry?.state.data !== undefined && entry.isStale();
  queryClient.infiniteQuery(stale ? { ...options, pages: 1, staleTime: 0 } : options).catch(() => undefined);
}

// A paged query of the cache. A reload (pull-to-refresh, or opening a screen whose pages are
// stale) fetches page 1 alone and starts the entry again from it: reloading every loaded
// page one after the other would cost a request per page.
export function usePagedQuery<Item>(options: PagedQueryOptions<Item>): PagedListState<Item> {
  const queryClient = useQueryClient();
  // The reload and the end signal are handlers: they read the latest options from a ref.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // The entry as the screen opens: asked for ahead of it (as a session starts, or by the tap
  // that opened it a moment ago), its failure stands until Retry.
  const [opened] = useState(() => {
    const entry = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
    const askedBefore = (entry && askedAhead.has(entry)) || failedJustNow(queryClient, options.queryKey);
    return { entry, retryOnMount: !askedBefore };
  });
  const { retryOnMount } = opened;
  // (only the first screen that opens it: a later one asks again)
  useEffect(() => {
    if (opened.entry) askedAhead.delete(opened.entry);
  }, [opened]);

  const query = useInfiniteQuery({ ...requestAfterPaint(options), refetchOnMount: false, retryOnMount });
  const { data, isLoading, isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage } = query;

  const refresh = useCallback(() => {
    queryClient.infiniteQuery({ ...latest.current, pages: 1, staleTime: 0 }).catch(() => undefined);
  }, [queryClient]);

  // Opening an entry whose pages have gone stale (coming back to the screen, or to a key
  // seen before) reloads it from page 1. The key's parts are compared by value.
  const queryHash = hashKey(options.queryKey);
  const checked = useRef<string | null>(null);
  useEffect(() => {
    if (checked.current === queryHash) return;
    checked.current = queryHash;
    const entry = queryClient.getQueryCache().get(queryHash);
    if (entry?.state.data !== undefined && entry.isStale()) refresh();
  }, [queryHash, queryClient, refresh]);

  const loadFailed = query.isError && data === undefined;
  useReloadWhenBackOnline(loadFailed, refresh);

  const pages = data?.pages;
  const items = useMemo(() => pages?.flatMap((page) => page.data) ?? [], [pages]);
  const emptyPagesAtEnd = useMemo(() => emptyPagesAtEndOf(pages ?? []), [pages]);

  // Every way of asking for the next page comes through here: the list's end signal, the
  // kit's own, the Retry row. A service that names a next page for ever with nothing in it
  // must not be paged without end, and one list has one request in flight at most. The entry
  // is read as it is now, not as it was at the last drawing: signals come between drawings.
  const loadNextPage = useCallback(() => {
    const { queryKey } = latest.current;
    const loaded = queryClient.getQueryData(queryKey);
    const last = loaded?.pages.at(-1);
    if (!loaded || !last || queryClient.getQueryState(queryKey)?.fetchStatus !== 'idle') return;
    if (nextPageOf(last, loaded.pages, undefined, loaded.pageParams) === undefined) return;
    if (emptyPagesAtEndOf(loaded.pages) >= emptyPagesFollowed) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [queryClient, fetchNextPage]);

  return {
    items,
    isLoading,
    isRefreshing: isRefetching,
    loadFailed,
    isFetchingNextPage,
    hasNextPage,
    nextPageFailed: query.isFetchNextPageError && !isFetchingNextPage,
    pageCount: pages?.length ?? 0,
    emptyPagesAtEnd,
    loadNextPage,
    refresh,
  };
}

// A list that comes in one reply.
export function useSingleReplyQuery<Item, Key extends QueryKey>(
  options: UseQueryOptions<Item[], Error, Item[], Key>,
): ListState & { items: Item[] } {
  const queryClient = useQueryClient();
  const query = useQuery({
    ...requestAfterPaint(options),
    retryOnMount: !failedJustNow(queryClient, options.queryKey) && options.retryOnMount !== false,
  });
  return { ...useListState(query), items: query.data ?? emptyItems };
}

// The list state of a query of one reply, with the reload of what failed while the
// connection was gone.
export function useListState(query: {
  data: unknown;
  isLoading: boolean;
  isRefetching: boolean;
  isError: boolean;
  refetch: () => Promise<unknown>;
}): ListState {
  const { refetch } = query;
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  const loadFailed = query.isError && query.data === undefined;
  useReloadWhenBackOnline(loadFailed, refresh);
  return { isLoading: query.isLoading, isRefreshing: query.isRefetching, loadFailed, refresh };
}

const emptyItems: never[] = [];
