import { type UseQueryOptions, useQuery } from '@tanstack/react-query';

import type { RecordQuery } from '../api/queries';
import { useReloadWhenBackOnline } from './useReloadWhenBackOnline';

type Options<Value> = Omit<UseQueryOptions<Value>, 'queryKey' | 'queryFn'>;

// A query of one record (or one reply) of a resource module, with the reload of what failed
// while the connection was gone.
export function useRecordQuery<Value>(query: RecordQuery<Value>, options: Options<Value> = {}) {
  const result = useQuery<Value>({ ...options, queryKey: query.queryKey, queryFn: query.queryFn });
  const { refetch } = result;
  useReloadWhenBackOnline(result.isError && result.data === undefined, () => void refetch());
  return result;
}
