import { type FetchQueryOptions, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ApiClient } from '@/api/client';
import { type PagedQueryOptions, prefetchPaged } from '@/components/list/usePagedQuery';
import { useApiClient } from '@/session/useApiClient';

export type Prefetcher = {
  api: ApiClient;
  // One reply's entry, loaded unless it is held fresh (as the screen's own query would be).
  record: <Value, Key extends QueryKey>(options: FetchQueryOptions<Value, Error, Value, Key>) => void;
  // A paged entry, as a screen opening it asks for it.
  paged: <Item>(options: PagedQueryOptions<Item>) => void;
};

// A tap that opens a screen asks for the screen's data in its own handling, under the key the
// screen then reads: the request is on its way while the screen is drawn, rather than after
// the tap's paint. The screen's query finds it in flight, or its reply held.
export function usePrefetcher(): Prefetcher {
  const cache = useQueryClient();
  const api = useApiClient();
  return useMemo(
    () => ({
      api,
      record: (options) => void cache.prefetchQuery(options),
      paged: (options) => prefetchPaged(cache, options),
    }),
    [cache, api],
  );
}
