import type { ComponentType } from 'react';

import { FeedbackScreen } from '../screens/account/feedback/FeedbackScreen';
import { AttendanceScreen } from '../screens/records/activity/AttendanceScreen';
import { PunchesScreen } from '../screens/records/activity/PunchesScreen';
import { SchedulesScreen } from '../screens/records/activity/SchedulesScreen';
import { MessagesScreen } from '../screens/records/messages/MessagesScreen';
import type { DrawerRouteName } from '../screens/routes';
import {
  AdmissionsStack,
  AssignmentsStack,
  DocumentsStack,
  PerformanceStack,
  ProfileStack,
  VideosStack,
} from './stacks';

export type DrawerEntry = {
  name: DrawerRouteName;
  component: ComponentType;
  icon: string;
} & ({ alwaysShow: true; module?: undefined } | { alwaysShow?: false; module: string });

// The drawer, in drawer order.
export const drawerEntries: readonly DrawerEntry[] = [
  { name: 'Messages', component: MessagesScreen, icon: 'message-text', alwaysShow: true },
  { name: 'Schedules', component: SchedulesScreen, icon: 'calendar', module: 'schedule' },
  { name: 'Attendance', component: AttendanceScreen, icon: 'clipboard-check', module: 'attendance' },
  { name: 'Punches', component: PunchesScreen, icon: 'fingerprint', module: 'punch' },
  { name: 'Performance', component: PerformanceStack, icon: 'chart-box', module: 'performance' },
  { name: 'Assignments', component: AssignmentsStack, icon: 'clipboard-text', alwaysShow: true },
  { name: 'Documents', component: DocumentsStack, icon: 'file-document', module: 'document' },
  { name: 'Videos', component: VideosStack, icon: 'play-circle-outline', module: 'video' },
  { name: 'Admissions', component: AdmissionsStack, icon: 'school', module: 'admission' },
  { name: 'Feedback', component: FeedbackScreen, icon: 'comment', alwaysShow: true },
  { name: 'Profile', component: ProfileStack, icon: 'account', alwaysShow: true },
];

// The entries the organisation's modules allow, in table order; keys match exactly.
export function shownEntries(activeModules: readonly string[]): DrawerEntry[] {
  return drawerEntries.filter((entry) => entry.alwaysShow || activeModules.includes(entry.module));
}
