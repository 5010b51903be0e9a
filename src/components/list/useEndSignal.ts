import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useIsScreenFocused } from '../useIsScreenFocused';
import type { Paging } from './usePagedQuery';

// Past this many pages in a row without a row, the list stops following `next_page` by
// itself: a service that names a next page for ever with nothing in it must not be paged
// without end. A pull starts again from page 1.
export const emptyPagesFollowed = 10;

// The list kit's end signal, decided here rather than left to the list: it comes only while
// the list is on screen (its screen in view, with a height), once each time the end comes
// within half the visible height, and at once where there is nothing to scroll (no row yet,
// or a last page without rows that names a next one).
export function useEndSignal(paging: Paging | undefined, rowCount: number) {
  const focused = useIsScreenFocused();
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  // Down after a signal until the end leaves reach or another page arrives.
  const armed = useRef(true);
  const latest = useRef({ paging, rowCount, focused });
  useEffect(() => {
    latest.current = { paging, rowCount, focused };
  });

  const check = useCallback(() => {
    const { paging: current, rowCount: rows, focused: inView } = latest.current;
    const { visible, content, offset } = metrics.current;
    if (!current) return;
    const nearEnd =
      rows === 0 ||
      (current.emptyPagesAtEnd > 0 && current.emptyPagesAtEnd < emptyPagesFollowed) ||
      // (rows whose size the list has not reported yet are not taken for an end in reach)
      (content > 0 && offset + visible >= content - visible / 2);
    if (!nearEnd) {
      armed.current = true;
      return;
    }
    if (!inView || visible <= 0 || !armed.current) return;
    if (!current.hasNextPage || current.isFetchingNextPage) return;
    if (current.emptyPagesAtEnd >= emptyPagesFollowed) return;
    armed.current = false;
    current.loadNextPage();
  }, []);

  // A page that arrives (an empty one too) may leave the end within reach: look again.
  const pageCount = paging?.pageCount ?? 0;
  const isFetchingNextPage = paging?.isFetchingNextPage ?? false;
  useEffect(() => {
    armed.current = true;
  }, [pageCount]);
  useEffect(() => {
    check();
  }, [check, focused, pageCount, rowCount, isFetchingNextPage]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      check();
    },
    [check],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange, onScroll };
}
