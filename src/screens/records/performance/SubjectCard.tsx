/*
 * Draws one subject's results as a card: headline figures, bars comparing the student's, the
 * average and the highest marks, then the topics. Each mark is in the record twice: as the text
 * delivered, which is printed, and as a number, which only sets a bar's length through barRatio.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { SubjectResult } from '@/api/resources/exams';
import { AvatarIcon } from '@/components/Avatar';
import { Bar } from '@/components/Bar';
import { Card, cardPadding, CardTitle } from '@/components/Card';

import { barRatio } from './performanceText';

// One subject of an exam: the three figures, the three bars, and the topics.
export const SubjectCard = memo(function SubjectCard({ subject }: { subject: SubjectResult }) {
  // All three are measured against the subject's own max_marks: 40 of 50 fills 0.8 of a bar, and a
  // mark that is not a number keeps its label over an empty bar. The labels double as React keys,
  // and their different openings keep them distinct when the marks are equal.
  const bars = [
    { label: `Your Marks: ${subject.shown.marks}`, value: subject.marks },
    { label: `Avarage Marks: ${subject.shown.average_marks}`, value: subject.average_marks },
    { label: `Highest Marks: ${subject.shown.highest_marks}`, value: subject.highest_marks },
  ];
  return (
    <Card style={styles.card} mode="elevated">
      <CardTitle title={subject.name} left={(props) => <AvatarIcon {...props} icon="chart-box" />} />
      <Divider />
      <View style={styles.figures}>
        <Figure value={subject.percentage_marks} label="Percentage" />
        <Figure value={subject.shown.marks} label="Marks" />
        <Figure value={subject.shown.max_marks} label="Max. Marks" />
      </View>
      <Divider />
      <View style={styles.section}>
        <Text variant="bodyLarge" style={styles.heading}>
          Analysis
        </Text>
        {bars.map((bar) => (
          <View key={bar.label} style={styles.bar}>
            <Text variant="bodyMedium">{bar.label}</Text>
            <Bar progress={barRatio(bar.value, subject.max_marks)} accessibilityLabel={bar.label} />
          </View>
        ))}
      </View>
      <Divider />
      <View style={[styles.section, styles.last]}>
        <Text variant="bodyLarge" style={styles.heading}>
          Topics
        </Text>
        <Text variant="bodyMedium">{subject.topics ? subject.topics.join(', ') : 'N/A'}</Text>
      </View>
    </Card>
  );
});

/**
 * Takes text, not a number, so the value is printed just as it was given; the equal flex gives the
 * figures of a row equal widths.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text variant="headlineLarge">{value}</Text>
      <Text variant="titleMedium">{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  figures: { flexDirection: 'row', paddingVertical: 12 },
  figure: { flex: 1, alignItems: 'center' },
  section: { paddingHorizontal: cardPadding, paddingVertical: 12, gap: 8 },
  // (the card's last content keeps the 16 below it)
  last: { paddingBottom: cardPadding },
  heading: { marginBottom: 4 },
  bar: { gap: 4 },
});
