import { useState } from 'react';

import type { Assignment } from '../../../api/resources/assignments';
import { DateRangeChips } from '../../../components/DateRangeChips';
import { Screen } from '../../../components/Screen';
import { RecordList } from '../../../components/list/RecordList';
import type { PagedListState } from '../../../components/list/usePagedQuery';
import { useAssignments } from '../../../state/assignments';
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
  return (
    <>
      <DateRangeChips range={range} onChange={setRange} />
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
