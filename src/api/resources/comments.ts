/*
 * Reads and adds comments on one assignment through the API client. Both calls build the same
 * address with commentsPath; a read then passes the untyped reply through commentsOf, which takes
 * its `data` list and maps the entries with toComment.
 */
import type { ApiClient } from '@/api/client';
import { asRecord, asText, type Identifier, isRecord, pathSegment } from '@/api/normalize';
import type { BodyOf, QueryOf, ServicePath } from '@/api/operations';
import { toItems } from '@/api/pagedReply';

// The private comments between the student and the teacher on one assignment.

export type AssignmentComment = {
  added_by: string;
  content: string;
};

const commentsBase = '/v4/students/assignment_comments.json' satisfies ServicePath;
/**
 * The type ties this name to a query parameter that the API description declares, so a misspelling
 * fails to compile.
 */
const assignmentParameter: keyof QueryOf<typeof commentsBase> = 'assignment_id';

const commentsPath = (assignmentId: Identifier | undefined) =>
  `${commentsBase}?${assignmentParameter}=${pathSegment(assignmentId)}`;

export function toComment(raw: unknown): AssignmentComment | null {
  if (!isRecord(raw)) return null;
  return { added_by: asText(raw.added_by), content: asText(raw.content) };
}

export function commentsOf(reply: unknown): AssignmentComment[] {
  return toItems(asRecord(reply).data, toComment);
}

export async function fetchComments(
  api: ApiClient,
  assignmentId: Identifier | undefined,
): Promise<AssignmentComment[]> {
  return commentsOf(await api.get(commentsPath(assignmentId)));
}

/**
 * The assignment goes in the query string and only the text in the body. The reply is handed back
 * unmapped, not as an AssignmentComment.
 */
export function postComment(api: ApiClient, assignmentId: Identifier | undefined, content: string) {
  const body: BodyOf<typeof commentsBase, 'post'> = { submission_note: { content } };
  return api.post(commentsPath(assignmentId), body);
}
