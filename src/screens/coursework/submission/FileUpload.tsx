/*
 * Shows a submission's status and files in a card and lets the student add, submit and delete
 * files. Choosing a file only stores it in local state; a separate press on Submit sends it, and
 * the stored pick is cleared once the reply carries no refusal. Files already handed in come from
 * the submission prop and are deleted one by one through their own hook. Problems in any of these
 * steps are reported by an alert.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import type { Identifier } from '@/api/normalize';
import { maxUploadBytes, type Submission } from '@/api/resources/assignments';
import { validationErrors } from '@/api/validationErrors';
import { Card, cardPadding } from '@/components/Card';
import { IconAction, textActionContent } from '@/components/IconAction';
import { openWithSystem } from '@/components/links';
import { List } from '@/components/paperList';
import { useAlert } from '@/platform/alert';
import { pickDocument, type PickedFile, type PickResult } from '@/platform/documentPicker';
import { isCodeUnavailable } from '@/platform/onDemand';
import { statusLabel } from '@/screens/coursework/assignments/assignmentText';
import { attachmentKey, useDeleteAttachment, useUploadAssignment } from '@/state/assignments';

type FileUploadProps = {
  // The assignment whose submission this is: its cache entry takes what the writes change.
  assignmentId: Identifier;
  /**
   * Supplies the status, the list of files and the assignment id that uploads and deletions are
   * addressed to.
   */
  submission: Submission;
  /**
   * When true, the add, submit and delete controls are not drawn; the listed files can still be
   * opened.
   */
  isCompleted: boolean;
};

