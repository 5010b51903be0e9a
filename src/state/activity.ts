import type { ApiClient } from '../api/client';
import { type DatedList, fetchDatedPage } from '../api/resources/activity';
import { type DateRange, keyDate } from '../api/serviceDate';
import { pagedQueryOptions } from '../components/list/usePagedQuery';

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
