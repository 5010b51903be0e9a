import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { Message } from '@/api/resources/messages';
import { formatDate } from '@/components/dates';
import { AppIcon } from '@/platform/icons/AppIcon';

import { LinkedText } from './LinkedText';

// A list row drawn with as few elements as it needs: long message lists keep hundreds of rows
// in their pages, and the screen draws a couple of dozen of them at a time.
export const MessageItem = memo(function MessageItem({ message }: { message: Message }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {/* Beside the first line of a long message, not the middle of it. */}
      <AppIcon name="android-messages" size={24} color={colors.onSurfaceVariant} />
      <View style={styles.content}>
        <LinkedText text={message.message} style={{ color: colors.onSurface }} />
        <Text variant="bodySmall" style={[styles.time, { color: colors.onSurfaceVariant }]}>
          {formatDate(message.created_at, 'messageTime')}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 16,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 24,
  },
  content: { flex: 1, gap: 4 },
  time: { alignSelf: 'flex-end' },
});
