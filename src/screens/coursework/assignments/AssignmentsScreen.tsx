import { useCallback, useState } from 'react';

import type { Assignment } from '@/api/resources/assignments';
import { type DateRange, DateRangeChips } from '@/components/DateRangeChips';
import { RecordList } from '@/components/list/RecordList';
import type { PagedListState } from '@/components/list/usePagedQuery';
import { Screen } from '@/components/Screen';
import { assignmentsQueryOptions, useAssignments } from '@/state/assignments';
import { usePrefetcher } from '@/state/prefetch';

import { AssignmentItem } from './AssignmentItem';
import { currentMonth } from './assignmentText';

export function AssignmentsScreen() {
  return (
    <Screen title="Assignments" menu>
      <Assignments />
    </Screen>
  );
}

// A component of its own, so that the range and the list's query are set up in the screen's
// deferred render, not inside the tap that opened it.
function Assignments() {
  const [range, setRange] = useState(() => currentMonth());
  const list = useAssignments(range);
  const prefetch = usePrefetcher();
  // A date confirmed asks for the new range's rows in its own handling.
  const changeRange = useCallback(
    (next: DateRange) => {
      prefetch.paged(assignmentsQueryOptions(prefetch.api, next));
      setRange(next);
    },
    [prefetch],
  );
  return (
    <>
      <DateRangeChips range={range} onChange={changeRange} />
      <AssignmentList list={list} />
    </>
  );
}

const renderAssignment = (assignment: Assignment) => <AssignmentItem assignment={assignment} />;
const assignmentKey = (assignment: Assignment) => String(assignment.id);

export function AssignmentList({ list }: { list: PagedListState<Assignment> }) {
  return (
    <RecordList
      items={list.items}
      state={list}
      paging={list}
      renderRow={renderAssignment}
      rowKey={assignmentKey}
      emptyIcon="file"
      testID="assignment-list"
    />
  );
}
