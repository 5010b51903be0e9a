import { type QueryKey, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';

import { failedJustNow } from './failedJustNow';
import { requestAfterPaint } from './requestAfterPaint';
import { useReloadWhenBackOnline } from './useReloadWhenBackOnline';

// A query of one record (or one reply), with the reload of what failed while the connection
// was gone.
export function useRecordQuery<Value, Key extends QueryKey>(
  options: UseQueryOptions<Value, Error, Value, Key>,
) {
  const queryClient = useQueryClient();
  const result = useQuery({
    ...requestAfterPaint(options),
    retryOnMount: !failedJustNow(queryClient, options.queryKey) && options.retryOnMount !== false,
  });
  const { refetch } = result;
  useReloadWhenBackOnline(result.isError && result.data === undefined, () => void refetch());
  return result;
}
