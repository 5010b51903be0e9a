/*
 * Draws an exam as a pressable row, its summary on one line and its date on the next, and hands
 * the whole exam back to onPress; the memo lets a row with the same exam and handler skip
 * redrawing.
 */
import { memo } from 'react';

import type { ExamResult } from '@/api/resources/exams';
import { List } from '@/components/paperList';

import { examSummary } from './performanceText';

// One exam of the exams list.
export const PerformanceItem = memo(function PerformanceItem({
  exam,
  onPress,
}: {
  exam: ExamResult;
  onPress: (exam: ExamResult) => void;
}) {
  return (
    <List.Item
      title={exam.name}
      description={`${examSummary(exam)}\n${exam.date}`}
      descriptionNumberOfLines={2}
      left={(props) => <List.Icon {...props} icon="chart-box" />}
      onPress={() => onPress(exam)}
      accessibilityRole="button"
    />
  );
});
