import { useMemo } from 'react';

import type { ApiClient } from '../api/client';
import { useAuthContext } from './AuthProvider';
import { sessionClient } from './useAuth';

// The client bound to the session as it is now: its token, and its sign-out on a 401.
export function useApiClient(): ApiClient {
  const { authToken, signOut } = useAuthContext();
  return useMemo(() => sessionClient(authToken, signOut), [authToken, signOut]);
}
