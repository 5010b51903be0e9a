import { NavigationContext } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useScreenFocusReader } from '@/components/useIsScreenFocused';

import { emptyPagesFollowed } from './emptyPages';
import type { Paging } from './usePagedQuery';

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
  // Read when needed, not drawn again at each focus and blur (a list drawn again measures
  // itself, laying out the whole page inside the tap that pushed or popped a screen).
  const isFocused = useScreenFocusReader();
  const navigation = useContext(NavigationContext);
  // Nothing is asked for before the first layout has given the list its height.
  const [hasHeight, setHasHeight] = useState(false);
  // The list calls `onEndReached` from its own scroll handling, not from an effect: it reads
  // the latest values from a ref.
  const latest = useRef({ paging, hasHeight });
  useEffect(() => {
    latest.current = { paging, hasHeight };
  });
  // A signal that came while the list was off screen is looked at again when it is back.
  const missed = useRef(false);

  const onEndReached = useCallback(() => {
    const { paging: current, hasHeight: measured } = latest.current;
    if (!measured || !isFocused()) {
      missed.current = true;
      return;
    }
    current?.loadNextPage();
  }, [isFocused]);

  // Once measured, the list keeps its height for this purpose: hidden under a pushed screen it
  // is out of view anyway, and it is not drawn again as it is hidden and shown.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height > 0;
    setHasHeight((had) => had || measured);
  }, []);

  // Looked at when the list comes on screen (its height, its screen back in view) and when a
  // page arrives; not when a load fails, so a next page that keeps failing is asked for again
  // only by the student.
  const pageCount = paging?.pageCount ?? 0;
  const emptyPagesAtEnd = paging?.emptyPagesAtEnd ?? 0;
  const hasNextPage = paging?.hasNextPage ?? false;
  const canLoad = paging !== undefined;
  const lookAtEnd = useEffectEvent(() => {
    if (!hasHeight || !isFocused() || !canLoad || !hasNextPage) return;
    if (emptyPagesAtEnd >= emptyPagesFollowed) return;
    if (rowCount === 0 || emptyPagesAtEnd > 0) {
      paging.loadNextPage();
    } else if (missed.current) {
      missed.current = false;
      if (list.current && isNearEnd(list.current)) paging.loadNextPage();
    }
  });
  useEffect(() => {
    lookAtEnd();
  }, [hasHeight, canLoad, pageCount, emptyPagesAtEnd, rowCount, hasNextPage]);
  useEffect(() => navigation?.addListener('focus', () => lookAtEnd()), [navigation]);

  return { onEndReached: paging ? onEndReached : undefined, onLayout };
}

function isNearEnd<Entry>(list: FlashListRef<Entry>): boolean {
  const visible = list.getWindowSize().height;
  const content = list.getChildContainerDimensions().height + list.getFirstItemOffset();
  return visible > 0 && list.getAbsoluteLastScrollOffset() + visible >= content - visible / 2;
}
