/*
 * Pages through the attendance records of a date range, cached under the 'attendance' kind.
 */
import { type AttendanceRecord, attendancesList } from '../api/resources/attendances';
import type { DateRange } from '../api/serviceDate';
import { useDatedList } from './activity';

export function useAttendance(range: DateRange) {
  return useDatedList<AttendanceRecord>('attendance', attendancesList, range);
}
