import type { QueryClient } from '@tanstack/react-query';

import { createApiClient } from '../api/client';
import { messagesQuery } from '../api/resources/messages';
import { pagedQueryOptions } from '../components/list/usePagedQuery';

// The drawer opens on Messages: its first page is asked for as soon as a session starts, while
// the drawer is being drawn, rather than after it. The screen then finds it in the cache. (A
// 401 here is met again by the screen's own request, which signs the student out.)
export function loadFirstScreen(cache: QueryClient, token: string): void {
  const api = createApiClient(token, () => undefined);
  cache.prefetchInfiniteQuery(pagedQueryOptions(messagesQuery(api))).catch(() => undefined);
}
