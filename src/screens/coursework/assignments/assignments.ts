import { asIdentifier, asList, asText, isRecord } from '../../../api/normalize';
import type { Assignment, Submission, SubmissionAttachment } from '../../../api/types';
import { dayjs } from '../../../components/dates';
import type { DateRange } from '../../../components/DateRangeChips';

export const assignmentsPath = '/v4/students/assignments';

// The calendar month of `now`: its first day at local midnight to its last day at the local
// end of the day.
export function currentMonth(now: Date = new Date()): DateRange {
  const day = dayjs(now);
  return { start: day.startOf('month').toDate(), end: day.endOf('month').toDate() };
}

const statusLabels: Readonly<Record<string, string>> = {
  pending: 'Not Submitted',
  inprocess: 'Submitted',
  approved: 'Approved',
  rejected: 'Rejected',
};

// No status (or no submission at all) means nothing was handed in yet. A status the app does
// not know is shown as the service names it rather than as one of the four it might not be.
export function statusLabel(status: string | undefined): string {
  if (!status) return statusLabels.pending!;
  return statusLabels[status] ?? status;
}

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
