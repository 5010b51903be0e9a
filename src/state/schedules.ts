/*
 * Fetches schedules for a date range; the hook and the query options pass the same name and list
 * function, so they describe the same query.
 */
import { type Schedule, schedulesList } from '../api/resources/schedules';
import type { DateRange } from '../api/serviceDate';
import type { ApiClient } from '../api/client';
import { datedQueryOptions, useDatedList } from './activity';

export function useSchedules(range: DateRange) {
  return useDatedList<Schedule>('schedules', schedulesList, range);
}

export const schedulesQueryOptions = (api: ApiClient, range: DateRange) =>
  datedQueryOptions<Schedule>(api, 'schedules', schedulesList, range);
