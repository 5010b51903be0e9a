import type { AttendanceRecord } from '../../../api/resources/attendances';
import { useAttendance } from '@/state/activity';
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
      dateOf={dateOf}
      renderRow={renderAttendanceRecord}
      emptyIcon="check"
      testID="attendance-list"
    />
  );
}
