import { type Feedback, sendFeedback } from '@/api/resources/feedbacks';
import { failUnexplainedRefusal } from '@/api/validationErrors';
import { useWriteOnce, type WriteHandlers } from '@/components/useWriteOnce';
import { useApiClient } from '@/session/useApiClient';

export function useSendFeedback(handlers: WriteHandlers<unknown, Feedback>) {
  const api = useApiClient();
  return useWriteOnce({
    ...handlers,
    // Placed after the spread, so it wins over any mutationFn in the handlers.
    mutationFn: async (body: Feedback) => failUnexplainedRefusal(await sendFeedback(api, body)),
  });
}
