/*
 * Draws one row of the assignments list and opens the assignment's page when it is tapped. The
 * marker at the row's end decides for itself whether the assignment is overdue. A tap first starts
 * the loads for the next page and then navigates, handing over the whole assignment as the route's
 * parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Assignment } from '@/api/resources/assignments';
import { formatDate } from '@/components/dates';
import { List } from '@/components/paperList';
import { firstSubmission } from '@/screens/coursework/submission/firstSubmission';
import type { AssignmentsStackParamList } from '@/screens/routes';
import { submissionQueryOptions } from '@/state/assignments';
import { commentsQueryOptions } from '@/state/comments';
import { usePrefetcher } from '@/state/prefetch';

import { statusLabel } from './assignmentText';
import { OverdueMarker } from './OverdueMarker';

type Navigation = NativeStackNavigationProp<AssignmentsStackParamList, 'Assignments'>;

// "Mar 5th, 2024 · Submitted": the due date, then the state of the student's submission.
export function assignmentLine(assignment: Assignment): string {
  // The first submission speaks for the assignment. With an empty list the status is undefined,
  // which `statusLabel` turns into "Not Submitted".
  return `${formatDate(assignment.submission_date, 'long')} · ${statusLabel(assignment.submissions[0]?.status)}`;
}

/**
 * A row is skipped when the list renders again with the same `assignment` object, so unchanged
 * records should keep their identity.
 */
export const AssignmentItem = memo(function AssignmentItem({ assignment }: { assignment: Assignment }) {
  const navigation = useNavigation<Navigation>();
  const prefetch = usePrefetcher();
  // The tap asks for what the assignment's page loads: its submission, and its comments
  // where it takes submissions.
  const open = () => {
    // Started before the push and not awaited, so the requests are on their way while the next
    // page is set up and the tap is not held back.
    prefetch.record(submissionQueryOptions(prefetch.api, assignment.id));
    if (assignment.is_submission_enabled) {
      prefetch.record(commentsQueryOptions(prefetch.api, firstSubmission(assignment).assignment_id));
    }
    navigation.push('AssignmentSubmission', { assignment });
  };
  return (
    <List.Item
      title={assignment.description}
      description={assignmentLine(assignment)}
      left={(props) => <List.Icon {...props} icon="book-edit" />}
      right={({ style }) => (
        <OverdueMarker
          dueDate={assignment.submission_date}
          status={assignment.submissions[0]?.status}
          style={[style, styles.overdue]}
        />
      )}
      onPress={open}
      accessibilityRole="button"
    />
  );
});

// On the level of the description line, which it qualifies.
const styles = StyleSheet.create({ overdue: { alignSelf: 'flex-end' } });
