import type { QueryClient } from '@tanstack/react-query';

import type { PickedFile } from '../../platform/documentPicker';
import { appendFilePart } from '../../platform/filePart';
import type { ApiClient } from '../client';
import { bearer, sendUpload, serviceUrl, successBody } from '../http';
import {
  type Identifier,
  asIdentifier,
  asList,
  asRecord,
  asText,
  isRecord,
  keyId,
  pathSegment,
  sameId,
} from '../normalize';
import { toPagedReply } from '../pagedReply';
import type { PagedQuery, RecordQuery } from '../queries';
import { type DateRange, keyDate, serviceDate } from '../serviceDate';

// The student's assignments of a range of due dates, and the student's submission of one:
// its files, uploaded and deleted here.

export type SubmissionStatus = 'pending' | 'inprocess' | 'approved' | 'rejected';

export type SubmissionAttachment = {
  id?: Identifier;
  file_name: string;
  file_url: string;
};

export type Submission = {
  status?: string;
  submission_attachments?: SubmissionAttachment[];
  assignment_id?: Identifier;
  [field: string]: unknown;
};

// The 13 fields the assignments list hands to the submission screen.
export type Assignment = {
  id: Identifier;
  description: string;
  submission_date: string;
  submissions: Submission[];
  is_submission_enabled: boolean;
  faculty_name: string;
  topics_name: string;
  subject_name: string;
  batches_name: string;
  is_completed: boolean;
  document_file_name: string;
  document_url: string;
  notes: string;
};

export const assignmentsPath = '/v4/students/assignments';
export const assignmentUploadPath = '/v4/students/assignment_upload.json';

export const assignmentPaths = {
  submission: (assignmentId: Identifier) =>
    `${assignmentUploadPath}?assignment_id=${pathSegment(assignmentId)}`,
  attachment: (attachmentId: Identifier | undefined) =>
    `/v4/students/submission_attachments/${pathSegment(attachmentId)}.json`,
};

export const assignmentKeys = {
  // Every range's list: the prefix of the keys below.
  lists: ['assignments'] as const,
  list: (range: DateRange) => ['assignments', keyDate(range.start), keyDate(range.end)] as const,
  submission: (assignmentId: Identifier) => ['fetchSubmissions', keyId(assignmentId)] as const,
};

// A decimal 25 MB; a file of exactly this size is accepted.
export const maxUploadBytes = 25_000_000;

export function toAttachment(raw: unknown): SubmissionAttachment | null {
  if (!isRecord(raw)) return null;
  return { id: asIdentifier(raw.id), file_name: asText(raw.file_name), file_url: asText(raw.file_url) };
}

// Keeps every field as it comes, with the fields the app reads brought to their types;
// absent fields stay absent, so that laying a reply over a submission does not blank them.
export function toSubmission(raw: unknown): Submission | null {
  if (!isRecord(raw)) return null;
  const submission: Submission = { ...raw };
  if ('status' in raw) submission.status = asText(raw.status);
  if ('submission_attachments' in raw) {
    submission.submission_attachments = asList(raw.submission_attachments)
      .map(toAttachment)
      .filter((attachment): attachment is SubmissionAttachment => attachment !== null);
  }
  if ('assignment_id' in raw) submission.assignment_id = asIdentifier(raw.assignment_id);
  return submission;
}

// Exactly the 13 fields the submission screen reads. An entry without an identifier cannot
// be opened (its submission is loaded by it) and is left out.
export function toAssignment(raw: unknown): Assignment | null {
  if (!isRecord(raw)) return null;
  const id = asIdentifier(raw.id);
  if (id === undefined) return null;
  return {
    id,
    description: asText(raw.description),
    submission_date: asText(raw.submission_date),
    submissions: asList(raw.submissions)
      .map(toSubmission)
      .filter((submission): submission is Submission => submission !== null),
    is_submission_enabled: raw.is_submission_enabled === true,
    faculty_name: asText(raw.faculty_name),
    topics_name: asText(raw.topics_name),
    subject_name: asText(raw.subject_name),
    batches_name: asText(raw.batches_name),
    is_completed: raw.is_completed === true,
    document_file_name: asText(raw.document_file_name),
    document_url: asText(raw.document_url),
    notes: asText(raw.notes),
  };
}

