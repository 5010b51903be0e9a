import { queryOptions } from '@tanstack/react-query';

import type { ApiClient } from '@/api/client';
import { fetchAdmissions } from '@/api/resources/admissions';
import { useSingleReplyQuery } from '@/components/list/usePagedQuery';
import { useApiClient } from '@/session/useApiClient';

const admissionsKeys = { all: ['admissions'] as const };

// The admissions list and each admission's installments read the one entry.
export const admissionsQueryOptions = (api: ApiClient) =>
  queryOptions({ queryKey: admissionsKeys.all, queryFn: () => fetchAdmissions(api) });

export function useAdmissions() {
  return useSingleReplyQuery(admissionsQueryOptions(useApiClient()));
}
