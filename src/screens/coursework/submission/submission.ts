import { asIdentifier, asList, asText, asRecord, isRecord, textList } from '../../../api/normalize';
import type { AssignmentComment, Identifier } from '../../../api/types';
import { toSubmission } from '../assignments/assignments';

// A decimal 25 MB; a file of exactly this size is accepted.
export const maxUploadBytes = 25_000_000;

// Identifiers come from the service; escaped, none of them can change what a path names.
const segment = (id: Identifier | undefined) => encodeURIComponent(String(id ?? ''));

export const submissionPaths = {
  submission: (assignmentId: Identifier) =>
    `/v4/students/assignment_upload.json?assignment_id=${segment(assignmentId)}`,
  attachment: (attachmentId: Identifier | undefined) =>
    `/v4/students/submission_attachments/${segment(attachmentId)}.json`,
  comments: (assignmentId: Identifier | undefined) =>
    `/v4/students/assignment_comments.json?assignment_id=${segment(assignmentId)}`,
};

export const submissionKeys = {
  submission: (assignmentId: Identifier) => ['fetchSubmissions', assignmentId] as const,
  comments: (assignmentId: Identifier | undefined) => ['comments', assignmentId ?? null] as const,
};

// The texts of a refusal: a reply that carries `errors` at all, an empty list included.
export function errorsOf(reply: unknown): string[] | null {
  if (!isRecord(reply) || !('errors' in reply)) return null;
  const { errors } = reply;
  return typeof errors === 'string' ? [errors] : textList(errors);
}

// The submission a reply's `data` holds; null when it holds none.
export const submissionOf = (reply: unknown) => toSubmission(asRecord(reply).data);

// The identifier of the attachment a deletion removed; null when the reply has no `data`.
export function deletedIdOf(reply: unknown): { id: Identifier | undefined } | null {
  const data = asRecord(reply).data;
  return isRecord(data) ? { id: asIdentifier(data.id) } : null;
}

export function toComment(raw: unknown): AssignmentComment | null {
  if (!isRecord(raw)) return null;
  return { added_by: asText(raw.added_by), content: asText(raw.content) };
}

export function commentsOf(reply: unknown): AssignmentComment[] {
  return asList(asRecord(reply).data)
    .map(toComment)
    .filter((comment): comment is AssignmentComment => comment !== null);
}

// Identifiers compare as text: the service writes 12 in one reply and "12" in another.
export const sameId = (a: Identifier | undefined, b: Identifier | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);
