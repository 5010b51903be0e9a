import type { AttendanceRecord } from '@/api/resources/attendances';

// The classes a student was present at, of all those of a range: a row reads "P" unless the
// record says absent.
export function attendanceCount(records: readonly AttendanceRecord[]): { present: number; total: number } {
  const present = records.reduce((count, record) => (record.is_absent ? count : count + 1), 0);
  return { present, total: records.length };
}

// The nearest whole percent, halves up. In whole numbers: 29 of 200 is 14.5 %, which floating
// point puts a hair below (29 / 200 * 100 = 14.499…).
export function wholePercent(part: number, whole: number): number {
  return Math.floor((200 * part + whole) / (2 * whole));
}

// "Present: 18 of 20 (90%)"; nothing for a range without classes.
export function attendanceLine(records: readonly AttendanceRecord[]): string | null {
  const { present, total } = attendanceCount(records);
  if (total === 0) return null;
  return `Present: ${present} of ${total} (${wholePercent(present, total)}%)`;
}
