/*
 * Builds a list of 26 weekly tests, newest first, whose marks, ranks and averages come from
 * arithmetic on the loop index, so the same `today` yields the same list. The subject results are
 * made first, because the exam's own percentage is the mean of theirs.
 */
import { addDays } from '../days';

type DemoSubjectResult = {
  id: number;
  name: string;
  percentage_marks: number;
  marks: number;
  max_marks: number;
  average_marks: number;
  highest_marks: number;
  topics: string[];
};

export type DemoExam = {
  id: number;
  name: string;
  rank: number;
  percentage: number;
  date: string;
  subjects: DemoSubjectResult[];
};

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shownDate = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')} ${months[day.getMonth()]} ${day.getFullYear()}`;

const subjectTopics: [string, string[]][] = [
  ['Physics', ['Kinematics', 'Vectors']],
  ['Chemistry', ['Chemical bonding']],
  ['Mathematics', ['Algebra', 'Geometry']],
  ['Biology', ['Cell structure', 'Genetics']],
];

// Weekly tests over the last months (more than one page), each with its subject results; the
// oldest has none yet.
export function seedExams(today: Date): DemoExam[] {
  const exams: DemoExam[] = [];
  for (let index = 0; index < 26; index += 1) {
    const id = 700 - index;
    // Two to four subjects, taken from the front of the list: index 4 takes 2 + 1 = 3 of them.
    const subjects =
      index === 25
        ? []
        : subjectTopics.slice(0, 2 + (index % 3)).map(([name, topics], position) => {
            const max = 50;
            // The remainder keeps marks between 20 and 50, so they cannot pass `max`: index 3,
            // position 1 gives 32 % 31 = 1, so 21 marks, or 42 percent.
            const marks = 20 + ((index * 7 + position * 11) % 31);
            return {
              id: id * 10 + position,
              name,
              percentage_marks: Math.round((marks / max) * 1000) / 10,
              marks,
              max_marks: max,
              average_marks: 30 + (position % 3),
              highest_marks: Math.max(marks, 48),
              topics,
            };
          });
    // With no subjects the mean would be 0 / 0, which is NaN.
    const percentage =
      subjects.length === 0
        ? 0
        : Math.round(
            (subjects.reduce((sum, subject) => sum + subject.percentage_marks, 0) / subjects.length) * 10,
          ) / 10;
    exams.push({
      id,
      name: `Weekly Test ${26 - index}`,
      rank: 1 + ((index * 5) % 40),
      percentage,
      date: shownDate(addDays(today, -7 * index - 2)),
      subjects,
    });
  }
  return exams;
}
