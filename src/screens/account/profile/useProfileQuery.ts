import { useQuery } from '@tanstack/react-query';

import { profilePath, toPerson } from '../../../api/profile';
import { useApiClient } from '../../../session/useApiClient';

export const profileKeys = { profile: ['profile'] as const };

// The student's profile as the profile screens read it; the edit screen shares the entry.
export function useProfileQuery() {
  const api = useApiClient();
  return useQuery({
    queryKey: profileKeys.profile,
    queryFn: async () => toPerson(await api.get(profilePath)),
  });
}
