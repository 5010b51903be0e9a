import { type AttendanceRecord, attendancesList } from '../api/resources/attendances';
import type { DateRange } from '../api/serviceDate';
import { usePagedQuery } from '../components/list/usePagedQuery';
import { useApiClient } from '../session/useApiClient';
import { datedQueryOptions } from './activity';

export function useAttendance(range: DateRange) {
  return usePagedQuery(
    datedQueryOptions<AttendanceRecord>(useApiClient(), 'attendance', attendancesList, range),
  );
}
