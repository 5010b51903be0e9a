/*
 * Shows the attendance of the seven days up to today, by handing DatedListScreen the query, row
 * and date to use. Unlike Punches and Schedules, it also passes a summary, which reads the same
 * list state as the rows.
 */
import type { AttendanceRecord } from '@/api/resources/attendances';
import type { PagedListState } from '@/components/list/usePagedQuery';
import { attendanceQueryOptions, useAttendance } from '@/state/activity';

import { AttendanceItem } from './ActivityItems';
import { AttendanceSummary } from './AttendanceSummary';
import { DatedListScreen } from './DatedListScreen';

const renderAttendanceRecord = (record: AttendanceRecord) => <AttendanceItem record={record} />;
/**
 * Kept at module level so its identity holds across renders: DatedList regroups the rows whenever
 * dateOf changes.
 */
const dateOf = (record: AttendanceRecord) => record.date;
const renderSummary = (list: PagedListState<AttendanceRecord>) => <AttendanceSummary list={list} />;

export function AttendanceScreen() {
  return (
    <DatedListScreen
      title="Attendance"
      direction="back"
      useList={useAttendance}
      listOptions={attendanceQueryOptions}
      dateOf={dateOf}
      renderRow={renderAttendanceRecord}
      emptyIcon="check"
      testID="attendance-list"
      summary={renderSummary}
    />
  );
}
