/*
 * Lists punches for a date range through the shared useDatedList.
 */
import { type Punch, punchesList } from '../api/resources/punches';
import type { DateRange } from '../api/serviceDate';
import { useDatedList } from './activity';

export function usePunches(range: DateRange) {
  return useDatedList<Punch>('punches', punchesList, range);
}
