/*
 * Describes schedules, attendance and punches as ActivityKind values and pairs each with a list
 * component. ActivityScreen takes such a pair: it calls the kind's useList with the chosen range
 * and passes the result to the component, which hands it to ActivityList with its own kind. Both
 * halves of a pair must therefore be for the same record type.
 */
import { idKey } from '../../../components/list/RecordList';
import { type ActivityKind, ActivityList, type ActivityListProps } from './ActivityScreen';
import { AttendanceItem, PunchItem, ScheduleItem } from './ActivityItems';
import type { AttendanceRecord } from '../../../api/resources/attendances';
import type { Punch } from '../../../api/resources/punches';
import type { Schedule } from '../../../api/resources/schedules';
import { useAttendance } from '../../../state/attendances';
import { usePunches } from '../../../state/punches';
import { useSchedules } from '../../../state/schedules';

export const schedulesKind: ActivityKind<Schedule> = {
  title: 'Schedules',
  useList: useSchedules,
  defaultDirection: 'ahead',
  listName: 'schedules',
  // Created once with the object, so ActivityList's useMemo, which depends on dateOf, does not
  // regroup unless the items change.
  dateOf: (schedule) => schedule.schedule_date,
  renderRow: (schedule) => <ScheduleItem schedule={schedule} />,
  rowKey: idKey,
  emptyIcon: 'check',
};

export const attendanceKind: ActivityKind<AttendanceRecord> = {
  title: 'Attendance',
  useList: useAttendance,
  defaultDirection: 'back',
  listName: 'attendance',
  dateOf: (record) => record.date,
  renderRow: (record) => <AttendanceItem record={record} />,
  rowKey: idKey,
  emptyIcon: 'check',
};

export const punchesKind: ActivityKind<Punch> = {
  title: 'Punches',
  useList: usePunches,
  defaultDirection: 'back',
  listName: 'punches',
  dateOf: (punch) => punch.punched_at,
  renderRow: (punch) => <PunchItem punch={punch} />,
  rowKey: idKey,
  emptyIcon: 'fingerprint',
};

/**
 * Takes the list alone, with the kind filled in, so that it fits ActivityScreen's List prop.
 */
export function ScheduleList({ list }: ActivityListProps<Schedule>) {
  return <ActivityList kind={schedulesKind} list={list} />;
}

export function AttendanceList({ list }: ActivityListProps<AttendanceRecord>) {
  return <ActivityList kind={attendanceKind} list={list} />;
}

export function PunchesList({ list }: ActivityListProps<Punch>) {
  return <ActivityList kind={punchesKind} list={list} />;
}
