import type { ApiClient } from '../client';
import { type Identifier, asList, asRecord, asText, isRecord, keyId, pathSegment } from '../normalize';
import type { RecordQuery } from '../queries';

// The private comments between the student and the teacher on one assignment.

export type AssignmentComment = {
  added_by: string;
  content: string;
};

export const commentsPath = (assignmentId: Identifier | undefined) =>
  `/v4/students/assignment_comments.json?assignment_id=${pathSegment(assignmentId)}`;

export const commentKeys = {
  thread: (assignmentId: Identifier | undefined) => ['comments', keyId(assignmentId)] as const,
};

export function toComment(raw: unknown): AssignmentComment | null {
  if (!isRecord(raw)) return null;
  return { added_by: asText(raw.added_by), content: asText(raw.content) };
}

export function commentsOf(reply: unknown): AssignmentComment[] {
  return asList(asRecord(reply).data)
    .map(toComment)
    .filter((comment): comment is AssignmentComment => comment !== null);
}

export function commentsQuery(
  api: ApiClient,
  assignmentId: Identifier | undefined,
): RecordQuery<AssignmentComment[]> {
  return {
    queryKey: commentKeys.thread(assignmentId),
    queryFn: async () => commentsOf(await api.get(commentsPath(assignmentId))),
  };
}

export function postComment(api: ApiClient, assignmentId: Identifier | undefined, content: string) {
  return api.post(commentsPath(assignmentId), { submission_note: { content } });
}
