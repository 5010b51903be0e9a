import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useToday } from '@/components/useToday';

import { isOverdue } from './assignmentText';

// "Overdue", in the error colour, beside an assignment's due date once that day has passed
// with nothing handed in. It follows the clock: it appears at local midnight.
type OverdueMarkerProps = {
  dueDate: string;
  // The state of the student's submission; none when there is no submission.
  status: string | undefined;
  style?: StyleProp<TextStyle>;
};

export function OverdueMarker({ dueDate, status, style }: OverdueMarkerProps) {
  const { colors } = useTheme();
  const today = useToday();
  if (!isOverdue(dueDate, status, today)) return null;
  return (
    <Text variant="labelMedium" style={[styles.marker, style, { color: colors.error }]}>
      Overdue
    </Text>
  );
}

const styles = StyleSheet.create({
  marker: { fontWeight: '700' },
});
