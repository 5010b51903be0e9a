import type { ComponentType } from 'react';

import { FeedbackScreen } from '@/screens/account/feedback/FeedbackScreen';
import { AttendanceScreen } from '@/screens/records/activity/AttendanceScreen';
import { PunchesScreen } from '@/screens/records/activity/PunchesScreen';
import { SchedulesScreen } from '@/screens/records/activity/SchedulesScreen';
import { MessagesScreen } from '@/screens/records/messages/MessagesScreen';
import { type DrawerRouteName, type DrawerRow, drawerRows } from '@/screens/routes';

import {
  AdmissionsStack,
  AssignmentsStack,
  DocumentsStack,
  PerformanceStack,
  ProfileStack,
  VideosStack,
} from './stacks';

export type DrawerEntry = DrawerRow & { component: ComponentType };

// Each entry's screen: a route of the drawer without one is a type error.
const screens: Readonly<Record<DrawerRouteName, ComponentType>> = {
  Messages: MessagesScreen,
  Schedules: SchedulesScreen,
  Attendance: AttendanceScreen,
  Punches: PunchesScreen,
  Performance: PerformanceStack,
  Assignments: AssignmentsStack,
  Documents: DocumentsStack,
  Videos: VideosStack,
  Admissions: AdmissionsStack,
  Feedback: FeedbackScreen,
  Profile: ProfileStack,
};

// The drawer, in drawer order.
export const drawerEntries: readonly DrawerEntry[] = drawerRows.map((row) => ({
  ...row,
  component: screens[row.name],
}));

// The entries the organisation's modules allow, in table order; keys match exactly.
export function shownEntries(activeModules: readonly string[]): DrawerEntry[] {
  return drawerEntries.filter((entry) => entry.module === undefined || activeModules.includes(entry.module));
}
