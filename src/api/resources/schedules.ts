import type { ApiClient } from '../client';
import { type Identifier, asIdentifier, asText, isRecord, optionalText } from '../normalize';
import type { PagedQuery } from '../queries';
import type { DateRange } from '../serviceDate';
import { datedQuery, topicList } from './activity';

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

export const schedulesPath = '/v4/students/schedules';

export const schedulesKeys = { all: ['schedules'] as const };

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

export function schedulesQuery(api: ApiClient, range: DateRange): PagedQuery<Schedule> {
  return datedQuery(
    api,
    {
      kind: schedulesKeys.all[0],
      path: schedulesPath,
      rangeParams: ['start_date', 'end_date'],
      toItem: toSchedule,
    },
    range,
  );
}
