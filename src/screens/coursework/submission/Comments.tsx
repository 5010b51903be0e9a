import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Card, List, Text, TextInput } from 'react-native-paper';

import type { Identifier } from '../../../api/types';
import { showAlert } from '../../../platform/alert';
import { useApiClient } from '../../../session/useApiClient';
import { commentsOf, errorsOf, submissionKeys, submissionPaths } from './submission';

// "Private Comments": the thread on the assignment and a field to add to it.
export function Comments({ assignmentId }: { assignmentId: Identifier | undefined }) {
  const api = useApiClient();
  const [content, setContent] = useState('');

  const comments = useQuery({
    queryKey: submissionKeys.comments(assignmentId),
    queryFn: async () => commentsOf(await api.get(submissionPaths.comments(assignmentId))),
  });
  const { refetch } = comments;

  const post = useMutation({
    mutationFn: (text: string) =>
      api.post(submissionPaths.comments(assignmentId), { submission_note: { content: text } }),
    onSuccess: (reply) => {
      // A refusal comes back as a result that carries `errors`: the comment was not saved,
      // so the student sees why and keeps the text.
      const errors = errorsOf(reply);
      if (errors) {
        showAlert('Error', errors.length > 0 ? errors.join('\n') : 'Problem posting comments');
        return;
      }
      setContent('');
      void refetch();
    },
    onError: () => showAlert('Error', 'Problem posting comments'),
  });

  const saveComment = () => {
    if (content === '') {
      showAlert('Error', "Comment can't be blank!");
      return;
    }
    post.mutate(content);
  };

  return (
    <Card mode="outlined" style={styles.card}>
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" role="heading">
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
        <Button mode="contained" onPress={saveComment}>
          Save comment
        </Button>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, marginBottom: 24 },
  content: { gap: 8 },
  row: { paddingHorizontal: 0 },
  field: { minHeight: 88 },
});
