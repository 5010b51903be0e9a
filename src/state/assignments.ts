import { queryOptions, useIsMutating, useQueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/api/client';
import { type Identifier, keyId } from '@/api/normalize';
import {
  afterDeletion,
  afterUpload,
  type Assignment,
  deleteAttachment,
  deletedAttachmentOf,
  fetchAssignments,
  fetchSubmission,
  type Submission,
  type SubmissionAttachment,
  submissionOf,
  uploadAssignment,
} from '@/api/resources/assignments';
import type { DateRange } from '@/api/serviceDate';
import { validationErrors } from '@/api/validationErrors';
import { pagedQueryOptions, usePagedQuery } from '@/components/list/usePagedQuery';
import { useRecordQuery } from '@/components/useRecordQuery';
import { useWriteOnce, type WriteHandlers } from '@/components/useWriteOnce';
import type { PickedFile } from '@/platform/documentPicker';
import { useAuthContext } from '@/session/AuthProvider';
import { useApiClient } from '@/session/useApiClient';

import { datedKey } from './activity';

export const assignmentKeys = {
  // Every range's list: the prefix of the keys below.
  lists: ['assignments'] as const,
  list: (range: DateRange) => datedKey('assignments', range),
  submission: (assignmentId: Identifier) => ['fetchSubmissions', keyId(assignmentId)] as const,
  upload: (assignmentId: Identifier | undefined) => ['uploadAssignment', assignmentId ?? null] as const,
};

export const assignmentsQueryOptions = (api: ApiClient, range: DateRange) =>
  pagedQueryOptions<Assignment>(assignmentKeys.list(range), (page) => fetchAssignments(api, range, page));

export const submissionQueryOptions = (api: ApiClient, assignmentId: Identifier) =>
  queryOptions({
    queryKey: assignmentKeys.submission(assignmentId),
    queryFn: () => fetchSubmission(api, assignmentId),
  });

export function useAssignments(range: DateRange) {
  return usePagedQuery(assignmentsQueryOptions(useApiClient(), range));
}

export function useSubmission(assignmentId: Identifier) {
  return useRecordQuery(submissionQueryOptions(useApiClient(), assignmentId));
}

// What a write changed shows at once: the submission's entry takes the new submission, so
// opening the assignment again shows its files as they are now, and every list of
// assignments is marked stale (not reloaded), so its next opening shows the new status.
function useRecordSubmission(assignmentId: Identifier) {
  const cache = useQueryClient();
  return (next: (current: Submission | null | undefined) => Submission) => {
    cache.setQueryData<Submission | null>(assignmentKeys.submission(assignmentId), next);
    void cache.invalidateQueries({ queryKey: assignmentKeys.lists, refetchType: 'none' });
  };
}

// An upload to the submission's own assignment (`uploadTo`, which the service names); the
// entry of the assignment shown (`assignmentId`) takes the submission the reply names. An
// accepted upload without a submission in its reply leaves the one shown.
export function useUploadAssignment(
  assignmentId: Identifier,
  uploadTo: Identifier | undefined,
  handlers: WriteHandlers<unknown, PickedFile>,
) {
  const { authToken } = useAuthContext();
  const record = useRecordSubmission(assignmentId);
  const mutationKey = assignmentKeys.upload(uploadTo);
  const upload = useWriteOnce({
    ...handlers,
    mutationKey,
    mutationFn: (file: PickedFile) => uploadAssignment(authToken, { assignment_id: uploadTo, file }),
    onSuccess: (reply, ...rest) => {
      const next = validationErrors(reply) ? null : submissionOf(reply);
      if (next) record(() => afterUpload(next));
      return handlers.onSuccess?.(reply, ...rest);
    },
  });
  // (also an upload started before the screen was last opened, which still runs)
  const uploading = useIsMutating({ mutationKey }) > 0 || upload.busy();
  return { ...upload, uploading };
}

// One deletion at a time for each attachment; different attachments go side by side. The
// write's outcome is the attachment the reply names as removed (which need not be the one
// tapped), or null when the reply names none.
export function useDeleteAttachment(
  assignmentId: Identifier,
  uploadTo: Identifier | undefined,
  shown: Submission,
  handlers: WriteHandlers<{ id: Identifier | undefined } | null, SubmissionAttachment>,
) {
  const api = useApiClient();
  const record = useRecordSubmission(assignmentId);
  return useWriteOnce(
    {
      ...handlers,
      mutationFn: async (attachment: SubmissionAttachment) =>
        deletedAttachmentOf(await deleteAttachment(api, attachment.id, uploadTo)),
      onSuccess: (removed, ...rest) => {
        if (removed) record((current) => afterDeletion(shown, current, removed.id));
        return handlers.onSuccess?.(removed, ...rest);
      },
    },
    attachmentKey,
  );
}

export const attachmentKey = (attachment: SubmissionAttachment) => String(attachment.id);
