import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PerformanceStackParamList } from '../../../app/routes';
import { NavigationBar } from '../../../components/NavigationBar';
import { RecordList } from '../../../components/list/RecordList';
import { usePagedQuery } from '../../../components/list/usePagedQuery';
import { useApiClient } from '../../../session/useApiClient';
import { PerformanceItem } from './PerformanceItem';
import { type ExamResult, examsPath, joinedKey, performanceKeys, toExamResult } from './performanceRecords';

type Navigation = NativeStackNavigationProp<PerformanceStackParamList, 'Performance'>;

export function PerformanceScreen() {
  const api = useApiClient();
  const navigation = useNavigation<Navigation>();
  const load = useCallback((page: string | number) => api.get(examsPath, { page }), [api]);
  const list = usePagedQuery({ queryKey: performanceKeys.exams, load, toItem: toExamResult });

  const openExam = useCallback(
    (exam: ExamResult) => {
      if (exam.id !== undefined) navigation.navigate('SubjectPerformance', { id: exam.id });
    },
    [navigation],
  );
  const renderExam = useCallback(
    (exam: ExamResult) => <PerformanceItem exam={exam} onPress={openExam} />,
    [openExam],
  );

  return (
    <View style={styles.screen}>
      <NavigationBar title="Performance" menu />
      <RecordList
        items={list.items}
        state={list}
        paging={list}
        renderRow={renderExam}
        rowKey={joinedKey}
        emptyIcon="chart-box"
        testID="exam-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
