import { useQueryClient } from '@tanstack/react-query';
import { type ComponentType, type ReactElement, useEffect, useMemo, useState } from 'react';

import type { ApiClient } from '../../../api/client';
import type { PagedQuery, QueryKey } from '../../../api/queries';
import { type DateRange, DateRangeChips } from '../../../components/DateRangeChips';
import { Screen } from '../../../components/Screen';
import { RecordList } from '../../../components/list/RecordList';
import { dayKey, groupBySections } from '../../../components/list/sections';
import { type PagedListState, usePagedQuery } from '../../../components/list/usePagedQuery';
import { useApiClient } from '../../../session/useApiClient';
import { defaultRange } from './dateRange';

// What sets one dated activity screen apart from the others of its family.
export type ActivityKind<Item> = {
  title: string;
  query: (api: ApiClient, range: DateRange) => PagedQuery<Item>;
  defaultDirection: 'ahead' | 'back';
  // Names the list for tests.
  listName: string;
  dateOf: (item: Item) => string | undefined;
  renderRow: (item: Item) => ReactElement;
  rowKey: (item: Item) => string;
  emptyIcon: string;
};

export type ActivityListProps<Item> = { list: PagedListState<Item> };

// A top bar, two date chips that set the range, and the day-grouped paged list of the range.
export function ActivityScreen<Item>({
  kind,
  List,
}: {
  kind: ActivityKind<Item>;
  List: ComponentType<ActivityListProps<Item>>;
}) {
  const api = useApiClient();
  const [range, setRange] = useState<DateRange>(() => defaultRange(kind.defaultDirection));
  const query = kind.query(api, range);
  const list = usePagedQuery(query);
  useDroppedWithScreen(query.queryKey);

  return (
    <Screen title={kind.title} menu>
      <DateRangeChips range={range} onChange={setRange} />
      <List list={list} />
    </Screen>
  );
}

// A range runs to the second, so no screen asks for a range's entry again once the screen that
// showed it has gone (one opened anew starts from a new now): the kind's entries nobody shows
// go with the screen, rather than staying in the cache for their unused minutes, one more for
// each visit.
function useDroppedWithScreen(queryKey: QueryKey) {
  const cache = useQueryClient();
  const kindKey = queryKey[0];
  useEffect(
    () => () => {
      // Once the screen's own observers have let go of its entries.
      setTimeout(() =>
        cache.removeQueries({
          queryKey: [kindKey],
          predicate: (query) => query.getObserversCount() === 0,
        }),
      );
    },
    [cache, kindKey],
  );
}

// The rows of all loaded pages under their day headers.
export function ActivityList<Item>({ kind, list }: ActivityListProps<Item> & { kind: ActivityKind<Item> }) {
  const { dateOf } = kind;
  const sections = useMemo(
    () => groupBySections(list.items, (item) => dayKey(dateOf(item))),
    [list.items, dateOf],
  );
  return (
    <RecordList
      sections={sections}
      state={list}
      paging={list}
      renderRow={kind.renderRow}
      rowKey={kind.rowKey}
      emptyIcon={kind.emptyIcon}
      testID={`${kind.listName}-list`}
    />
  );
}