// "Your Work": the state of the submission, its files, and (until the assignment is
// completed) adding, submitting and deleting files.
export function FileUpload({ assignmentId, submission, isCompleted }: FileUploadProps) {
  const showAlert = useAlert();
  // The file chosen but not yet handed in, or null when there is none. It exists only in this
  // component, so leaving the screen drops it.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  // An empty status falls back to 'pending' just as a missing one does, which `??` would not do.
  const status = submission.status || 'pending';
  const attachments = submission.submission_attachments ?? [];

  // Taken from the submission and kept apart from the `assignmentId` prop: this one goes to the
  // hooks as the target of the write, the prop as the cache entry to change.
  const uploadTo = submission.assignment_id;
  const upload = useUploadAssignment(assignmentId, uploadTo, {
    onSuccess: (reply) => {
      const refusal = validationErrors(reply);
      // A reply can arrive and still be a refusal. Returning here skips the lines that clear the
      // pick and announce success, so the file stays ready for another Submit.
      if (refusal) {
        showAlert('Error', refusal.join('\n'));
        return;
      }
      setPicked(null);
      showAlert('Success', 'File uploaded successfully');
    },
    // The pick is left alone, so the student can submit again without choosing the file a second
    // time.
    onError: () => showAlert('Error', 'Something went wrong, try again later'),
  });
  const { uploading } = upload;

  // One hook serves all the rows. Its busy state is asked for by attachment key, so a running
  // deletion puts the spinner on its own row and not on the whole list.
  const removal = useDeleteAttachment(assignmentId, uploadTo, submission, {
    onSuccess: (removed) => {
      // A deletion can finish without an error and still report that nothing was removed, so the
      // result is checked as well. Success shows no alert.
      if (!removed) showAlert('Error', 'Delete operation failed. Try again later.');
    },
    onError: () => showAlert('Error', 'Delete operation failed. Try again later.'),
  });

  // Settles what becomes of the earlier pick in each outcome: a new file replaces it, cancelling
  // or an unexpected error clears it, and an unavailable chooser or a file that is too large
  // leaves it in place.
  const picker = async () => {
    let result: PickResult;
    try {
      result = await pickDocument();
    } catch (error) {
      // The chooser's code could not be fetched: it never opened, and the pick stays.
      if (isCodeUnavailable(error)) {
        showAlert('Error', "Couldn't open the file chooser. Check the connection and try again.");
        return;
      }
      setPicked(null);
      showAlert('Error', 'Try again');
      return;
    }
    if (result.canceled) {
      setPicked(null);
      return;
    }
    // A size the picker does not report is left for the service to judge.
    if ((result.file.size ?? 0) > maxUploadBytes) {
      // Returns before the pick is stored, so an oversized file never reaches Submit. A file of
      // exactly `maxUploadBytes` passes, since the test is "greater than".
      showAlert('Error', 'Memory exceeded, Max allowed size is 25 MB');
      return;
    }
    // Replaces the earlier pick instead of adding to it: one file at most waits to be submitted.
    setPicked(result.file);
  };

  const uploadFile = () => {
    // Covers both no pick at all and a pick with an empty name. Submit stays enabled without a
    // file, so this alert is what tells the student why nothing was sent.
    if (!picked?.name) {
      showAlert('Error', 'Please select file');
      return;
    }
    upload.run(picked);
  };

  // During an upload the spinner takes the place of the picked file's row, so the pick can't be
  // removed while it is being sent. If the upload fails, the row returns because the pick was
  // kept.
  return (
    <Card mode="outlined" style={styles.card}>
      <View style={styles.content}>
        <View style={styles.header}>
          <Text variant="titleMedium" role="heading" aria-level={3}>
            Your Work
          </Text>
          <StatusChip label={statusLabel(status)} />
        </View>
        {attachments.map((attachment, index) => (
          <List.Item
            key={`${String(attachment.id)}-${index}`}
            title={attachment.file_name}
            titleNumberOfLines={1}
            onPress={() => openWithSystem(attachment.file_url)}
            accessibilityRole="link"
            style={styles.row}
            contentStyle={styles.rowContent}
            right={
              isCompleted
                ? undefined
                : () => (
                    <IconAction
                      icon="delete"
                      accessibilityLabel={`Delete ${attachment.file_name}`}
                      onPress={() => removal.run(attachment)}
                      loading={removal.busy(attachmentKey(attachment))}
                      disabled={removal.busy(attachmentKey(attachment))}
                      aria-busy={removal.busy(attachmentKey(attachment))}
                    />
                  )
            }
          />
        ))}
        {uploading ? (
          <ActivityIndicator style={styles.spinner} accessibilityLabel="Uploading" />
        ) : picked ? (
          // (not a list row: a row without a tap action would mark its button disabled)
          <View style={styles.picked}>
            <Text variant="bodyLarge" numberOfLines={1} style={styles.pickedName}>
              {picked.name}
            </Text>
            <IconAction
              icon="delete"
              accessibilityLabel={`Remove ${picked.name}`}
              onPress={() => setPicked(null)}
            />
          </View>
        ) : null}
        {isCompleted ? null : (
          <View style={styles.buttons}>
            <Button
              mode="outlined"
              onPress={() => void picker()}
              style={styles.button}
              contentStyle={textActionContent}
            >
              Add File
            </Button>
            <Button
              mode="contained"
              onPress={uploadFile}
              loading={uploading}
              disabled={uploading}
              aria-busy={uploading}
              style={styles.button}
              contentStyle={textActionContent}
            >
              Submit
            </Button>
          </View>
        )}
      </View>
    </Card>
  );
}

// The submission's state, drawn as Material's flat compact chip; it takes no tap.
function StatusChip({ label }: { label: string }) {
  // Background and text use a matching pair of theme colours, so the label stays readable when the
  // theme changes.
  const { colors } = useTheme();
  return (
    <View
      accessibilityLabel={`Status: ${label}`}
      style={[styles.chip, { backgroundColor: colors.secondaryContainer }]}
    >
      <Text
        variant="labelLarge"
        numberOfLines={1}
        selectable={false}
        style={[styles.chipLabel, { color: colors.onSecondaryContainer }]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Each button starts from a width of 120 and grows. Side by side they need 120 + 8 + 120 = 248; in
 * a narrower card the second wraps, and each then fills its own line.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  content: { padding: cardPadding, gap: 8 },
  // (the chip goes under the title, and the buttons one under the other, when the card is
  // too narrow for them side by side: a large text size)
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  chip: {
    flexDirection: 'row',
    flexShrink: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 8,
  },
  chipLabel: { flexShrink: 1, marginVertical: 6, marginHorizontal: 12 },
  row: { paddingHorizontal: 0 },
  rowContent: { paddingLeft: 0 },
  spinner: { marginVertical: 8 },
  picked: { flexDirection: 'row', alignItems: 'center' },
  pickedName: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  button: { flexGrow: 1, flexBasis: 120 },
});
