import { asIdentifier, asText, isRecord, textList } from '../../../api/normalize';

export type ExamResult = {
  id?: string | number;
  name: string;
  rank: string;
  percentage: string;
  date: string;
};

export type SubjectResult = {
  id?: string | number;
  name: string;
  percentage_marks: string;
  marks: number;
  max_marks: number;
  average_marks: number;
  highest_marks: number;
  // Their text as delivered, for the figures.
  shown: { marks: string; max_marks: string; average_marks: string; highest_marks: string };
  topics?: string[];
};

export const performanceKeys = {
  exams: ['performance'] as const,
  subjects: (id: string | number) => ['subjectPerformance', id] as const,
};

export const examsPath = '/v4/students/exams';
// The id comes from the service: it is one path segment, whatever it holds.
export const examPath = (id: string | number) => `/v4/students/exams/${encodeURIComponent(String(id))}`;

export function toExamResult(raw: unknown): ExamResult | null {
  if (!isRecord(raw)) return null;
  return {
    id: asIdentifier(raw.id),
    name: asText(raw.name),
    rank: asText(raw.rank),
    percentage: asText(raw.percentage),
    date: asText(raw.date),
  };
}

const numberOf = (raw: unknown) => (typeof raw === 'number' ? raw : Number(asText(raw) || Number.NaN));

export function toSubjectResult(raw: unknown): SubjectResult | null {
  if (!isRecord(raw)) return null;
  return {
    id: asIdentifier(raw.id),
    name: asText(raw.name),
    percentage_marks: asText(raw.percentage_marks),
    marks: numberOf(raw.marks),
    max_marks: numberOf(raw.max_marks),
    average_marks: numberOf(raw.average_marks),
    highest_marks: numberOf(raw.highest_marks),
    shown: {
      marks: asText(raw.marks),
      max_marks: asText(raw.max_marks),
      average_marks: asText(raw.average_marks),
      highest_marks: asText(raw.highest_marks),
    },
    topics: raw.topics === undefined || raw.topics === null ? undefined : textList(raw.topics),
  };
}

// "Rank: 3  ·  Marks: 85.5", two spaces on each side of the dot.
export function examSummary(exam: ExamResult): string {
  return `Rank: ${exam.rank} ` + ' · ' + ` Marks: ${exam.percentage}`;
}

// Part of the maximum, for a bar; a maximum of 0 or a figure that is not a number fills
// nothing, and the bar never runs past full.
export function barRatio(value: number, maximum: number): number {
  const ratio = value / maximum;
  return Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
}

export const joinedKey = (item: { id?: string | number; name: string }) => `${item.id ?? ''}${item.name}`;
