import { useMemo } from 'react';

import type { ApiClient } from '@/api/client';

import { useAuthContext } from './AuthProvider';
import { sessionClient } from './useAuth';

// The client bound to the session as it is now: its token, and its sign-out on a 401. The
// drawer drawn ahead of a sign-in's session asks with the token of that session.
export function useApiClient(): ApiClient {
  const { authToken, signOut, preparing } = useAuthContext();
  const prepared = authToken === undefined ? preparing?.api : undefined;
  return useMemo(() => prepared ?? sessionClient(authToken, signOut), [prepared, authToken, signOut]);
}
