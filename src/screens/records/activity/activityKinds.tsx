import { idKey } from '../../../components/list/RecordList';
import { type ActivityKind, ActivityList, type ActivityListProps } from './ActivityScreen';
import { AttendanceItem, PunchItem, ScheduleItem } from './ActivityItems';
import {
  type AttendanceRecord,
  type Punch,
  type Schedule,
  toAttendanceRecord,
  toPunch,
  toSchedule,
} from './activityRecords';

export const schedulesKind: ActivityKind<Schedule> = {
  title: 'Schedules',
  path: '/v4/students/schedules',
  rangeParams: ['start_date', 'end_date'],
  defaultDirection: 'ahead',
  queryKind: 'schedules',
  toItem: toSchedule,
  dateOf: (schedule) => schedule.schedule_date,
  renderRow: (schedule) => <ScheduleItem schedule={schedule} />,
  rowKey: idKey,
  emptyIcon: 'check',
};

export const attendanceKind: ActivityKind<AttendanceRecord> = {
  title: 'Attendance',
  path: '/v4/students/attendances',
  rangeParams: ['start_date', 'end_date'],
  defaultDirection: 'back',
  queryKind: 'attendance',
  toItem: toAttendanceRecord,
  dateOf: (record) => record.date,
  renderRow: (record) => <AttendanceItem record={record} />,
  rowKey: idKey,
  emptyIcon: 'check',
};

export const punchesKind: ActivityKind<Punch> = {
  title: 'Punches',
  path: '/v4/students/punches',
  rangeParams: ['from', 'till'],
  defaultDirection: 'back',
  queryKind: 'punches',
  toItem: toPunch,
  dateOf: (punch) => punch.punched_at,
  renderRow: (punch) => <PunchItem punch={punch} />,
  rowKey: idKey,
  emptyIcon: 'fingerprint',
};

export function ScheduleList({ list }: ActivityListProps<Schedule>) {
  return <ActivityList kind={schedulesKind} list={list} />;
}

export function AttendanceList({ list }: ActivityListProps<AttendanceRecord>) {
  return <ActivityList kind={attendanceKind} list={list} />;
}

export function PunchesList({ list }: ActivityListProps<Punch>) {
  return <ActivityList kind={punchesKind} list={list} />;
}
