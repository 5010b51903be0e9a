import { StyleSheet, View } from 'react-native';

import type { DateRange } from '@/api/serviceDate';

import { DatePicker } from './DatePicker';

export type { DateRange };

type DateRangeChipsProps = { range: DateRange; onChange: (range: DateRange) => void };

// The start and the end of a range, side by side. The two are not compared: a start after the
// end is the student's to choose.
export function DateRangeChips({ range, onChange }: DateRangeChipsProps) {
  return (
    <View style={styles.chips}>
      <DatePicker
        label="Start date"
        date={range.start}
        onConfirm={(start) => onChange({ ...range, start })}
      />
      <DatePicker label="End date" date={range.end} onConfirm={(end) => onChange({ ...range, end })} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8, flexWrap: 'wrap' },
});
