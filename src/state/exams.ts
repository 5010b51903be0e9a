/*
 * Loads the exam list page by page and one exam's subjects as a single reply. Both hooks take
 * their client from useApiClient and store what they load under the keys in examKeys.
 */
import { queryOptions } from '@tanstack/react-query';

import { type Identifier, keyId } from '../api/normalize';
import { type ExamResult, fetchExamSubjects, fetchExams } from '../api/resources/exams';
import { pagedQueryOptions, usePagedQuery, useSingleReplyQuery } from '../components/list/usePagedQuery';
import { useApiClient } from '../session/useApiClient';

export const examKeys = {
  exams: ['performance'] as const,
  // The id goes through keyId, so 12 from a row and "12" from an address share one cache entry.
  subjects: (id: Identifier) => ['subjectPerformance', keyId(id)] as const,
};

export function useExams() {
  const api = useApiClient();
  return usePagedQuery(pagedQueryOptions<ExamResult>(examKeys.exams, (page) => fetchExams(api, page)));
}

export function useExamSubjects(id: Identifier) {
  const api = useApiClient();
  return useSingleReplyQuery(
    queryOptions({ queryKey: examKeys.subjects(id), queryFn: () => fetchExamSubjects(api, id) }),
  );
}
