import { type InfiniteData, queryOptions, useQueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import type { ApiClient } from '@/api/client';
import { type Identifier, keyId, sameId } from '@/api/normalize';
import type { PagedReply } from '@/api/pagedReply';
import { type ExamResult, fetchExams, fetchExamSubjects } from '@/api/resources/exams';
import { pagedQueryOptions, usePagedQuery, useSingleReplyQuery } from '@/components/list/usePagedQuery';
import { useApiClient } from '@/session/useApiClient';

export const examKeys = {
  exams: ['performance'] as const,
  // The id goes through keyId, so 12 from a row and "12" from an address share one cache entry.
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

// The name of an exam as the exams list holds it, for its results' tab; nothing is asked of
// the service for it (opened from its address before the list, the tab names the screen).
export function useExamName(id: Identifier): string | undefined {
  const client = useQueryClient();
  return useSyncExternalStore(
    (listener) => client.getQueryCache().subscribe(listener),
    () =>
      client
        .getQueryData<InfiniteData<PagedReply<ExamResult>>>(examKeys.exams)
        ?.pages.flatMap((page) => page.data)
        .find((exam) => sameId(exam.id, id))?.name || undefined,
  );
}
