/*
 * Describes the timetable as a dated list, joining its path, its range parameters and toSchedule,
 * the mapper from one untyped entry to a Schedule. No request is sent from here.
 */
import { asIdentifier, asText, type Identifier, isRecord, optionalText } from '@/api/normalize';
import type { ServicePath } from '@/api/operations';

import { type DatedList, topicList } from './activity';

// The timetable: lectures and exams of a range of days.

export type Schedule = {
  id?: Identifier;
  schedule_name: string;
  schedule_type: string;
  start_time?: string;
  end_time?: string;
  faculty_name?: string;
  topics?: string[];
  schedule_date?: string;
};

const schedulesPath = '/v4/students/schedules' satisfies ServicePath;

/**
 * Only the name and the type are brought to text whatever arrives. The identifier, times, faculty
 * name, topics and date may be undefined, and the entry is kept all the same, so its readers must
 * allow for gaps.
 */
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

export const schedulesList: DatedList<Schedule, typeof schedulesPath> = {
  path: schedulesPath,
  rangeParams: ['start_date', 'end_date'],
  toItem: toSchedule,
};
