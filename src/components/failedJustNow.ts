import type { QueryClient, QueryKey } from '@tanstack/react-query';

// How recent a failure is the one the screen's own opening met: the tap that opened it asked
// for its data a moment before it was drawn.
const tapMomentMs = 2000;

// Whether the entry's last load failed a moment ago (the tap's own request): the screen shows
// that failure with its Retry rather than asking again behind the student's back. An older
// failure is asked for again when a screen opens on it.
export function failedJustNow(queryClient: QueryClient, queryKey: QueryKey): boolean {
  const state = queryClient.getQueryState(queryKey);
  return (
    state?.status === 'error' && state.data === undefined && Date.now() - state.errorUpdatedAt < tapMomentMs
  );
}
