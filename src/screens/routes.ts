import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Identifier } from '@/api/normalize';
import type { Installment } from '@/api/resources/admissions';
import type { Assignment } from '@/api/resources/assignments';
import type { LibraryFolder, SharedVideo } from '@/api/resources/library';

// Every route of the app and the parameters its screen receives.

export type AuthStackParamList = {
  Login: undefined;
};

export type PerformanceStackParamList = {
  Performance: undefined;
  SubjectPerformance: { id: Identifier };
};

export type AssignmentsStackParamList = {
  Assignments: undefined;
  // From a row, the row's record; from an address (a reload), its id alone.
  AssignmentSubmission: { assignment: Assignment; id?: undefined } | { id: string; assignment?: undefined };
};

// A folder level receives a copy of the tapped folder; the top level receives nothing.
export type DocumentsStackParamList = {
  Documents: LibraryFolder | undefined;
};

export type VideosStackParamList = {
  Videos: LibraryFolder | undefined;
  // From a row, the row's record and the folder it was in; from an address, their ids.
  Video:
    | { video: SharedVideo; folder?: Identifier; videoId?: undefined }
    | { videoId: string; folder?: string; video?: undefined };
};

export type AdmissionsStackParamList = {
  Admissions: undefined;
  // From a row, the admission's installments and its id; from an address, the id alone.
  Installments:
    { installments: Installment[]; admission?: Identifier } | { admission: string; installments?: undefined };
};

export type ProfileStackParamList = {
  Profile: undefined;
  ChangePassword: undefined;
  EditProfile: undefined;
};

export type DrawerParamList = {
  Messages: undefined;
  Schedules: undefined;
  Attendance: undefined;
  Punches: undefined;
  Performance: NavigatorScreenParams<PerformanceStackParamList> | undefined;
  Assignments: NavigatorScreenParams<AssignmentsStackParamList> | undefined;
  Documents: NavigatorScreenParams<DocumentsStackParamList> | undefined;
  Videos: NavigatorScreenParams<VideosStackParamList> | undefined;
  Admissions: NavigatorScreenParams<AdmissionsStackParamList> | undefined;
  Feedback: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

// The drawer, in drawer order: each entry's icon, and the organisation's module that shows it
// (none: always shown). Plain data, so that the tests, the browser tests and the demo service
// read the drawer from here rather than write it out; src/app/drawerEntries.ts gives each
// entry its screen.
export type DrawerRow = { name: DrawerRouteName; icon: string; module?: string };

export const drawerRows = [
  { name: 'Messages', icon: 'message-text' },
  { name: 'Schedules', icon: 'calendar', module: 'schedule' },
  { name: 'Attendance', icon: 'clipboard-check', module: 'attendance' },
  { name: 'Punches', icon: 'fingerprint', module: 'punch' },
  { name: 'Performance', icon: 'chart-box', module: 'performance' },
  { name: 'Assignments', icon: 'clipboard-text' },
  { name: 'Documents', icon: 'file-document', module: 'document' },
  { name: 'Videos', icon: 'play-circle-outline', module: 'video' },
  { name: 'Admissions', icon: 'school', module: 'admission' },
  { name: 'Feedback', icon: 'comment' },
  { name: 'Profile', icon: 'account' },
] as const satisfies readonly DrawerRow[];

// The modules that gate an entry; `profile_access` gates the profile's edit, not an entry.
export const drawerModules: readonly string[] = drawerRows.flatMap((row) =>
  'module' in row ? [row.module] : [],
);

// The root of the navigation: the sign-in stack, or the drawer of a session.
export type RootParamList = {
  SignIn: NavigatorScreenParams<AuthStackParamList>;
  Session: NavigatorScreenParams<DrawerParamList>;
};
