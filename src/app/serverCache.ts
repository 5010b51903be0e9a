import { notifyManager, QueryClient } from '@tanstack/react-query';

import { TimeoutError } from '@/api/http';
import { ServiceError } from '@/api/ServiceError';
import { isOnline } from '@/platform/network';

const retryDelayMs = 1000;
// The longest wait a busy service may ask for before a read is asked again: beyond it the
// screen says it could not load, and the student's Retry asks whenever they like.
const longestRetryAfterMs = 30_000;
const staleTimeMs = 60_000;
const unusedEntryTimeMs = 5 * 60_000;

// A reply that carried a status would carry it again; only a request that never reached the
// service (a dropped connection) is tried once more, and not while the platform reports no
// connection at all: then it fails at once and is reloaded when the connection returns. A
// request that timed out is not tried again either: the student has waited its whole limit
// already, and a second one would double the wait before the screen says anything. The one
// status asked again is a busy service's (429, 503) that names when to come back, within
// 30 s: once, after that wait, and the screen keeps its spinner meanwhile.
function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1) return false;
  if (error instanceof ServiceError && error.retryAfterMs !== undefined) {
    return error.retryAfterMs <= longestRetryAfterMs;
  }
  return (
    error instanceof ServiceError &&
    error.status === undefined &&
    !(error instanceof TimeoutError) &&
    isOnline()
  );
}

// The one cache of server data. Its policies, decided here once:
export function createServerCache(): QueryClient {
  // A reply reaches its screen in the task that read it, not in a timer queued behind
  // whatever the page does next (a frame, the next screen's build).
  notifyManager.setScheduler(queueMicrotask);
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        retryDelay: (_failureCount, error) =>
          error instanceof ServiceError && error.retryAfterMs !== undefined
            ? error.retryAfterMs
            : retryDelayMs,
        // Every request runs when asked, connection or not: one that cannot reach the service
        // fails at once with the screen's own handling, rather than waiting paused for a
        // connection the platform may misreport.
        networkMode: 'always',
        // Coming back to a screen within a minute shows its rows without a reload; older
        // results are reloaded when a screen opens them.
        staleTime: staleTimeMs,
        // Entries no screen shows are dropped after five minutes.
        gcTime: unusedEntryTimeMs,
        // Screens decide for themselves when to reload (the profile on every focus, what failed
        // while offline once the connection returns); a browser tab regaining focus or the
        // network coming back does not reload everything.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      // Writes are never repeated behind the student's back, and never held back until a
      // connection returns: a write sent later without a tap is a write the student did not
      // see go. Their handlers still run after the screen that started them has closed, so
      // every outcome of the session is told.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
