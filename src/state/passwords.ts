import { changePassword, type PasswordChange } from '@/api/resources/passwords';
import { failUnexplainedRefusal } from '@/api/validationErrors';
import { useWriteOnce, type WriteHandlers } from '@/components/useWriteOnce';
import { useApiClient } from '@/session/useApiClient';

export function useChangePassword(handlers: WriteHandlers<unknown, PasswordChange>) {
  const api = useApiClient();
  return useWriteOnce({
    ...handlers,
    // The reply passes through failUnexplainedRefusal first, and an error thrown there fails the
    // mutation.
    mutationFn: async (change: PasswordChange) => failUnexplainedRefusal(await changePassword(api, change)),
  });
}
