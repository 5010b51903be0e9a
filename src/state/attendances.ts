import { type AttendanceRecord, attendancesList } from '../api/resources/attendances';
import type { DateRange } from '../api/serviceDate';
import type { ApiClient } from '../api/client';
import { datedQueryOptions, useDatedList } from './activity';

export function useAttendance(range: DateRange) {
  return useDatedList<AttendanceRecord>('attendance', attendancesList, range);
}

export const attendanceQueryOptions = (api: ApiClient, range: DateRange) =>
  datedQueryOptions<AttendanceRecord>(api, 'attendance', attendancesList, range);
