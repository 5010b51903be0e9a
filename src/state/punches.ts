import { type Punch, punchesList } from '../api/resources/punches';
import type { DateRange } from '../api/serviceDate';
import { usePagedQuery } from '../components/list/usePagedQuery';
import { useApiClient } from '../session/useApiClient';
import { datedQueryOptions } from './activity';

export function usePunches(range: DateRange) {
  return usePagedQuery(datedQueryOptions<Punch>(useApiClient(), 'punches', punchesList, range));
}
