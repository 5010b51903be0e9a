import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PerformanceStackParamList } from '../../../app/routes';
import { NavigationBar } from '../../../components/NavigationBar';
import { RecordList } from '../../../components/list/RecordList';
import { useSingleReplyQuery } from '../../../components/list/usePagedQuery';
import { useApiClient } from '../../../session/useApiClient';
import { PerformanceItem } from './SubjectCard';
import {
  type SubjectResult,
  examPath,
  joinedKey,
  performanceKeys,
  toSubjectResult,
} from './performanceRecords';

type Props = NativeStackScreenProps<PerformanceStackParamList, 'SubjectPerformance'>;

const renderSubject = (subject: SubjectResult) => <PerformanceItem subject={subject} />;

export function SubjectPerformanceScreen({ route }: Props) {
  const { id } = route.params;
  const api = useApiClient();
  const load = useCallback(() => api.get(examPath(id)), [api, id]);
  const list = useSingleReplyQuery({ queryKey: performanceKeys.subjects(id), load, toItem: toSubjectResult });
  return (
    <View style={styles.screen}>
      <NavigationBar title="Performance" back />
      <PerformanceList subjects={list} />
    </View>
  );
}

function PerformanceList({ subjects }: { subjects: ReturnType<typeof useSingleReplyQuery<SubjectResult>> }) {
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
