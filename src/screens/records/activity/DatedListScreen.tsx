import { type ReactElement, useMemo, useState } from 'react';

import type { DateRange } from '../../../api/serviceDate';
import { DateRangeChips } from '../../../components/DateRangeChips';
import { Screen } from '../../../components/Screen';
import { RecordList, idKey } from '../../../components/list/RecordList';
import { dayKey, groupBySections } from '../../../components/list/sections';
import type { PagedListState } from '../../../components/list/usePagedQuery';
import { defaultRange } from './dateRange';

type DatedListScreenProps<Item> = {
  title: string;
  // Where the range starts out: from today on, or up to today.
  direction: 'ahead' | 'back';
  useList: (range: DateRange) => PagedListState<Item>;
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
  direction,
  useList,
  dateOf,
  renderRow,
  emptyIcon,
  testID,
  summary,
}: DatedListScreenProps<Item>) {
  const [range, setRange] = useState(() => defaultRange(direction));
  const list = useList(range);
  const sections = useMemo(
    () => groupBySections(list.items, (item) => dayKey(dateOf(item))),
    [list.items, dateOf],
  );
  return (
    <>
      <DateRangeChips range={range} onChange={setRange} />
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
