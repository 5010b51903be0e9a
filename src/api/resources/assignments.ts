import type { ApiClient } from '@/api/client';
import { bearer, sendUpload, serviceUrl, successBody } from '@/api/http';
import {
  asIdentifier,
  asRecord,
  asText,
  type Identifier,
  isRecord,
  pathSegment,
  sameId,
} from '@/api/normalize';
import { type BodyOf, type PartOf, type QueryOf, type ServicePath, servicePath } from '@/api/operations';
import { type PagedReply, type PageValue, toItems } from '@/api/pagedReply';
import type { DateRange } from '@/api/serviceDate';
import type { PickedFile } from '@/platform/documentPicker';
import { appendFilePart } from '@/platform/filePart';

import { type DatedList, fetchDatedPage } from './activity';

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

const assignmentsPath = '/v4/students/assignments' satisfies ServicePath;
const assignmentUploadPath = '/v4/students/assignment_upload.json' satisfies ServicePath;
const submissionParameter: keyof QueryOf<typeof assignmentUploadPath> = 'assignment_id';
const attachmentPath = '/v4/students/submission_attachments/{attachment_id}.json' satisfies ServicePath;

const assignmentPaths = {
  submission: (assignmentId: Identifier) =>
    `${assignmentUploadPath}?${submissionParameter}=${pathSegment(assignmentId)}`,
  attachment: (attachmentId: Identifier | undefined) =>
    servicePath(attachmentPath, { attachment_id: attachmentId }),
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
    submission.submission_attachments = toItems(raw.submission_attachments, toAttachment);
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
    submissions: toItems(raw.submissions, toSubmission),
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

const assignmentsList: DatedList<Assignment, typeof assignmentsPath> = {
  path: assignmentsPath,
  rangeParams: ['start_date', 'end_date'],
  toItem: toAssignment,
};

export function fetchAssignments(
  api: ApiClient,
  range: DateRange,
  page: PageValue,
): Promise<PagedReply<Assignment>> {
  return fetchDatedPage(api, assignmentsList, range, page);
}

export async function fetchSubmission(api: ApiClient, assignmentId: Identifier): Promise<Submission | null> {
  return submissionOf(await api.get(assignmentPaths.submission(assignmentId)));
}

type AssignmentUpload = { assignment_id: Identifier | undefined; file: PickedFile };

// Direct call: a 401 here starts no sign-out, and a 422 fails like any other status.
// The content type is left to the platform: it derives "multipart/form-data; boundary=..."
// from the form, and a type set by hand would go out without the boundary that the service
// needs to split the parts. So the two headers sent are that one and the bearer token.
export async function uploadAssignment(token: string | null | undefined, upload: AssignmentUpload) {
  const part = (name: PartOf<typeof assignmentUploadPath, 'post'>) => name;
  const form = new FormData();
  form.append(part('assignment_id'), String(upload.assignment_id ?? ''));
  appendFilePart(form, part('file'), upload.file);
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
  // The identifier may be missing from a submission the service sent: the field is still named.
  const body: { [Field in keyof BodyOf<typeof attachmentPath, 'delete'>]: unknown } = {
    assignment_id: assignmentId,
  };
  return api.delete(assignmentPaths.attachment(attachmentId), body);
}

// An upload's reply names the submission whole: what it leaves out is not there any more.
export function afterUpload(submission: Submission): Submission {
  return {
    ...submission,
    status: submission.status || 'pending',
    submission_attachments: submission.submission_attachments ?? [],
  };
}

// A deletion's reply names only the attachment removed; the rest of the submission is the
// one shown (the entry's, or the list's when the entry holds none).
export function afterDeletion(
  shown: Submission,
  current: Submission | null | undefined,
  removed: Identifier | undefined,
): Submission {
  const submission = { ...shown, ...current };
  const attachments = (submission.submission_attachments ?? []).filter(
    (attachment) => !sameId(attachment.id, removed),
  );
  return {
    ...submission,
    status: attachments.length === 0 ? 'pending' : submission.status,
    submission_attachments: attachments,
  };
}
