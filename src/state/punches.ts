/*
 * Fetches punches for a date range, as a hook for components or as query options for callers that
 * already hold an ApiClient.
 */
import { type Punch, punchesList } from '../api/resources/punches';
import type { DateRange } from '../api/serviceDate';
import type { ApiClient } from '../api/client';
import { datedQueryOptions, useDatedList } from './activity';

export function usePunches(range: DateRange) {
  return useDatedList<Punch>('punches', punchesList, range);
}

export const punchesQueryOptions = (api: ApiClient, range: DateRange) =>
  datedQueryOptions<Punch>(api, 'punches', punchesList, range);
