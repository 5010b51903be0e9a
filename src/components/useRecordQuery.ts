import { type QueryKey, type UseQueryOptions, useQuery } from '@tanstack/react-query';

import { requestAfterPaint } from './requestAfterPaint';
import { useReloadWhenBackOnline } from './useReloadWhenBackOnline';

// A query of one record (or one reply), with the reload of what failed while the connection
// was gone.
export function useRecordQuery<Value, Key extends QueryKey>(
  options: UseQueryOptions<Value, Error, Value, Key>,
) {
  const result = useQuery(requestAfterPaint(options));
  const { refetch } = result;
  useReloadWhenBackOnline(result.isError && result.data === undefined, () => void refetch());
  return result;
}
