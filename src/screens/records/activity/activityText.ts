import type { AttendanceRecord } from '@/api/resources/attendances';
import type { Schedule } from '@/api/resources/schedules';

// What the activity rows say.

// "09:00 AM - 10:00 AM"; a missing end shows only what there is.
export function timeRange(start: string | undefined, end: string | undefined): string {
  return [start, end].filter((time) => time).join(' - ');
}

export function scheduleKind(schedule: Schedule): 'Lecture' | 'Exam' {
  return schedule.schedule_type === 'Lecture' ? 'Lecture' : 'Exam';
}

export function scheduleTitle(schedule: Schedule): string {
  return `${schedule.schedule_name} (${scheduleKind(schedule)})`;
}

export function attendanceTopics(record: AttendanceRecord): string {
  return `Topics: ${record.topics.length === 0 ? 'N/A' : record.topics}`;
}
