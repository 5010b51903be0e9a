import { type QueryKey, useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { asRecord } from '../../api/normalize';
import { type PageValue, type PagedReply, toItems, toPagedReply } from './pagedReply';

// What a list of the kit needs from its screen's cache entry.
export type ListState = {
  // A first load runs and no result exists yet.
  isLoading: boolean;
  // A reload runs while a result is shown.
  isRefreshing: boolean;
  refresh: () => void;
};

export type PagedListState<Item> = ListState & {
  items: Item[];
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  // The end signal: asks for the next page only when one exists and none is loading.
  loadNextPage: () => void;
};

type PagedQueryOptions<Item> = {
  queryKey: QueryKey;
  // Fetches one page; the kit hands it 1 for the first page, then each `meta.next_page`.
  load: (page: PageValue) => Promise<unknown>;
  toItem: (raw: unknown) => Item | null;
};

// A paged query of the cache. A reload (pull-to-refresh, or opening a screen whose pages are
// stale) fetches page 1 alone and starts the entry again from it: reloading every loaded
// page one after the other would cost a request per page.
export function usePagedQuery<Item>({
  queryKey,
  load,
  toItem,
}: PagedQueryOptions<Item>): PagedListState<Item> {
  const queryClient = useQueryClient();
  const loadRef = useRef({ load, toItem });
  useEffect(() => {
    loadRef.current = { load, toItem };
  });

  // The key names the entry; its parts are compared by value.
  const keyText = JSON.stringify(queryKey);
  const options = useMemo(
    () => ({
      queryKey: JSON.parse(keyText) as QueryKey,
      queryFn: async ({ pageParam }: { pageParam: PageValue | undefined }): Promise<PagedReply<Item>> =>
        toPagedReply(await loadRef.current.load(pageParam ?? 1), loadRef.current.toItem),
      initialPageParam: undefined as PageValue | undefined,
      getNextPageParam: (last: PagedReply<Item>) => last.meta.next_page ?? undefined,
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

  const items = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);

  const loadNextPage = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return {
    items,
    isLoading,
    isRefreshing: isRefetching,
    isFetchingNextPage,
    hasNextPage,
    loadNextPage,
    refresh,
  };
}

type SingleReplyQueryOptions<Item> = {
  queryKey: QueryKey;
  load: () => Promise<unknown>;
  toItem: (raw: unknown) => Item | null;
};

// A list that comes in one reply: only its `data` is read.
export function useSingleReplyQuery<Item>({
  queryKey,
  load,
  toItem,
}: SingleReplyQueryOptions<Item>): ListState & { items: Item[] } {
  const query = useQuery({
    queryKey,
    queryFn: async () => toItems(asRecord(await load()).data, toItem),
  });
  const { refetch } = query;
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  return {
    items: query.data ?? emptyItems,
    isLoading: query.isLoading,
    isRefreshing: query.isRefetching,
    refresh,
  };
}

const emptyItems: never[] = [];
