import { useMemo } from 'react';

import { type ApiClient, createApiClient } from '../api/client';
import { useAuthContext } from './AuthProvider';

// The client bound to the session as it is now: its token, and its sign-out on a 401.
export function useApiClient(): ApiClient {
  const { authToken, signOut } = useAuthContext();
  return useMemo(
    () =>
      createApiClient(authToken, () => {
        void signOut();
      }),
    [authToken, signOut],
  );
}
