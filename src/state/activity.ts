import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ApiClient } from '../api/client';
import { type DatedList, fetchDatedPage } from '../api/resources/activity';
import { type DateRange, keyDate } from '../api/serviceDate';
import { pagedQueryOptions, usePagedQuery } from '../components/list/usePagedQuery';
import { useApiClient } from '../session/useApiClient';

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
export function useDatedList<Item>(kind: string, list: DatedList<Item>, range: DateRange) {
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
