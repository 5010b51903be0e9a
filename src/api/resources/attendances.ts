import { asIdentifier, asText, type Identifier, isRecord, optionalText } from '@/api/normalize';
import type { ServicePath } from '@/api/operations';

import { type DatedList, topicList } from './activity';

// Whether the student was present at each class of a range of days.

export type AttendanceRecord = {
  id?: Identifier;
  standard_name: string;
  subject_name: string;
  start_time?: string;
  end_time?: string;
  // The service sends a text or a list of texts; the row shows it as text.
  topics: string;
  is_absent: boolean;
  date?: string;
};

const attendancesPath = '/v4/students/attendances' satisfies ServicePath;

export function toAttendanceRecord(raw: unknown): AttendanceRecord | null {
  if (!isRecord(raw)) return null;
  return {
    id: asIdentifier(raw.id),
    standard_name: asText(raw.standard_name),
    subject_name: asText(raw.subject_name),
    start_time: optionalText(raw.start_time),
    end_time: optionalText(raw.end_time),
    topics: (topicList(raw.topics) ?? []).filter((topic) => topic !== '').join(', '),
    is_absent: raw.is_absent === true,
    date: optionalText(raw.date),
  };
}

export const attendancesList: DatedList<AttendanceRecord, typeof attendancesPath> = {
  path: attendancesPath,
  rangeParams: ['start_date', 'end_date'],
  toItem: toAttendanceRecord,
};
