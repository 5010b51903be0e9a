import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Identifier } from '../api/normalize';
import type { Installment } from '../api/resources/admissions';
import type { Assignment } from '../api/resources/assignments';
import type { LibraryFolder, SharedVideo } from '../api/resources/library';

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

// The routes at the root of the navigation: the sign-in stack's or the drawer's.
export type RootParamList = AuthStackParamList & DrawerParamList;
