import { queryOptions, useQueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/api/client';
import { type Identifier, keyId } from '@/api/normalize';
import { fetchComments, postComment } from '@/api/resources/comments';
import { failUnexplainedRefusal, validationErrors } from '@/api/validationErrors';
import { useRecordQuery } from '@/components/useRecordQuery';
import { useWriteOnce, type WriteHandlers } from '@/components/useWriteOnce';
import { useApiClient } from '@/session/useApiClient';

export const commentKeys = {
  thread: (assignmentId: Identifier | undefined) => ['comments', keyId(assignmentId)] as const,
};

export const commentsQueryOptions = (api: ApiClient, assignmentId: Identifier | undefined) =>
  queryOptions({
    queryKey: commentKeys.thread(assignmentId),
    queryFn: () => fetchComments(api, assignmentId),
  });

export function useComments(assignmentId: Identifier | undefined) {
  return useRecordQuery(commentsQueryOptions(useApiClient(), assignmentId));
}

// A comment the service took is shown by loading the thread again. A refusal comes back as
// a result that carries `errors`: the comment was not saved.
export function usePostComment(
  assignmentId: Identifier | undefined,
  handlers: WriteHandlers<unknown, string>,
) {
  const api = useApiClient();
  const cache = useQueryClient();
  // The handlers are spread first so that the `onSuccess` below replaces theirs and calls it
  // itself.
  return useWriteOnce({
    ...handlers,
    mutationFn: async (text: string) => failUnexplainedRefusal(await postComment(api, assignmentId, text)),
    onSuccess: (reply, ...rest) => {
      // A refusal with `errors` resolves too, so the caller's `onSuccess` also runs for it and
      // must check the reply.
      if (!validationErrors(reply)) {
        // Not awaited: the caller's handler runs without waiting for the reloaded thread.
        void cache.refetchQueries({ queryKey: commentKeys.thread(assignmentId), exact: true });
      }
      return handlers.onSuccess?.(reply, ...rest);
    },
  });
}
