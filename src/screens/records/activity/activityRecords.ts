/*
 * Turns untyped service values into schedules, attendance records and punches, and words them for
 * display. Each converter gives null for a value that is not a record and otherwise builds a new
 * object from the named fields alone, so other fields are dropped. The text helpers take the
 * converted values, in which an absent time is undefined and absent attendance topics are an empty
 * text.
 */
import { asIdentifier, asText, isRecord, optionalText, textList } from '../../../api/normalize';

export type Schedule = {
  id?: string | number;
  schedule_name: string;
  schedule_type: string;
  start_time?: string;
  end_time?: string;
  faculty_name?: string;
  topics?: string[];
  schedule_date?: string;
};

export type AttendanceRecord = {
  id?: string | number;
  standard_name: string;
  subject_name: string;
  start_time?: string;
  end_time?: string;
  // The service sends a text or a list of texts; the row shows it as text.
  topics: string;
  is_absent: boolean;
  date?: string;
};

export type Punch = {
  id?: string | number;
  punched_at?: string;
  status: string;
};

// A list of texts, or one text standing for a list of one; absent or null is no list.
function topicList(raw: unknown): string[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  return Array.isArray(raw) ? textList(raw) : [asText(raw)];
}

export function toSchedule(raw: unknown): Schedule | null {
  if (!isRecord(raw)) return null;
  return {
    id: asIdentifier(raw.id),
    schedule_name: asText(raw.schedule_name),
    schedule_type: asText(raw.schedule_type),
    start_time: optionalText(raw.start_time),
    end_time: optionalText(raw.end_time),
    faculty_name: optionalText(raw.faculty_name),
    topics: topicList(raw.topics),
    schedule_date: optionalText(raw.schedule_date),
  };
}

/**
 * Only a literal true marks an absence; 1 or "true" reads as present. Empty topics are removed
 * before joining, so they leave no stray commas, and no topics at all gives an empty text.
 */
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

export function toPunch(raw: unknown): Punch | null {
  if (!isRecord(raw)) return null;
  return { id: asIdentifier(raw.id), punched_at: optionalText(raw.punched_at), status: asText(raw.status) };
}

// "09:00 AM - 10:00 AM"; a missing end shows only what there is.
export function timeRange(start: string | undefined, end: string | undefined): string {
  // The filter drops undefined and empty texts alike: "09:00 AM" with no end gives "09:00 AM", and
  // two missing times give an empty text.
  return [start, end].filter((time) => time).join(' - ');
}

export function scheduleKind(schedule: Schedule): 'Lecture' | 'Exam' {
  // A type other than exactly "Lecture" counts as an exam, an empty one included.
  return schedule.schedule_type === 'Lecture' ? 'Lecture' : 'Exam';
}

export function scheduleTitle(schedule: Schedule): string {
  return `${schedule.schedule_name} (${scheduleKind(schedule)})`;
}

export function attendanceTopics(record: AttendanceRecord): string {
  return `Topics: ${record.topics.length === 0 ? 'N/A' : record.topics}`;
}
