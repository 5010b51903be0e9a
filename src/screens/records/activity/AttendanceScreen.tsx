import { ActivityScreen } from './ActivityScreen';
import { AttendanceList, attendanceKind } from './activityKinds';

export function AttendanceScreen() {
  return <ActivityScreen kind={attendanceKind} List={AttendanceList} />;
}
