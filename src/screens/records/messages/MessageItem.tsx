import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { formatDate } from '../../../components/dates';
import { LinkedText } from './LinkedText';
import type { Message } from './messages';

export const MessageItem = memo(function MessageItem({ message }: { message: Message }) {
  return (
    <List.Item
      left={(props) => <List.Icon {...props} icon="android-messages" style={[props.style, styles.icon]} />}
      title={
        <View style={styles.title}>
          <LinkedText text={message.message} />
          <Text variant="bodySmall" style={styles.time}>
            {formatDate(message.created_at, 'messageTime')}
          </Text>
        </View>
      }
      titleNumberOfLines={0}
      style={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  // Beside the first line of a long message, not the middle of it.
  icon: { alignSelf: 'flex-start' },
  title: { gap: 4 },
  time: { alignSelf: 'flex-end', opacity: 0.7 },
});
