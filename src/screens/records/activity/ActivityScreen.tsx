import { type ComponentType, type ReactElement, useMemo, useState } from 'react';

import { type DateRange, DateRangeChips } from '../../../components/DateRangeChips';
import { Screen } from '../../../components/Screen';
import { RecordList } from '../../../components/list/RecordList';
import { dayKey, groupBySections } from '../../../components/list/sections';
import type { PagedListState } from '../../../components/list/usePagedQuery';
import { defaultRange } from './dateRange';

// What sets one dated activity screen apart from the others of its family.
export type ActivityKind<Item> = {
  title: string;
  useList: (range: DateRange) => PagedListState<Item>;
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
  const [range, setRange] = useState<DateRange>(() => defaultRange(kind.defaultDirection));
  const list = kind.useList(range);

  return (
    <Screen title={kind.title} menu>
      <DateRangeChips range={range} onChange={setRange} />
      <List list={list} />
    </Screen>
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
