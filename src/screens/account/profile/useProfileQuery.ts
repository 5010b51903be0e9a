import { useQuery } from '@tanstack/react-query';

import { profilePath, toPerson } from '../../../api/profile';
import { useApiClient } from '../../../session/useApiClient';

export const profileKeys = { profile: ['profile'] as const };

// The student's profile as the profile screens read it; the edit screen shares the entry.
// A failed load leaves the entry stale, so each screen that opens on it would load it again;
// `reloadFailedOnMount: false` keeps a screen from doing so.
export function useProfileQuery({ reloadFailedOnMount = true } = {}) {
  const api = useApiClient();
  return useQuery({
    queryKey: profileKeys.profile,
    queryFn: async () => toPerson(await api.get(profilePath)),
    retryOnMount: reloadFailedOnMount,
    refetchOnMount: reloadFailedOnMount || ((query) => query.state.status !== 'error'),
  });
}
