import type { SubmissionStatus } from '@/api/resources/assignments';
import type { DateRange } from '@/api/serviceDate';
import { formatDate } from '@/components/dates';

// The calendar month of `now`: its first day at local midnight to its last day at the local
// end of the day.
export function currentMonth(now: Date = new Date()): DateRange {
  const [year, month] = [now.getFullYear(), now.getMonth()];
  return { start: new Date(year, month, 1), end: new Date(year, month + 1, 0, 23, 59, 59, 999) };
}

const statusLabels: Readonly<Partial<Record<string, string>>> & Readonly<Record<SubmissionStatus, string>> = {
  pending: 'Not Submitted',
  inprocess: 'Submitted',
  approved: 'Approved',
  rejected: 'Rejected',
};

// No status (or no submission at all) means nothing was handed in yet. A status the app does
// not know is shown as the service names it rather than as one of the four it might not be.
export function statusLabel(status: string | undefined): string {
  if (!status) return statusLabels.pending;
  return statusLabels[status] ?? status;
}

// Past due and nothing handed in: the submission is pending (or has no status, or there is
// none). Due means the local day shown for `submission_date`; it is overdue from the next
// local day on. `today` is a local day, "YYYY-MM-DD".
export function isOverdue(dueDate: string, status: string | undefined, today: string): boolean {
  if (status && status !== 'pending') return false;
  const due = formatDate(dueDate, 'service');
  return due !== '' && due < today;
}
