import { type Schedule, schedulesList } from '../api/resources/schedules';
import type { DateRange } from '../api/serviceDate';
import { usePagedQuery } from '../components/list/usePagedQuery';
import { useApiClient } from '../session/useApiClient';
import { datedQueryOptions } from './activity';

export function useSchedules(range: DateRange) {
  return usePagedQuery(datedQueryOptions<Schedule>(useApiClient(), 'schedules', schedulesList, range));
}
