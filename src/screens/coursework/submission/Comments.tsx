/*
 * Shows the comments on one assignment in a card, with a field below them to add another. The
 * thread and the post both go through state hooks given the same assignment id, while the unsent
 * text lives in the component. Saving runs from the field through a blank check to the post, and
 * the reply then decides whether the text is cleared or kept.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import type { Identifier } from '@/api/normalize';
import { validationErrors } from '@/api/validationErrors';
import { Card, cardPadding } from '@/components/Card';
import { textActionContent } from '@/components/IconAction';
import { List } from '@/components/paperList';
import { useAlert } from '@/platform/alert';
import { useComments, usePostComment } from '@/state/comments';

// "Private Comments": the thread on the assignment and a field to add to it.
export function Comments({ assignmentId }: { assignmentId: Identifier | undefined }) {
  const showAlert = useAlert();
  const [content, setContent] = useState('');

  const comments = useComments(assignmentId);

  const post = usePostComment(assignmentId, {
    onSuccess: (reply) => {
      // A refusal comes back as a result that carries `errors`: the comment was not saved,
      // so the student sees why and keeps the text.
      const refusal = validationErrors(reply);
      // An empty list is truthy too, so a refusal without messages still stops here and shows the
      // general text. Two messages appear on two lines of one alert.
      if (refusal) {
        showAlert('Error', refusal.length > 0 ? refusal.join('\n') : 'Problem posting comments');
        return;
      }
      // Runs only once the reply is known to hold no refusal. Clearing the field when the button
      // is pressed would lose the text of a refused or failed post.
      setContent('');
    },
    // The text stays in the field here as well, so the same comment can be sent again.
    onError: () => showAlert('Error', 'Problem posting comments'),
  });

  const saveComment = () => {
    if (content === '') {
      showAlert('Error', "Comment can't be blank!");
      return;
    }
    post.run(content);
  };
  // Drives the button's spinner, its disabled state and its busy state together, so a second tap
  // can't post the same text while the first is under way.
  const posting = post.busy();

  // Missing data counts as no rows. The retry line needs both an error and no data, so a failed
  // refresh leaves comments that were already loaded on screen without it.
  return (
    <Card mode="outlined" style={styles.card}>
      <View style={styles.content}>
        <Text variant="titleMedium" role="heading" aria-level={3}>
          Private Comments
        </Text>
        {(comments.data ?? []).map((comment, index) => (
          <List.Item
            key={index}
            title={comment.added_by}
            description={comment.content}
            descriptionNumberOfLines={0}
            left={(props) => <List.Icon {...props} icon="account-circle" />}
            style={styles.row}
          />
        ))}
        {comments.isError && comments.data === undefined ? (
          <View style={styles.failed}>
            <Text variant="bodyMedium" style={styles.failedText}>
              {"Couldn't load the comments."}
            </Text>
            <Button mode="text" onPress={() => void comments.refetch()} contentStyle={styles.retry}>
              Retry
            </Button>
          </View>
        ) : null}
        <TextInput
          mode="outlined"
          label="Comment"
          accessibilityLabel="Comment"
          value={content}
          onChangeText={setContent}
          multiline
          numberOfLines={3}
          style={styles.field}
        />
        <Button
          mode="contained"
          onPress={saveComment}
          loading={posting}
          disabled={posting}
          aria-busy={posting}
          contentStyle={textActionContent}
        >
          Save comment
        </Button>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, marginBottom: 24 },
  content: { padding: cardPadding, gap: 8 },
  row: { paddingHorizontal: 0 },
  field: { minHeight: 88 },
  failed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  failedText: { flexShrink: 1 },
  retry: { minHeight: 48 },
});
