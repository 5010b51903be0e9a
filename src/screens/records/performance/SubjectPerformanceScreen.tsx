/*
 * Shows the subjects of one exam as cards under the exam's name. The route's id is the only input:
 * the title looks up the name with it and SubjectsOf the list, so the exam's row is not needed
 * when the screen is opened from an address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SubjectResult } from '@/api/resources/exams';
import { RecordList } from '@/components/list/RecordList';
import type { ListState } from '@/components/list/usePagedQuery';
import { Screen } from '@/components/Screen';
import type { PerformanceStackParamList } from '@/screens/routes';
import { useExamName, useExamSubjects } from '@/state/exams';

import { joinedKey } from './performanceText';
import { SubjectCard } from './SubjectCard';

type Props = NativeStackScreenProps<PerformanceStackParamList, 'SubjectPerformance'>;

/**
 * Held outside the components so that its identity is the same at each render of the list.
 */
const renderSubject = (subject: SubjectResult) => <SubjectCard subject={subject} />;

export function SubjectPerformanceScreen({ route }: Props) {
  return (
    <Screen title="Performance" record={useExamName(route.params.id)} back>
      <SubjectsOf exam={route.params.id} />
    </Screen>
  );
}

// A component of its own, so that the list's query is set up in the screen's deferred render,
// not inside the tap that opened it.
function SubjectsOf({ exam }: { exam: Props['route']['params']['id'] }) {
  return <PerformanceList subjects={useExamSubjects(exam)} />;
}

/**
 * Needs only a ListState with its items and passes no paging: the subjects are one list, not
 * loaded page by page.
 */
function PerformanceList({ subjects }: { subjects: ListState & { items: SubjectResult[] } }) {
  return (
    <RecordList
      items={subjects.items}
      state={subjects}
      renderRow={renderSubject}
      rowKey={joinedKey}
      emptyIcon="chart-box"
      dividers={false}
      testID="subject-list"
    />
  );
}
