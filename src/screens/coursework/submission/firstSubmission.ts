import type { Assignment, Submission } from '@/api/resources/assignments';

// The student's submission as the list delivered it. An assignment without one (or one that
// does not name its assignment) still uploads and comments under the assignment's own id.
export function firstSubmission(assignment: Assignment): Submission {
  const first = assignment.submissions[0] ?? {};
  return { ...first, assignment_id: first.assignment_id ?? assignment.id };
}
