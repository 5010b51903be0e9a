import { type ReactElement, useCallback, useMemo, useState } from 'react';

import type { ApiClient } from '@/api/client';
import type { DateRange } from '@/api/serviceDate';
import { DateRangeChips } from '@/components/DateRangeChips';
import { idKey, RecordList } from '@/components/list/RecordList';
import { dayKey, groupBySections } from '@/components/list/sections';
import type { PagedListState, PagedQueryOptions } from '@/components/list/usePagedQuery';
import { Screen } from '@/components/Screen';
import { usePrefetcher } from '@/state/prefetch';

import { openingRange } from './dateRange';

type DatedListScreenProps<Item> = {
  title: string;
  // Where the range starts out: from today on, or up to today.
  direction: 'ahead' | 'back';
  useList: (range: DateRange) => PagedListState<Item>;
  // The cache's options of the list that `useList` reads, for the date chips' own request.
  listOptions: (api: ApiClient, range: DateRange) => PagedQueryOptions<Item>;
  dateOf: (item: Item) => string | null | undefined;
  renderRow: (item: Item) => ReactElement;
  emptyIcon: string;
  testID: string;
  // A line about the whole range, between the chips and the list.
  summary?: (list: PagedListState<Item>) => ReactElement | null;
};

// A dated record screen: two date chips that set the range, and the rows of all loaded pages
// under their day headers.
export function DatedListScreen<Item extends { id?: string | number }>(props: DatedListScreenProps<Item>) {
  return (
    <Screen title={props.title} menu>
      <DatedList {...props} />
    </Screen>
  );
}

// A component of its own, so that the range and the list's query are set up in the screen's
// deferred render, not inside the tap that opened it.
function DatedList<Item extends { id?: string | number }>({
  title,
  direction,
  useList,
  listOptions,
  dateOf,
  renderRow,
  emptyIcon,
  testID,
  summary,
}: DatedListScreenProps<Item>) {
  const [range, setRange] = useState(() => openingRange(title, direction));
  const list = useList(range);
  const prefetch = usePrefetcher();
  // A date confirmed asks for the new range's rows in its own handling.
  const changeRange = useCallback(
    (next: DateRange) => {
      prefetch.paged(listOptions(prefetch.api, next));
      setRange(next);
    },
    [prefetch, listOptions],
  );
  const sections = useMemo(
    () => groupBySections(list.items, (item) => dayKey(dateOf(item))),
    [list.items, dateOf],
  );
  return (
    <>
      <DateRangeChips range={range} onChange={changeRange} />
      {summary?.(list)}
      <RecordList
        sections={sections}
        state={list}
        paging={list}
        renderRow={renderRow}
        rowKey={idKey}
        emptyIcon={emptyIcon}
        testID={testID}
      />
    </>
  );
}
