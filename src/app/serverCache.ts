import { QueryClient } from '@tanstack/react-query';

import { ServiceError } from '../api/ServiceError';

// The one cache of server data. Its policies, decided here once:
export function createServerCache(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A reply that carried a status would carry it again; only a request that never
        // reached the service (a dropped connection) is tried once more.
        retry: (failureCount, error) =>
          failureCount < 1 && error instanceof ServiceError && error.status === undefined,
        retryDelay: 1000,
        // Coming back to a screen within a minute shows its rows without a reload; older
        // results are reloaded when a screen opens them.
        staleTime: 60_000,
        // Entries no screen shows are dropped after five minutes.
        gcTime: 5 * 60_000,
        // Screens decide for themselves when to reload (the profile on every focus); a browser
        // tab regaining focus or the network coming back does not reload everything.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      // Writes are never repeated behind the student's back. Their handlers still run after
      // the screen that started them has closed, so every outcome is told.
      mutations: { retry: false },
    },
  });
}