// The submission a reply's `data` holds; null when it holds none.
export const submissionOf = (reply: unknown) => toSubmission(asRecord(reply).data);

// The identifier of the attachment a deletion removed; null when the reply has no `data`.
export function deletedAttachmentOf(reply: unknown): { id: Identifier | undefined } | null {
  const data = asRecord(reply).data;
  return isRecord(data) ? { id: asIdentifier(data.id) } : null;
}

export function assignmentsQuery(api: ApiClient, range: DateRange): PagedQuery<Assignment> {
  const params = { start_date: serviceDate(range.start), end_date: serviceDate(range.end) };
  return {
    queryKey: assignmentKeys.list(range),
    load: async (page) => toPagedReply(await api.get(assignmentsPath, { ...params, page }), toAssignment),
  };
}

export function submissionQuery(api: ApiClient, assignmentId: Identifier): RecordQuery<Submission | null> {
  return {
    queryKey: assignmentKeys.submission(assignmentId),
    queryFn: async () => submissionOf(await api.get(assignmentPaths.submission(assignmentId))),
  };
}

export type AssignmentUpload = { assignment_id: Identifier | undefined; file: PickedFile };

// Direct call: a 401 here starts no sign-out, and a 422 fails like any other status.
// The content type is left to the platform: it derives "multipart/form-data; boundary=..."
// from the form, and a type set by hand would go out without the boundary that the service
// needs to split the parts. So the two headers sent are that one and the bearer token.
export async function uploadAssignment(token: string | null | undefined, upload: AssignmentUpload) {
  const form = new FormData();
  form.append('assignment_id', String(upload.assignment_id ?? ''));
  appendFilePart(form, 'file', upload.file);
  return sendUpload(
    serviceUrl(assignmentUploadPath),
    { method: 'POST', headers: { Authorization: bearer(token) }, body: form },
    successBody,
  );
}

export function deleteAttachment(
  api: ApiClient,
  attachmentId: Identifier | undefined,
  assignmentId: Identifier | undefined,
) {
  return api.delete(assignmentPaths.attachment(attachmentId), { assignment_id: assignmentId });
}

// What a write changed shows at once: the submission's entry takes the new submission, so
// opening the assignment again shows its files as they are now, and every list of
// assignments is marked stale (not reloaded), so its next opening shows the new status.
function recordSubmission(
  cache: QueryClient,
  assignmentId: Identifier,
  next: (current: Submission | null | undefined) => Submission,
): void {
  cache.setQueryData<Submission | null>(assignmentKeys.submission(assignmentId), next);
  void cache.invalidateQueries({ queryKey: assignmentKeys.lists, refetchType: 'none' });
}

// An upload's reply names the submission whole: what it leaves out is not there any more.
export function recordUpload(cache: QueryClient, assignmentId: Identifier, submission: Submission): void {
  recordSubmission(cache, assignmentId, () => ({
    ...submission,
    status: submission.status || 'pending',
    submission_attachments: submission.submission_attachments ?? [],
  }));
}

// A deletion's reply names only the attachment removed; the rest of the submission is the
// one shown (the entry's, or the list's when the entry holds none).
export function recordDeletion(
  cache: QueryClient,
  assignmentId: Identifier,
  shown: Submission,
  removed: Identifier | undefined,
): void {
  recordSubmission(cache, assignmentId, (current) => {
    const submission = { ...shown, ...current };
    const attachments = (submission.submission_attachments ?? []).filter(
      (attachment) => !sameId(attachment.id, removed),
    );
    return {
      ...submission,
      status: attachments.length === 0 ? 'pending' : submission.status,
      submission_attachments: attachments,
    };
  });
}
