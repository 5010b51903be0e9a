/*
 * Builds the demo's timetable, attendance records and entry and exit punches around the `today` it
 * is handed. Each seeding function walks day by day, derives its entries from the day's distance
 * and the slot index, and numbers them with a counter of its own. Nothing is random, so the same
 * day gives the same records. The functions share only the constant lists below and return fresh
 * arrays.
 */
import { addDays, isoDay, isoTimestamp } from '../days';

export type DemoSchedule = {
  id: number;
  schedule_name: string;
  schedule_type: string;
  start_time: string;
  end_time: string;
  faculty_name?: string;
  topics?: string[];
  schedule_date: string;
};

export type DemoAttendance = {
  id: number;
  standard_name: string;
  subject_name: string;
  start_time: string;
  end_time: string;
  topics: string | string[];
  is_absent: boolean;
  date: string;
};

export type DemoPunch = { id: number; punched_at: string; status: string };

const subjects = ['Physics', 'Chemistry', 'Mathematics', 'Biology', 'English'];
/**
 * As long as `subjects` and read with the same index, so a subject keeps its teacher; the empty
 * fourth name leaves Biology lectures without a `faculty_name`.
 */
const faculty = ['Dr. Kavita Menon', 'Mr. Rohan Das', 'Ms. Priya Nair', '', 'Dr. Arjun Rao'];
const topicsBySubject: Record<string, string[]> = {
  Physics: ['Kinematics', 'Vectors', "Newton's laws of motion"],
  Chemistry: ['Chemical bonding', 'Periodic table'],
  Mathematics: ['Quadratic equations', 'Sequences and series', 'Permutations'],
  Biology: ['Cell structure'],
  English: ['Essay writing', 'Comprehension'],
};
const slots = [
  ['09:00 AM', '10:00 AM'],
  ['10:15 AM', '11:15 AM'],
  ['11:30 AM', '12:30 PM'],
  ['02:00 PM', '03:30 PM'],
] as const;

// Three or four entries a day from two weeks back to two weeks ahead: lectures with and without
// a teacher or topics, and exams (also of other kinds than "Exam").
export function seedSchedules(today: Date): DemoSchedule[] {
  const schedules: DemoSchedule[] = [];
  let id = 100;
  for (let offset = -14; offset <= 14; offset += 1) {
    const day = addDays(today, offset);
    // Three entries on even offsets, four on odd ones, which is as many as `slots` holds.
    const count = 3 + (Math.abs(offset) % 2);
    for (let index = 0; index < count; index += 1) {
      // Adding 20 keeps the index from going negative for past days: offset -14 with index 0 gives
      // 6 % 5 = 1, Chemistry.
      const subject = subjects[(offset + 20 + index) % subjects.length]!;
      // The last entry of every third day is an exam: offset 3 ends with a "Test", offset 6 with
      // an "Exam".
      const exam = index === count - 1 && offset % 3 === 0;
      const [start, end] = slots[index]!;
      const teacher = faculty[(offset + 20 + index) % faculty.length]!;
      schedules.push({
        id: id++,
        schedule_name: exam ? `${subject} unit test` : subject,
        schedule_type: exam ? (offset % 2 === 0 ? 'Exam' : 'Test') : 'Lecture',
        start_time: start,
        end_time: end,
        ...(exam || !teacher ? {} : { faculty_name: teacher }),
        ...(index === 1 ? {} : { topics: topicsBySubject[subject]!.slice(0, 1 + (index % 3)) }),
        schedule_date: isoDay(day),
      });
    }
  }
  return schedules;
}

// Newest day first, classes present and absent; topics come as a text, an empty text, or a list.
export function seedAttendance(today: Date): DemoAttendance[] {
  const records: DemoAttendance[] = [];
  let id = 900;
  for (let daysAgo = 0; daysAgo <= 20; daysAgo += 1) {
    const day = addDays(today, -daysAgo);
    if (day.getDay() === 0) continue;
    for (let index = 0; index < 3; index += 1) {
      const subject = subjects[(daysAgo + index) % subjects.length]!;
      const [start, end] = slots[index]!;
      const topics = topicsBySubject[subject]!;
      // Absence and subject hang on the same sum, so the missed classes are the Physics ones: 4
      // days ago at index 1 gives 5 % 5 = 0.
      records.push({
        id: id++,
        standard_name: 'Class XII',
        subject_name: subject,
        start_time: start,
        end_time: end,
        topics: index === 0 ? topics.join(', ') : index === 1 ? '' : topics.slice(0, 2),
        is_absent: (daysAgo + index) % 5 === 0,
        date: isoDay(day),
      });
    }
  }
  return records;
}

// An entry and an exit punch on each weekday, newest first.
export function seedPunches(today: Date): DemoPunch[] {
  const punches: DemoPunch[] = [];
  let id = 3000;
  for (let daysAgo = 0; daysAgo <= 20; daysAgo += 1) {
    const day = addDays(today, -daysAgo);
    // Only Sunday is left out; Saturday gets its two punches.
    if (day.getDay() === 0) continue;
    // The exit goes in first because the list runs newest first, so it has the lower id of the
    // pair.
    punches.push({ id: id++, punched_at: isoTimestamp(day, 17, 5 + (daysAgo % 20)), status: 'OUT' });
    punches.push({ id: id++, punched_at: isoTimestamp(day, 8, 40 + (daysAgo % 15)), status: 'IN' });
  }
  return punches;
}
