import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useIsScreenFocused } from '../useIsScreenFocused';
import type { Paging } from './usePagedQuery';

import { emptyPagesFollowed } from './emptyPages';

// The list kit's end signal. The list reports when its end comes within half its height, once
// each time; the kit passes that on only while the list is on screen (its screen in view,
// with a height: a list hidden under a pushed screen is reported near its end again and
// again), and gives the signal itself where there is nothing to scroll: no row yet, or a last
// page without rows that names a next one (the list never reports an empty list).
export function useEndSignal<Entry>(
  paging: Paging | undefined,
  rowCount: number,
  list: RefObject<FlashListRef<Entry> | null>,
) {
  const focused = useIsScreenFocused();
  // Nothing is asked for before the first layout has given the list its height.
  const [hasHeight, setHasHeight] = useState(false);
  const onScreen = focused && hasHeight;
  // The list calls `onEndReached` from its own scroll handling, not from an effect: it reads
  // the latest values from a ref.
  const latest = useRef({ paging, onScreen });
  useEffect(() => {
    latest.current = { paging, onScreen };
  });
  // A signal that came while the list was off screen is looked at again when it is back.
  const missed = useRef(false);

  const onEndReached = useCallback(() => {
    const { paging: current, onScreen: visible } = latest.current;
    if (!visible) {
      missed.current = true;
      return;
    }
    current?.loadNextPage();
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHasHeight(event.nativeEvent.layout.height > 0);
  }, []);

  // Looked at when the list comes on screen and when a page arrives; not when a load fails,
  // so a next page that keeps failing is asked for again only by the student.
  const pageCount = paging?.pageCount ?? 0;
  const emptyPagesAtEnd = paging?.emptyPagesAtEnd ?? 0;
  const hasNextPage = paging?.hasNextPage ?? false;
  const loadNextPage = useEffectEvent(() => paging?.loadNextPage());
  const canLoad = paging !== undefined;
  useEffect(() => {
    if (!onScreen || !canLoad || !hasNextPage) return;
    if (emptyPagesAtEnd >= emptyPagesFollowed) return;
    if (rowCount === 0 || emptyPagesAtEnd > 0) {
      loadNextPage();
    } else if (missed.current) {
      missed.current = false;
      if (list.current && isNearEnd(list.current)) loadNextPage();
    }
  }, [onScreen, canLoad, pageCount, emptyPagesAtEnd, rowCount, hasNextPage, list]);

  return { onEndReached: paging ? onEndReached : undefined, onLayout };
}

function isNearEnd<Entry>(list: FlashListRef<Entry>): boolean {
  const visible = list.getWindowSize().height;
  const content = list.getChildContainerDimensions().height + list.getFirstItemOffset();
  return visible > 0 && list.getAbsoluteLastScrollOffset() + visible >= content - visible / 2;
}
