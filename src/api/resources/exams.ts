/*
 * Fetches exams one page at a time and the subject results of a single exam, turning untyped JSON
 * into typed records. fetchExams gives toExamResult to the paging helper, while fetchExamSubjects
 * takes the reply's `data` list, which has no pages, and maps it with toSubjectResult. Both
 * mappers answer null for an entry that is not a record.
 */
import type { ApiClient } from '@/api/client';
import { asIdentifier, asRecord, asText, type Identifier, isRecord, textList } from '@/api/normalize';
import { type QueryOf, type ServicePath, servicePath } from '@/api/operations';
import { type PagedReply, type PageValue, toItems, toPagedReply } from '@/api/pagedReply';

// The student's exams, page by page, and the subject results of one exam.

export type ExamResult = {
  id?: Identifier;
  name: string;
  rank: string;
  percentage: string;
  date: string;
};

export type SubjectResult = {
  id?: Identifier;
  name: string;
  percentage_marks: string;
  /**
   * This and the three figures below are NaN when the delivered value cannot be read as a number,
   * so test them before calculating; `shown` holds the text to display.
   */
  marks: number;
  max_marks: number;
  average_marks: number;
  highest_marks: number;
  // Their text as delivered, for the figures.
  shown: { marks: string; max_marks: string; average_marks: string; highest_marks: string };
  /**
   * Undefined when the service sent null or nothing, which keeps that case apart from a list it
   * did send.
   */
  topics?: string[];
};

const examsPath = '/v4/students/exams' satisfies ServicePath;
const examPath = (id: Identifier) => servicePath('/v4/students/exams/{id}', { id });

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

/**
 * A number passes unchanged and anything else goes through its text: "42.5" gives 42.5, "absent"
 * gives NaN. The fallback is for an empty text, which Number alone would turn into 0, a mark
 * nobody gave.
 */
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

export async function fetchExams(api: ApiClient, page: PageValue): Promise<PagedReply<ExamResult>> {
  const params: QueryOf<typeof examsPath> = { page };
  return toPagedReply(await api.get(examsPath, params), toExamResult);
}

export async function fetchExamSubjects(api: ApiClient, id: Identifier): Promise<SubjectResult[]> {
  return toItems(asRecord(await api.get(examPath(id))).data, toSubjectResult);
}
