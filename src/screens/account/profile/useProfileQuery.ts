import { profileQuery } from '../../../api/resources/profile';
import { useRecordQuery } from '../../../components/useRecordQuery';
import { useApiClient } from '../../../session/useApiClient';

// The student's profile as the profile screens read it; the edit screen shares the entry.
// A failed load leaves the entry stale, so each screen that opens on it would load it again;
// `reloadFailedOnMount: false` keeps a screen from doing so.
export function useProfileQuery({ reloadFailedOnMount = true } = {}) {
  const api = useApiClient();
  return useRecordQuery(profileQuery(api), {
    retryOnMount: reloadFailedOnMount,
    refetchOnMount: reloadFailedOnMount || ((query) => query.state.status !== 'error'),
  });
}
