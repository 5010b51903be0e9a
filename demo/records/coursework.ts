/*
 * Builds one student's coursework in memory, with dates laid out around the day passed in. A
 * single running number picks each assignment's texts, status and gaps by remainder, so the
 * variants repeat in a fixed pattern. Files go into a map under random keys, and the records hold
 * only the path that contains the key. Attachments and comments draw their ids from one counter,
 * which is handed out with the data.
 */
import { randomBytes } from 'node:crypto';

import { isoDay, isoTimestamp } from '../days';

// Assignments with their submissions and comments, the shared documents and videos, and the
// files behind their addresses. Addresses are kept as paths on the demo origin and made
// absolute when they are sent.

export type StoredFile = { name: string; type: string; content: Buffer };

// Every file address carries a key of its own that nobody can guess, seeded files included.
export const newFileKey = () => randomBytes(12).toString('hex');

/**
 * The name is encoded so that a space or slash stays inside the last path segment: "Exam
 * rules.txt" becomes "Exam%20rules.txt". The key comes before it because the files are looked up
 * by key.
 */
export const courseworkFilePath = (key: string, name: string) =>
  `/files/coursework/${key}/${encodeURIComponent(name)}`;

type DemoAttachment = { id: number; file_name: string; file_path: string };

export type DemoSubmission = {
  id: number;
  assignment_id: number;
  status: 'pending' | 'inprocess' | 'approved' | 'rejected';
  submitted_at: string | null;
  submission_attachments: DemoAttachment[];
};

export type DemoAssignment = {
  id: number;
  description: string;
  submission_date: string;
  topics_name: string;
  subject_name: string;
  batches_name: string;
  faculty_name: string;
  is_submission_enabled: boolean;
  is_completed: boolean;
  document_file_name: string;
  document_path: string;
  notes: string;
  max_marks: number;
  submissions: DemoSubmission[];
};

type DemoComment = { id: number; added_by: string; content: string; created_at: string };

export type DemoFolder = {
  id: number;
  title: string;
  /**
   * Null puts the folder at the top level; otherwise this is the id of another folder in the same
   * list.
   */
  parent_id: number | null;
  created_at: string;
};

type DemoDocument = {
  id: number;
  folder_id: number | null;
  name: string;
  file_type: string;
  created_at: string;
  shared_description: string;
  file_path: string;
};

type DemoVideo = {
  id: number;
  folder_id: number | null;
  title: string;
  description: string;
  url: string;
};

export type Coursework = {
  assignments: DemoAssignment[];
  // By assignment id.
  comments: Map<number, DemoComment[]>;
  documentFolders: DemoFolder[];
  documents: DemoDocument[];
  videoFolders: DemoFolder[];
  videos: DemoVideo[];
  // What the files' addresses serve, by the key in their path.
  files: Map<string, StoredFile>;
  /**
   * Continues the counter the seeded attachments and comments used, so an id taken later does not
   * repeat one of theirs.
   */
  nextId: () => number;
};

/**
 * Description, subject and topic, in the order the loop unpacks them.
 */
const tasks: [string, string, string][] = [
  ['Solve the kinematics worksheet, questions 1 to 12.', 'Physics', 'Kinematics'],
  ['Write a lab report on the titration experiment.', 'Chemistry', 'Acids and bases'],
  ['Prove the three identities of the trigonometry sheet.', 'Mathematics', 'Trigonometry'],
  ['Draw and label a plant cell and an animal cell.', 'Biology', 'Cell structure'],
  ['Summarise chapter 4 of the reader in 300 words.', 'English', 'Reading'],
  ['Derive the lens formula and solve the four numericals.', 'Physics', 'Optics'],
];
const faculty = ['Dr. Kavita Menon', 'Mr. Rohan Das', 'Ms. Farah Khan', ''];
/**
 * This list and faculty both have four entries and are indexed by the same number, so they move
 * together: every rejected assignment has the empty faculty name. Changing the length of either
 * list breaks that pairing.
 */
const statuses: DemoSubmission['status'][] = ['pending', 'inprocess', 'approved', 'rejected'];

const textFile = (name: string, text: string): StoredFile => ({
  name,
  type: 'text/plain; charset=utf-8',
  content: Buffer.from(text, 'utf8'),
});

/**
 * File keys are drawn anew on each call, so addresses from one call do not work with the files of
 * another.
 */
