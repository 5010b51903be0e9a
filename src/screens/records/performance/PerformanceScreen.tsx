/*
 * Lists the exams page by page and opens the subjects of the one tapped. ExamList takes the rows
 * and the paging state from useExams; a tap goes from PerformanceItem to openExam, which hands the
 * subjects' query to the prefetcher and then navigates with the exam's id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { ExamResult } from '@/api/resources/exams';
import { RecordList } from '@/components/list/RecordList';
import { Screen } from '@/components/Screen';
import type { PerformanceStackParamList } from '@/screens/routes';
import { examSubjectsQueryOptions, useExams } from '@/state/exams';
import { usePrefetcher } from '@/state/prefetch';

import { PerformanceItem } from './PerformanceItem';
import { joinedKey } from './performanceText';

type Navigation = NativeStackNavigationProp<PerformanceStackParamList, 'Performance'>;

export function PerformanceScreen() {
  return (
    <Screen title="Performance" menu>
      <ExamList />
    </Screen>
  );
}

// A component of its own, so that the list's query is set up in the screen's deferred render,
// not inside the tap that opened it.
function ExamList() {
  const navigation = useNavigation<Navigation>();
  const list = useExams();
  const prefetch = usePrefetcher();

  const openExam = useCallback(
    (exam: ExamResult) => {
      // An exam without an id still has its row, but a tap on it does nothing, since both the
      // query and the route need the id.
      if (exam.id === undefined) return;
      prefetch.record(examSubjectsQueryOptions(prefetch.api, exam.id));
      navigation.navigate('SubjectPerformance', { id: exam.id });
    },
    [navigation, prefetch],
  );
  // Stays the same function while openExam does, so that memoised rows are not all given a new
  // onPress.
  const renderExam = useCallback(
    (exam: ExamResult) => <PerformanceItem exam={exam} onPress={openExam} />,
    [openExam],
  );

  return (
    <RecordList
      items={list.items}
      state={list}
      paging={list}
      renderRow={renderExam}
      rowKey={joinedKey}
      emptyIcon="chart-box"
      testID="exam-list"
    />
  );
}
