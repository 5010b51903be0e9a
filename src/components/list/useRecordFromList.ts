import { useEffect, useEffectEvent, useRef } from 'react';

import type { ListState, Paging } from './usePagedQuery';

// How many further pages a search asks for at the most.
const pagesSearched = 20;

// A screen opened from its address (a reload, a typed address) has only the id of the record
// a row would have handed it: the record is looked for in its list's reply, a page at a time,
// and when the list has no such record, `openList` takes the student to the list itself.
export function useRecordFromList<Item>(
  list: ListState & { items: Item[] } & Partial<Paging>,
  matches: (item: Item) => boolean,
  openList: () => void,
): Item | undefined {
  const found = list.items.find(matches);
  const asked = useRef(0);
  const loadNextPage = useEffectEvent(() => list.loadNextPage?.());
  const leave = useEffectEvent(openList);
  const {
    isLoading,
    loadFailed,
    hasNextPage = false,
    isFetchingNextPage = false,
    nextPageFailed = false,
    pageCount = 0,
  } = list;
  useEffect(() => {
    // A list that failed to load says nothing of the record: the screen offers to try again.
    if (found || isLoading || isFetchingNextPage || loadFailed || nextPageFailed) return;
    if (hasNextPage && asked.current < pagesSearched) {
      asked.current += 1;
      loadNextPage();
    } else {
      leave();
    }
  }, [found, isLoading, isFetchingNextPage, loadFailed, nextPageFailed, hasNextPage, pageCount]);
  return found;
}

// What stands where the record is still looked for: a spinner, or the failure of its list
// with the way to try again.
export function searchFailure(list: ListState & Partial<Paging>): { retry: () => void } | undefined {
  if (list.loadFailed) return { retry: list.refresh };
  if (list.nextPageFailed && list.loadNextPage) return { retry: list.loadNextPage };
  return undefined;
}
