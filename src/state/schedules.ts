/*
 * Lists schedules for a date range, through the same useDatedList as punches.
 */
import { type Schedule, schedulesList } from '../api/resources/schedules';
import type { DateRange } from '../api/serviceDate';
import { useDatedList } from './activity';

export function useSchedules(range: DateRange) {
  return useDatedList<Schedule>('schedules', schedulesList, range);
}
