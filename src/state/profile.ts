import { queryOptions } from '@tanstack/react-query';

import type { ApiClient } from '@/api/client';
import {
  getProfile,
  type ProfileUpdate,
  type ProfileUpdateResult,
  updateProfile,
} from '@/api/resources/profile';
import { useRecordQuery } from '@/components/useRecordQuery';
import { useWriteOnce, type WriteHandlers } from '@/components/useWriteOnce';
import { useAuthContext } from '@/session/AuthProvider';
import { useApiClient } from '@/session/useApiClient';

export const profileKeys = { profile: ['profile'] as const };

// The student's profile as the profile screens read it; the edit screen shares the entry.
// A failed load leaves the entry stale, so each screen that opens on it would load it again;
// `reloadFailedOnMount: false` keeps a screen from doing so.
export const profileQueryOptions = (api: ApiClient) =>
  queryOptions({ queryKey: profileKeys.profile, queryFn: () => getProfile(api) });

export function useProfile({ reloadFailedOnMount = true } = {}) {
  return useRecordQuery({
    ...profileQueryOptions(useApiClient()),
    retryOnMount: reloadFailedOnMount,
    refetchOnMount: reloadFailedOnMount || ((query) => query.state.status !== 'error'),
  });
}

// The update goes out as a direct call (a 401 starts no sign-out); the profile screen loads
// the record afresh when it is back in view.
export function useUpdateProfile(handlers: WriteHandlers<ProfileUpdateResult, ProfileUpdate>) {
  const { authToken } = useAuthContext();
  return useWriteOnce({ ...handlers, mutationFn: (input: ProfileUpdate) => updateProfile(authToken, input) });
}
