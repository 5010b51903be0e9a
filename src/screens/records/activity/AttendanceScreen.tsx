import type { AttendanceRecord } from '../../../api/resources/attendances';
import { attendanceQueryOptions, useAttendance } from '../../../state/attendances';
import { AttendanceItem } from './ActivityItems';
import { DatedListScreen } from './DatedListScreen';

const renderAttendanceRecord = (record: AttendanceRecord) => <AttendanceItem record={record} />;
const dateOf = (record: AttendanceRecord) => record.date;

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
    />
  );
}