export function seedCoursework(today: Date, studentName: string): Coursework {
  // The counter is raised before it is returned, so the first id is 9001. It goes to the
  // attachment of assignment 3001, whose two comments then take 9002 and 9003.
  let id = 9000;
  const nextId = () => (id += 1);
  const files = new Map<string, StoredFile>();
  // Each call stores one more entry, even for a name already used: two assignments with the same
  // document name get separate keys and addresses.
  const keep = (file: StoredFile) => {
    const key = newFileKey();
    files.set(key, file);
    return courseworkFilePath(key, file.name);
  };

  // 24 in this month (two pages), and a few in the month before and the month after.
  const assignments: DemoAssignment[] = [];
  const comments = new Map<number, DemoComment[]>();
  const months: [number, number][] = [
    [-1, 6],
    [0, 24],
    [1, 5],
  ];
  // Runs on across the months: 1 to 6, then 7 to 30, then 31 to 35. Restarting it for each month
  // would repeat the assignment ids.
  let number = 0;
  for (const [offset, count] of months) {
    // Starting from day 1 keeps the month right: 31 March moved back a month would roll over into
    // March again. An offset of -1 in January gives December of the year before.
    const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
    // Day 0 of the following month is the last day of this one, so this gives 28 to 31.
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    for (let index = 0; index < count; index += 1) {
      number += 1;
      const assignmentId = 3000 + number;
      const [description, subject, topic] = tasks[number % tasks.length]!;
      // Spreads the due days evenly. With 24 in a 30-day month, index 4 gives day 6 and index 23
      // gives day 29. The index stays below count, so the day cannot pass the end of the month.
      const due = new Date(first.getFullYear(), first.getMonth(), 1 + Math.floor((index * days) / count));
      const status = statuses[number % statuses.length]!;
      const attachments: DemoAttachment[] =
        status === 'pending'
          ? []
          : [
              {
                id: nextId(),
                file_name: `answers-${assignmentId}.txt`,
                file_path: keep(textFile(`answers-${assignmentId}.txt`, `Answers to: ${description}\n`)),
              },
            ];
      // "Chemistry" and "Acids and bases" give chemistry-acids-and-bases.txt.
      const document = `${subject.toLowerCase()}-${topic.toLowerCase().replace(/\s+/g, '-')}.txt`;
      assignments.push({
        id: assignmentId,
        description: `${description} (${number})`,
        submission_date: isoDay(due),
        topics_name: topic,
        subject_name: subject,
        batches_name: number % 2 === 0 ? 'Batch A' : 'Batch A, Batch B',
        faculty_name: faculty[number % faculty.length]!,
        // Some take no files, some are closed: the student can then only look.
        is_submission_enabled: number % 7 !== 0,
        is_completed: number % 5 === 0,
        document_file_name: number % 3 === 0 ? '' : document,
        document_path:
          number % 3 === 0 ? '' : keep(textFile(document, `${subject}: ${topic}\n\n${description}\n`)),
        notes: number % 4 === 0 ? '' : 'Submit as one file. Show your working.',
        max_marks: 20,
        // One assignment arrives without the student's submission, as real data sometimes does.
        submissions:
          number === 9
            ? []
            : [
                {
                  id: 5000 + number,
                  assignment_id: assignmentId,
                  status,
                  submitted_at: status === 'pending' ? null : isoTimestamp(due, 10, 30),
                  submission_attachments: attachments,
                },
              ],
      });
      // Numbers 1, 4, 7 and so on get comments. The others have no entry in the map, so a lookup
      // for them gives undefined, not an empty list.
      if (number % 3 === 1) {
        comments.set(assignmentId, [
          {
            id: nextId(),
            added_by: faculty[0]!,
            content: 'Remember to show the units in every answer.',
            created_at: isoTimestamp(due, 9, 0),
          },
          {
            id: nextId(),
            added_by: studentName,
            content: 'Thank you, I will.',
            created_at: isoTimestamp(due, 9, 45),
          },
        ]);
      }
    }
  }
  // Comparing as text matches date order only while isoDay pads its parts: "2026-04-02" sorts
  // before "2026-04-10", but "2026-4-2" would not.
  assignments.sort((a, b) => a.submission_date.localeCompare(b.submission_date) || a.id - b.id);

  // A day below 1 rolls back into earlier months, so 40 days before 10 March 2026 is 29 January.
  const created = (daysAgo: number) =>
    isoTimestamp(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo), 11, 15);
  const folder = (folderId: number, title: string, parent: number | null): DemoFolder => ({
    id: folderId,
    title,
    parent_id: parent,
    created_at: created(40),
  });
  // Worked examples sits three levels deep, under 11 and 111. Organic chemistry holds no
  // documents, which gives an empty folder to show.
  const documentFolders = [
    folder(11, 'Physics', null),
    folder(12, 'Chemistry', null),
    folder(13, 'Mathematics', null),
    folder(14, 'Circulars', null),
    folder(111, 'Mechanics', 11),
    folder(112, 'Optics', 11),
    folder(1111, 'Worked examples', 111),
    folder(121, 'Organic chemistry', 12),
  ];
  const documentRows: [number | null, string, string, string][] = [
    [null, 'Academic calendar', 'pdf', 'Dates of the terms, the tests and the holidays.'],
    [null, 'Fee structure', 'xlsx', 'Fees of every course for this year.'],
    [11, 'Physics syllabus', 'pdf', 'Chapters and weightage.'],
    [111, 'Newton laws notes', 'docx', 'Summary of the three laws with examples.'],
    [111, 'Friction problems', 'pdf', ''],
    [1111, 'Inclined plane solutions', 'pdf', 'Step-by-step solutions.'],
    [1111, 'Pulley systems solutions', 'jpg', 'Scanned from the class register.'],
    [112, 'Ray optics formula sheet', 'pdf', 'Mirror and lens formulae.'],
    [13, 'Trigonometry formula sheet', 'pdf', 'All identities on one page.'],
    [13, 'Calculus practice set', 'docx', 'Limits and derivatives.'],
    [14, 'Exam rules', 'pdf', 'Read before the term exams.'],
  ];
  // The stored content is plain text named .txt whatever file_type says. Creation dates run from
  // today for the first row to 30 days ago for the last, all later than the folders' 40 days.
  const documents = documentRows.map(([folderId, name, type, description], index) => ({
    id: 400 + index,
    folder_id: folderId,
    name,
    file_type: type,
    created_at: created(index * 3),
    shared_description: description,
    file_path: keep(textFile(`${name}.txt`, `${name}\n\n${description}\n`)),
  }));

  const videoFolders = [
    folder(21, 'Lectures', null),
    folder(22, 'Lab demos', null),
    folder(211, 'Term 1', 21),
    folder(221, 'Chemistry lab', 22),
  ];
  const videoRows: [number | null, string, string, string][] = [
    [
      null,
      'Welcome to the new term',
      'A message from the principal.',
      'https://www.youtube.com/watch?v=Bm7xK2pQa9L',
    ],
    // A short link carries the id in its path and has no query: the app cannot play it.
    [null, 'Campus tour', 'Shared as a short link.', 'https://youtu.be/Tq4Hn8Wc2Zs'],
    // The query names v twice: the later one is the video.
    [
      null,
      'Study skills workshop',
      'Note-taking and revision.',
      'https://www.youtube.com/watch?v=Xx0Old0Id00&list=PLbrenmor&v=Sk3Lw5Rt7Yu',
    ],
    [
      21,
      'Vectors in two dimensions',
      'Lecture 3 of the mechanics series.',
      'https://www.youtube.com/watch?v=Vc2Dm9Jq4Ne&t=30',
    ],
    [211, 'Units and measurement', 'Lecture 1.', 'https://www.youtube.com/watch?v=Um1Gx7Pz3Ka'],
    [211, 'Motion in a straight line', 'Lecture 2.', 'https://www.youtube.com/watch?v=Ms2Rk8Ty5Lb'],
    [221, 'Titration, step by step', 'Lab demonstration.', 'https://www.youtube.com/watch?v=Tt6Bn4Qw1Hc'],
  ];
  // Ids follow the row's position, so a row inserted in the middle renumbers those after it.
  const videos = videoRows.map(([folderId, title, description, url], index) => ({
    id: 600 + index,
    folder_id: folderId,
    title,
    description,
    url,
  }));

  return { assignments, comments, documentFolders, documents, videoFolders, videos, files, nextId };
}

// Assignments only: the organisation shares no documents or videos.
export function withoutLibrary(coursework: Coursework): Coursework {
  // The copy is shallow: assignments, comments, files and the id counter stay shared with the
  // original, so a change made through one shows in the other. The four library lists are
  // replaced, not emptied, so the original keeps its own.
  return { ...coursework, documentFolders: [], documents: [], videoFolders: [], videos: [] };
}
