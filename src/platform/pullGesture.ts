import type { RefObject } from 'react';

// A list or scroll view whose scrolling element the gesture follows.
export type Scrollable = { getScrollableNode?: () => unknown } | null;

export const pullThreshold = 64;

// Phones pull to refresh with the list's own RefreshControl; nothing to follow here.
export function usePullGesture(
  _container: RefObject<unknown>,
  _scrollable: RefObject<Scrollable>,
  _options: { enabled: boolean; onRefresh: () => void },
): number {
  return 0;
}
