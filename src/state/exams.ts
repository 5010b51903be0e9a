import { queryOptions } from '@tanstack/react-query';

import type { ApiClient } from '../api/client';
import { type Identifier, keyId } from '../api/normalize';
import { type ExamResult, fetchExamSubjects, fetchExams } from '../api/resources/exams';
import { pagedQueryOptions, usePagedQuery, useSingleReplyQuery } from '../components/list/usePagedQuery';
import { useApiClient } from '../session/useApiClient';

export const examKeys = {
  exams: ['performance'] as const,
  subjects: (id: Identifier) => ['subjectPerformance', keyId(id)] as const,
};

export const examsQueryOptions = (api: ApiClient) =>
  pagedQueryOptions<ExamResult>(examKeys.exams, (page) => fetchExams(api, page));

export const examSubjectsQueryOptions = (api: ApiClient, id: Identifier) =>
  queryOptions({ queryKey: examKeys.subjects(id), queryFn: () => fetchExamSubjects(api, id) });

export function useExams() {
  return usePagedQuery(examsQueryOptions(useApiClient()));
}

export function useExamSubjects(id: Identifier) {
  return useSingleReplyQuery(examSubjectsQueryOptions(useApiClient(), id));
}
