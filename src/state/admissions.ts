import { queryOptions } from '@tanstack/react-query';

import { fetchAdmissions } from '../api/resources/admissions';
import { useSingleReplyQuery } from '../components/list/usePagedQuery';
import { useApiClient } from '../session/useApiClient';

const admissionsKeys = { all: ['admissions'] as const };

// The admissions list and each admission's installments read the one entry.
export function useAdmissions() {
  const api = useApiClient();
  return useSingleReplyQuery(
    queryOptions({ queryKey: admissionsKeys.all, queryFn: () => fetchAdmissions(api) }),
  );
}
