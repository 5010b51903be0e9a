import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { type SubjectResult, examSubjectsQuery } from '../../../api/resources/exams';
import type { PerformanceStackParamList } from '../../routes';
import { NavigationBar } from '../../../components/NavigationBar';
import { RecordList } from '../../../components/list/RecordList';
import { type ListState, useSingleReplyQuery } from '../../../components/list/usePagedQuery';
import { useApiClient } from '../../../session/useApiClient';
import { SubjectCard } from './SubjectCard';
import { joinedKey } from './performanceText';

type Props = NativeStackScreenProps<PerformanceStackParamList, 'SubjectPerformance'>;

const renderSubject = (subject: SubjectResult) => <SubjectCard subject={subject} />;

export function SubjectPerformanceScreen({ route }: Props) {
  const { id } = route.params;
  const api = useApiClient();
  const list = useSingleReplyQuery(examSubjectsQuery(api, id));
  return (
    <View style={styles.screen}>
      <NavigationBar title="Performance" back />
      <PerformanceList subjects={list} />
    </View>
  );
}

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

const styles = StyleSheet.create({ screen: { flex: 1 } });
