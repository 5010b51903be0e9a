import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Assignment } from '../../../api/types';
import { DateRangeChips } from '../../../components/DateRangeChips';
import { NavigationBar } from '../../../components/NavigationBar';
import { formatDate } from '../../../components/dates';
import { RecordList } from '../../../components/list/RecordList';
import { type PagedListState, usePagedQuery } from '../../../components/list/usePagedQuery';
import { useApiClient } from '../../../session/useApiClient';
import { AssignmentItem } from './AssignmentItem';
import { assignmentsPath, currentMonth, toAssignment } from './assignments';

export function AssignmentsScreen() {
  const api = useApiClient();
  const [range, setRange] = useState(() => currentMonth());
  const start = formatDate(range.start, 'service');
  const end = formatDate(range.end, 'service');

  const load = useCallback(
    (page: string | number) => api.get(assignmentsPath, { start_date: start, end_date: end, page }),
    [api, start, end],
  );
  const list = usePagedQuery({
    queryKey: ['assignments', range.start.toISOString(), range.end.toISOString()],
    load,
    toItem: toAssignment,
  });

  return (
    <View style={styles.screen}>
      <NavigationBar title="Assignments" menu />
      <DateRangeChips range={range} onChange={setRange} />
      <AssignmentList list={list} />
    </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
