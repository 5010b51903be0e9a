import { useEffect, useRef } from 'react';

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
  const latest = useRef({ list, openList });
  useEffect(() => {
    latest.current = { list, openList };
  });
  const { isLoading, hasNextPage = false, isFetchingNextPage = false, pageCount = 0 } = list;
  useEffect(() => {
    if (found || isLoading || isFetchingNextPage) return;
    const { list: current, openList: leave } = latest.current;
    if (hasNextPage && asked.current < pagesSearched) {
      asked.current += 1;
      current.loadNextPage?.();
    } else {
      leave();
    }
  }, [found, isLoading, isFetchingNextPage, hasNextPage, pageCount]);
  return found;
}
