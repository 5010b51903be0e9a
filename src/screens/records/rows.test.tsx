/*
 * Runs raw service records through their mappers, draws the resulting rows and cards, and checks
 * the text that comes out. In the first table draw renders a case and texts turns the whole tree
 * into JSON, in which the expected and unwanted strings are searched. Two more tables check
 * installmentDate and barRatio without drawing, and the last group feeds malformed values to the
 * row mappers.
 */
import { screen } from '@testing-library/react-native';
import { createElement, Fragment, type ReactElement } from 'react';

import { toAdmission, toInstallment } from '@/api/resources/admissions';
import { toAttendanceRecord } from '@/api/resources/attendances';
import { toExamResult, toSubjectResult } from '@/api/resources/exams';
import { toMessage } from '@/api/resources/messages';
import { toPunch } from '@/api/resources/punches';
import { toSchedule } from '@/api/resources/schedules';
import { renderWithProviders } from '@/test/render';

import { AttendanceItem, PunchItem, ScheduleItem } from './activity/ActivityItems';
import { AdmissionItem } from './admissions/AdmissionItem';
import { installmentDate } from './admissions/installmentText';
import { MessageItem } from './messages/MessageItem';
import { PerformanceItem as ExamItem } from './performance/PerformanceItem';
import { barRatio } from './performance/performanceText';
import { SubjectCard } from './performance/SubjectCard';

// Everything drawn, as text, to look for what a row says.
const texts = () => JSON.stringify(screen.toJSON());

/**
 * Throws on null because React would draw nothing for it without complaint, and the failure would
 * then look like missing text rather than a dropped record.
 */
function draw(row: ReactElement | null) {
  if (!row) throw new Error('the mapper dropped the record');
  renderWithProviders(row, { navigation: false });
}

describe('what each row says', () => {
  // Each case holds its name, a function making the row, the texts that must appear and the texts
  // that must not. The row is made inside the test, so a mapper that throws fails its own case and
  // not the building of the table.
  it.each<[string, () => ReactElement | null, string[], string[]]>([
    [
      'a lecture with its teacher and topics',
      () => {
        const s = toSchedule({
          id: 1,
          schedule_name: 'Physics',
          schedule_type: 'Lecture',
          start_time: '09:00 AM',
          end_time: '10:00 AM',
          faculty_name: 'Dr. Rao',
          topics: ['Kinematics', 'Vectors'],
        });
        return s && <ScheduleItem schedule={s} />;
      },
      ['Physics (Lecture)', '09:00 AM - 10:00 AM', 'Dr. Rao', 'Kinematics, Vectors'],
      [],
    ],
    [
      'any type but "Lecture" as an exam, without teacher or topics',
      () => {
        // The lower-case type is the point: only the exact spelling "Lecture" counts as a lecture,
        // so this record reads as an exam.
        const s = toSchedule({
          id: 2,
          schedule_name: 'Algebra',
          schedule_type: 'lecture',
          start_time: '11:00',
          end_time: '12:00',
          faculty_name: '',
        });
        return s && <ScheduleItem schedule={s} />;
      },
      ['Algebra (Exam)', '11:00 - 12:00'],
      ['Algebra (Lecture)'],
    ],
    [
      'an absent student with no topics',
      () => {
        // An empty text for topics reads N/A, just as null does in the next case.
        const r = toAttendanceRecord({
          id: 3,
          standard_name: 'XII',
          subject_name: 'Physics',
          start_time: '9',
          end_time: '10',
          topics: '',
          is_absent: true,
        });
        return r && <AttendanceItem record={r} />;
      },
      ['XII - Physics', 'A', '9 - 10', 'Topics: N/A'],
      ['P'],
    ],
    [
      'a present student with topics as a list, and topics null',
      () => {
        const r = toAttendanceRecord({
          id: 4,
          standard_name: 'XII',
          subject_name: 'Maths',
          topics: ['Sets', 'Relations'],
          is_absent: false,
        });
        const n = toAttendanceRecord({ id: 5, standard_name: 'XII', subject_name: 'Maths', topics: null });
        return (
          r &&
          n && (
            <>
              {<AttendanceItem record={r} />}
              {<AttendanceItem record={n} />}
            </>
          )
        );
      },
      ['P', 'Topics: Sets, Relations', 'Topics: N/A'],
      [],
    ],
    [
      'an exam row with two spaces on each side of the dot',
      () => {
        // The rank and percentage come in as numbers and must be printed as text. The summary and
        // the date are one string with a line break, so they are expected as one.
        const e = toExamResult({
          id: 6,
          name: 'Unit Test 2',
          rank: 3,
          percentage: 85.5,
          date: '12 Nov 2026',
        });
        return e && <ExamItem exam={e} onPress={jest.fn()} />;
      },
      ['Unit Test 2', 'Rank: 3  ·  Marks: 85.5\n12 Nov 2026'],
      [],
    ],
    [
      'a subject card',
      () => {
        // Plain numbers go in, so this covers both uses of a mark: the text of the figures and the
        // labels of the bars.
        const s = toSubjectResult({
          id: 7,
          name: 'Maths',
          percentage_marks: 80,
          marks: 40,
          max_marks: 50,
          average_marks: 30,
          highest_marks: 50,
          topics: ['Algebra', 'Geometry'],
        });
        return s && <SubjectCard subject={s} />;
      },
      [
        'Maths',
        '80',
        'Percentage',
        'Max. Marks',
        'Your Marks: 40',
        'Avarage Marks: 30',
        'Highest Marks: 50',
        'Algebra, Geometry',
      ],
      [],
    ],
    [
      'an admission',
      () => {
        const a = toAdmission({
          id: 8,
          admission_courses: 'NEET 2027',
          currency: 'INR',
          balance_amount: 500,
          paid_amount: 750,
        });
        return a && <AdmissionItem admission={a} onPress={jest.fn()} />;
      },
      ['NEET 2027', 'Balance: INR 500\nPaid: INR 750'],
      [],
    ],
    [
      'a message without a link',
      () => {
        // The time carries no offset, so 10:00 am is expected in whichever zone the tests run.
        const m = toMessage({ id: 9, message: 'Holiday on Friday.', created_at: '2024-03-05T10:00:00' });
        return m && <MessageItem message={m} />;
      },
      ['Holiday on Friday.', '10:00 am'],
      [],
    ],
  ])('%s', (_case, row, shown, absent) => {
    draw(row());
    const drawn = texts();
    // Escaped as in the drawn JSON, so a line break is looked for as \n; without the outer quotes
    // the text may also match part of a longer string.
    for (const text of shown) expect(drawn).toContain(JSON.stringify(text).slice(1, -1));
    // The quotes stay on here, so only a complete string counts: an unwanted P is not found in
    // "XII - Physics".
    for (const text of absent) expect(drawn).not.toContain(`"${text}"`);
  });
});

