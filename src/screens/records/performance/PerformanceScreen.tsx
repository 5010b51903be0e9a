import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ExamResult, examsQuery } from '../../../api/resources/exams';
import type { PerformanceStackParamList } from '../../routes';
import { NavigationBar } from '../../../components/NavigationBar';
import { RecordList } from '../../../components/list/RecordList';
import { usePagedQuery } from '../../../components/list/usePagedQuery';
import { useApiClient } from '../../../session/useApiClient';
import { PerformanceItem } from './PerformanceItem';
import { joinedKey } from './performanceText';

type Navigation = NativeStackNavigationProp<PerformanceStackParamList, 'Performance'>;

export function PerformanceScreen() {
  const api = useApiClient();
  const navigation = useNavigation<Navigation>();
  const list = usePagedQuery(examsQuery(api));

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
