import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { AttendanceRecord } from '@/api/resources/attendances';
import { useAllPages } from '@/components/list/useAllPages';
import type { PagedListState } from '@/components/list/usePagedQuery';

import { attendanceLine } from './attendanceSummary';

// Past this many pages the range is not counted: the pages would cost more than the line is
// worth.
export const summaryPagesAtMost = 20;

// "Present: 18 of 20 (90%)" over the whole range, once all its pages are in.
export function AttendanceSummary({ list }: { list: PagedListState<AttendanceRecord> }) {
  const whole = useAllPages(list, summaryPagesAtMost);
  const line = whole ? attendanceLine(list.items) : null;
  if (!line) return null;
  return (
    <Text variant="titleSmall" style={styles.line} testID="attendance-summary">
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingBottom: 8 },
});
