import type { ApiClient } from '../client';
import { type Identifier, asRecord, asText, isRecord, pathSegment } from '../normalize';
import { toItems } from '../pagedReply';

// The private comments between the student and the teacher on one assignment.

export type AssignmentComment = {
  added_by: string;
  content: string;
};

const commentsPath = (assignmentId: Identifier | undefined) =>
  `/v4/students/assignment_comments.json?assignment_id=${pathSegment(assignmentId)}`;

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

export function postComment(api: ApiClient, assignmentId: Identifier | undefined, content: string) {
  return api.post(commentsPath(assignmentId), { submission_note: { content } });
}
