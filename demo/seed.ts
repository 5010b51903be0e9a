import { readFileSync } from 'node:fs';
import path from 'node:path';

import { cursorPages, numberedPages, type Paging } from './paging';
import {
  type DemoAttendance,
  type DemoPunch,
  type DemoSchedule,
  seedAttendance,
  seedPunches,
  seedSchedules,
} from './records/activity';
import { type DemoAdmission, seedAdmissions } from './records/admissions';
import { type Coursework, seedCoursework, withoutLibrary } from './records/coursework';
import { type DemoExam, seedExams } from './records/exams';
import { type DemoMessage, seedMessages } from './records/messages';

// The demo's students and their records, made relative to today so that the app's default
// date ranges always show rows.

export type Profile = Record<string, unknown>;

export type StoredPhoto = { type: string; bytes: Buffer };

// Keeps a photo and gives the address that serves it.
type KeepPhoto = (photo: StoredPhoto) => string;

let demoPhoto: StoredPhoto | undefined;
const demoPhotoOnce = () =>
  (demoPhoto ??= { type: 'image/png', bytes: readFileSync(path.join(__dirname, 'assets', 'demo.png')) });

export type Account = {
  username: string;
  password: string;
  // What the sign-in reply carries as the person; the profile endpoint adds the rest.
  loginPerson: Profile;
  profile: Profile;
  deviceTokens: Set<string>;
  records: Records;
  // What the student sent from the feedback screen, oldest first.
  feedbacks: { feedback: string; platform: string }[];
  paging: Paging;
  // The service leaves out every field and list it may leave out.
  sparse: boolean;
};

export type Records = {
  messages: DemoMessage[];
  schedules: DemoSchedule[];
  attendance: DemoAttendance[];
  punches: DemoPunch[];
  exams: DemoExam[];
  admissions: DemoAdmission[];
  coursework: Coursework;
};

// The sparse student's records carry only what they must: no teacher or topics on a class, no
// links or archive flag on an installment (or empty links), no topics taken, no teacher's
// document, note or teacher's name on an assignment, no submission yet.
function sparseRecords(today: Date): Records {
  const coursework = seedCoursework(today, 'Noor Siddiqui');
  const assignments = coursework.assignments.map((assignment) => ({
    ...assignment,
    faculty_name: '',
    document_file_name: '',
    document_path: '',
    notes: '',
    submissions: [],
  }));
  return {
    messages: seedMessages(today).slice(0, 7),
    schedules: seedSchedules(today).map(
      ({ faculty_name: _teacher, topics: _topics, ...schedule }) => schedule,
    ),
    attendance: seedAttendance(today).map((record) => ({ ...record, topics: '' })),
    punches: seedPunches(today),
    exams: seedExams(today).slice(0, 4),
    admissions: seedAdmissions().map((admission) => ({
      ...admission,
      payment_details: admission.payment_details.map(
        (
          { payment_link: _pay, fee_receipt_link: _receipt, is_archived: _archived, ...installment },
          index,
        ) => (index === 0 ? { ...installment, payment_link: '', fee_receipt_link: '' } : installment),
      ),
    })),
    // Videos in no folder: that level's reply has no folders.
    coursework: {
      ...coursework,
      assignments,
      comments: new Map(),
      videoFolders: [],
      videos: coursework.videos.map((video) => ({ ...video, folder_id: null })),
    },
  };
}

// The basic student's organisation has none of the modules: a few messages and the assignments.
function seedRecords(today: Date, student: 'demo' | 'basic'): Records {
  if (student === 'basic') {
    return {
      messages: seedMessages(today).slice(0, 5),
      schedules: [],
      attendance: [],
      punches: [],
      exams: [],
      admissions: [],
      coursework: withoutLibrary(seedCoursework(today, 'Meera Iyer')),
    };
  }
  return {
    messages: seedMessages(today),
    schedules: seedSchedules(today),
    attendance: seedAttendance(today),
    punches: seedPunches(today),
    exams: seedExams(today),
    admissions: seedAdmissions(),
    coursework: seedCoursework(today, 'Aarav Sharma'),
  };
}

// The organisation's modules the service knows of, all switched on for the demo student: the
// drawer's entries and the profile's edit. The app's drawer table is checked against this list
// (src/app/drawerEntries.test.ts).
export const allModules = [
  'schedule',
  'attendance',
  'punch',
  'performance',
  'document',
  'video',
  'admission',
  'profile_access',
];

export function seedAccounts(today: Date, keepPhoto: KeepPhoto): Account[] {
  const organization = { id: 7, name: 'Brenmor Academy', active_modules: allModules };
  return [
    {
      username: 'demo',
      password: 'demo1234',
      loginPerson: { id: 101, name: 'Aarav Sharma', email: 'aarav.sharma@example.com', organization },
      profile: {
        id: 101,
        name: 'Aarav Sharma',
        gender: 'Male',
        dob: '2005-03-05',
        profile_image: keepPhoto(demoPhotoOnce()),
        contacts: ['+91 98765 43210', '+91 91234 56789'],
        emails: ['aarav.sharma@example.com', 'aarav@students.brenmor.example'],
        roll_number: 'BA-2024-101',
        organization,
      },
      deviceTokens: new Set(),
      records: seedRecords(today, 'demo'),
      feedbacks: [],
      paging: numberedPages,
      sparse: false,
    },
    {
      username: 'basic',
      password: 'basic1234',
      // Neither the sign-in reply nor the profile names an organisation.
      loginPerson: { id: 102, name: 'Meera Iyer' },
      profile: { id: 102, name: 'Meera Iyer', gender: 'Female', dob: '', contacts: [] },
      deviceTokens: new Set(),
      records: seedRecords(today, 'basic'),
      feedbacks: [],
      paging: numberedPages,
      sparse: false,
    },
    {
      username: 'sparse',
      password: 'sparse1234',
      // Every module, and nothing else it may leave out: no gender, birth date, photo,
      // contacts or e-mails.
      loginPerson: { id: 103, name: 'Noor Siddiqui' },
      profile: { id: 103, name: 'Noor Siddiqui', organization: { ...organization, id: 8 } },
      deviceTokens: new Set(),
      records: sparseRecords(today),
      feedbacks: [],
      paging: cursorPages,
      sparse: true,
    },
  ];
}
