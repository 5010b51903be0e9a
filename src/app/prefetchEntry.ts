import { useCallback } from 'react';

import { currentMonth } from '@/screens/coursework/assignments/assignmentText';
import { takeRangeAtTap } from '@/screens/records/activity/dateRange';
import type { DrawerRouteName } from '@/screens/routes';
import { attendanceQueryOptions, punchesQueryOptions, schedulesQueryOptions } from '@/state/activity';
import { admissionsQueryOptions } from '@/state/admissions';
import { assignmentsQueryOptions } from '@/state/assignments';
import { examsQueryOptions } from '@/state/exams';
import { libraryFolderQueryOptions } from '@/state/library';
import { messagesQueryOptions } from '@/state/messages';
import { type Prefetcher, usePrefetcher } from '@/state/prefetch';
import { profileQueryOptions } from '@/state/profile';

// What each drawer entry's first screen loads on opening, under the key it reads. (Feedback
// loads nothing.)
const entryLoads: Readonly<Record<DrawerRouteName, (prefetch: Prefetcher) => void>> = {
  Messages: ({ api, paged }) => paged(messagesQueryOptions(api)),
  Schedules: ({ api, paged }) => paged(schedulesQueryOptions(api, takeRangeAtTap('Schedules', 'ahead'))),
  Attendance: ({ api, paged }) => paged(attendanceQueryOptions(api, takeRangeAtTap('Attendance', 'back'))),
  Punches: ({ api, paged }) => paged(punchesQueryOptions(api, takeRangeAtTap('Punches', 'back'))),
  Performance: ({ api, paged }) => paged(examsQueryOptions(api)),
  Assignments: ({ api, paged }) => paged(assignmentsQueryOptions(api, currentMonth())),
  Documents: ({ api, record }) => record(libraryFolderQueryOptions(api, 'documents', '', '')),
  Videos: ({ api, record }) => record(libraryFolderQueryOptions(api, 'videos', '', '')),
  Admissions: ({ api, record }) => record(admissionsQueryOptions(api)),
  Feedback: () => undefined,
  // Every visit of the profile loads it afresh.
  Profile: ({ api, record }) => record({ ...profileQueryOptions(api), staleTime: 0 }),
};

// The drawer's press handler calls this before it navigates: the chosen screen's request
// leaves within the tap's own handling.
export function usePrefetchEntry(): (route: DrawerRouteName) => void {
  const prefetch = usePrefetcher();
  return useCallback((route) => entryLoads[route](prefetch), [prefetch]);
}
