import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ApiClient } from '@/api/client';
import { type DatedList, fetchDatedPage } from '@/api/resources/activity';
import { type AttendanceRecord, attendancesList } from '@/api/resources/attendances';
import { type Punch, punchesList } from '@/api/resources/punches';
import { type Schedule, schedulesList } from '@/api/resources/schedules';
import { type DateRange, keyDate } from '@/api/serviceDate';
import { pagedQueryOptions, usePagedQuery } from '@/components/list/usePagedQuery';
import { useApiClient } from '@/session/useApiClient';

// The key of a dated list: the dates as held, time of day included, so every visit loads
// afresh.
export const datedKey = (kind: string, range: DateRange) =>
  [kind, keyDate(range.start), keyDate(range.end)] as const;

export const datedQueryOptions = <Item>(
  api: ApiClient,
  kind: string,
  list: DatedList<Item>,
  range: DateRange,
) => pagedQueryOptions<Item>(datedKey(kind, range), (page) => fetchDatedPage(api, list, range, page));

// The dated list of a screen. A range runs to the second, so no screen asks for a range's
// entry again once the screen that showed it has gone (one opened anew starts from a new now):
// the kind's entries nobody shows go with the screen, rather than staying in the cache for
// their unused minutes, one more for each visit.
function useDatedList<Item>(kind: string, list: DatedList<Item>, range: DateRange) {
  const cache = useQueryClient();
  useEffect(
    () => () => {
      // Once the screen's own observers have let go of its entries.
      setTimeout(() =>
        cache.removeQueries({ queryKey: [kind], predicate: (query) => query.getObserversCount() === 0 }),
      );
    },
    [cache, kind],
  );
  return usePagedQuery(datedQueryOptions<Item>(useApiClient(), kind, list, range));
}

export function useSchedules(range: DateRange) {
  return useDatedList<Schedule>('schedules', schedulesList, range);
}

export function useAttendance(range: DateRange) {
  return useDatedList<AttendanceRecord>('attendance', attendancesList, range);
}

export function usePunches(range: DateRange) {
  return useDatedList<Punch>('punches', punchesList, range);
}

export const schedulesQueryOptions = (api: ApiClient, range: DateRange) =>
  datedQueryOptions<Schedule>(api, 'schedules', schedulesList, range);

export const attendanceQueryOptions = (api: ApiClient, range: DateRange) =>
  datedQueryOptions<AttendanceRecord>(api, 'attendance', attendancesList, range);

export const punchesQueryOptions = (api: ApiClient, range: DateRange) =>
  datedQueryOptions<Punch>(api, 'punches', punchesList, range);