it.each([
  [{ is_paid: true, paid_at: '05 Mar 2024' }, 'Paid on : 05 Mar 2024'],
  [{ is_paid: false, paid_at: '05 Apr 2024' }, 'Due on : 05 Apr 2024'],
  [{ is_paid: 'yes', paid_at: null }, 'Due on : N/A'],
])('an installment %j reads %j', (raw, text) => {
  // The table's fields are spread last, over a minimal record. The text 'yes' does not count as
  // paid, and a null date falls back to N/A.
  expect(installmentDate(toInstallment({ id: 1, amount: '100', ...raw })!)).toBe(text);
});

// 60 of 50 gives 1.2 and is cut to 1; 10 of 0 gives Infinity and NaN stays NaN, and both of these
// become 0 because they are not finite.
it.each([
  [40, 50, 0.8],
  [30, 50, 0.6],
  [50, 50, 1],
  [60, 50, 1],
  [10, 0, 0],
  [Number.NaN, 50, 0],
])('fills the bar for %d of %d to %d', (value, maximum, ratio) => {
  expect(barRatio(value, maximum)).toBe(ratio);
});

describe('records the service gets wrong', () => {
  // The first four are not records at all; the last is one, but its fields are null or zero.
  const weird = [
    null,
    42,
    'text',
    [],
    { id: null, topics: null, max_marks: 0, payment_details: null, message: null },
  ];
  // As not all entries are arrays, Jest passes each one whole as the single argument, the empty
  // list included.
  it.each(weird)('draw something for %j, or are left out', (raw) => {
    // A mapper that returns null leaves null in the list, which React accepts as a child and draws
    // as nothing.
    const rows = [
      toSchedule(raw) && <ScheduleItem schedule={toSchedule(raw)!} />,
      toAttendanceRecord(raw) && <AttendanceItem record={toAttendanceRecord(raw)!} />,
      toPunch(raw) && <PunchItem punch={toPunch(raw)!} />,
      toExamResult(raw) && <ExamItem exam={toExamResult(raw)!} onPress={jest.fn()} />,
      toSubjectResult(raw) && <SubjectCard subject={toSubjectResult(raw)!} />,
      toAdmission(raw) && <AdmissionItem admission={toAdmission(raw)!} onPress={jest.fn()} />,
      toMessage(raw) && <MessageItem message={toMessage(raw)!} />,
    ];
    expect(() =>
      renderWithProviders(createElement(Fragment, null, ...rows), { navigation: false }),
    ).not.toThrow();
    // Only the last entry gets this far; null needs its own test because its typeof is 'object'
    // too. The record must be kept, with its null payment_details turned into an empty list and
    // its null topics shown as N/A.
    if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
      expect(toAdmission(raw)?.payment_details).toEqual([]);
      expect(texts()).toContain('Topics: N/A');
    }
  });
});
