import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text } from 'react-native-paper';

import { sameId } from '@/api/normalize';
import type { Assignment } from '@/api/resources/assignments';
import { formatDate } from '@/components/dates';
import { LoadFailed } from '@/components/Empty';
import { textActionContent } from '@/components/IconAction';
import { openWithSystem } from '@/components/links';
import { searchFailure, useRecordFromList } from '@/components/list/useRecordFromList';
import { Screen, useDrawnAfterPaint } from '@/components/Screen';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { currentMonth } from '@/screens/coursework/assignments/assignmentText';
import { OverdueMarker } from '@/screens/coursework/assignments/OverdueMarker';
import type { AssignmentsStackParamList } from '@/screens/routes';
import { useAssignments, useSubmission } from '@/state/assignments';

import { Comments } from './Comments';
import { FileUpload } from './FileUpload';
import { firstSubmission } from './firstSubmission';

type Props = NativeStackScreenProps<AssignmentsStackParamList, 'AssignmentSubmission'>;

export function AssignmentSubmissionScreen({ route, navigation }: Props) {
  const { assignment, id } = route.params;
  if (assignment) return <AssignmentSubmission assignment={assignment} />;
  return <AssignmentFromAddress id={id} openList={() => navigation.navigate('Assignments')} />;
}

// Opened from its address: the assignment is looked for in the current month's list, as the
// list screen below shows it.
function AssignmentFromAddress({ id, openList }: { id: string; openList: () => void }) {
  const [range] = useState(() => currentMonth());
  const list = useAssignments(range);
  const assignment = useRecordFromList(list, (item) => sameId(item.id, id), openList);
  if (assignment) return <AssignmentSubmission assignment={assignment} />;
  const failure = searchFailure(list);
  return (
    <Screen title="Assignments" back>
      {failure ? (
        <LoadFailed onRetry={failure.retry} />
      ) : (
        <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />
      )}
    </Screen>
  );
}

function AssignmentSubmission({ assignment }: { assignment: Assignment }) {
  return (
    <Screen title="Assignments" record={assignment.description} back atOnce>
      <SubmissionPage assignment={assignment} />
    </Screen>
  );
}

// The assignment itself comes with the tap and is drawn with the top bar; the upload and the
// comments, which are slower to build and wait for their replies, follow the tap's paint.
function SubmissionPage({ assignment }: { assignment: Assignment }) {
  const rest = useDrawnAfterPaint();
  const first = useMemo(() => firstSubmission(assignment), [assignment]);
  // The submission shown is the list's with the entry's laid over it: what the service sent
  // when it was loaded, or what an upload or a deletion here has since written into it.
  const loaded = useSubmission(assignment.id).data;
  const submission = useMemo(() => (loaded ? { ...first, ...loaded } : first), [first, loaded]);

  return (
    <KeyboardAwareScroll contentContainerStyle={styles.page}>
      <Header assignment={assignment} status={submission.status} />
      {rest && assignment.is_submission_enabled ? (
        <>
          <FileUpload
            assignmentId={assignment.id}
            submission={submission}
            isCompleted={assignment.is_completed}
          />
          <Comments assignmentId={first.assignment_id} />
        </>
      ) : null}
    </KeyboardAwareScroll>
  );
}

const orNotAvailable = (text: string) => (text === '' ? 'N/A' : text);

// `status`: of the submission as the screen holds it, so a file handed in here ends "Overdue".
function Header({ assignment, status }: { assignment: Assignment; status: string | undefined }) {
  return (
    <View style={styles.header}>
      <Text variant="headlineSmall" role="heading" aria-level={2}>
        {assignment.description}
      </Text>
      <DetailLine icon="account-circle" text={orNotAvailable(assignment.faculty_name)} />
      <DetailLine
        icon="calendar"
        text={`Due on ${formatDate(assignment.submission_date, 'long')}`}
        marker={<OverdueMarker dueDate={assignment.submission_date} status={status} />}
      />
      <DetailLine icon="account-circle" text={`${assignment.batches_name} - ${assignment.subject_name}`} />

      <Text variant="titleMedium" role="heading" aria-level={3} style={styles.title}>
        Attachments
      </Text>
      {assignment.document_url === '' ? (
        <Text variant="bodyMedium">N/A</Text>
      ) : (
        <Button
          mode="outlined"
          onPress={() => openWithSystem(assignment.document_url)}
          style={styles.document}
          contentStyle={textActionContent}
          labelStyle={styles.documentLabel}
        >
          {assignment.document_file_name || assignment.document_url}
        </Button>
      )}

      <Text variant="titleMedium" role="heading" aria-level={3} style={styles.title}>
        Note
      </Text>
      <Text variant="bodyMedium">{orNotAvailable(assignment.notes)}</Text>
    </View>
  );
}

// A marker stands right after the line's text.
function DetailLine({ icon, text, marker }: { icon: string; text: string; marker?: ReactElement }) {
  return (
    <View style={styles.detail}>
      <Icon source={icon} size={16} />
      <Text variant="bodyMedium" numberOfLines={1} style={marker ? styles.markedText : styles.detailText}>
        {text}
      </Text>
      {marker}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  page: { paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingTop: 16, gap: 6 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailText: { flex: 1 },
  markedText: { flexShrink: 1 },
  title: { marginTop: 16 },
  // A long file name ends in an ellipsis inside the button.
  document: { alignSelf: 'flex-start', maxWidth: '100%' },
  documentLabel: { flexShrink: 1 },
});
