/*
 * Draws the rows for three kinds of activity record: a schedule, an attendance and a punch. Each
 * component takes one record and lays it out in a List.Item, with titles, time ranges and topics
 * worded by the helpers of activityText and the punch time by formatDate. The components hold no
 * state and share one set of styles.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AttendanceRecord } from '@/api/resources/attendances';
import type { Punch } from '@/api/resources/punches';
import type { Schedule } from '@/api/resources/schedules';
import { AvatarText } from '@/components/Avatar';
import { formatDate } from '@/components/dates';
import { List } from '@/components/paperList';

import { attendanceTopics, scheduleKind, scheduleTitle, timeRange } from './activityText';

/**
 * memo compares the record by reference, here and in the two rows below: a changed record must
 * come as a new object, or the row keeps its old text.
 */
export const ScheduleItem = memo(function ScheduleItem({ schedule }: { schedule: Schedule }) {
  // Just two icons: a lecture gets the book, and any other kind the note.
  const lecture = scheduleKind(schedule) === 'Lecture';
  return (
    <List.Item
      title={scheduleTitle(schedule)}
      left={(props) => <List.Icon {...props} icon={lecture ? 'book' : 'note-edit'} />}
      // (drawn as the row's own column, not inside the toolkit's text, which would leave
      // its lines unbounded and cut them at the row's edge without an ellipsis)
      description={() => (
        <View style={styles.description}>
          <View style={styles.line}>
            <Text variant="bodyMedium">{timeRange(schedule.start_time, schedule.end_time)}</Text>
            {schedule.faculty_name ? <Text variant="bodyMedium">{schedule.faculty_name}</Text> : null}
          </View>
          {schedule.topics ? (
            <Text variant="bodyMedium" numberOfLines={2} style={styles.secondary}>
              {schedule.topics.join(', ')}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
});

/**
 * The theme comes from context, so a switch of theme redraws the row even though memo sees the
 * same record. Absence is told by letter, colour and spoken label alike, and all three must follow
 * `is_absent` together.
 */
export const AttendanceItem = memo(function AttendanceItem({ record }: { record: AttendanceRecord }) {
  const { colors } = useTheme();
  return (
    <List.Item
      title={`${record.standard_name} - ${record.subject_name}`}
      left={() => (
        <AvatarText
          size={36}
          label={record.is_absent ? 'A' : 'P'}
          color="white"
          style={[styles.avatar, { backgroundColor: record.is_absent ? colors.error : colors.primary }]}
          accessibilityLabel={record.is_absent ? 'Absent' : 'Present'}
        />
      )}
      description={() => (
        <View style={styles.description}>
          <Text variant="bodyMedium">{timeRange(record.start_time, record.end_time)}</Text>
          <Text variant="bodyMedium" numberOfLines={1} style={styles.secondary}>
            {attendanceTopics(record)}
          </Text>
        </View>
      )}
    />
  );
});

/**
 * A single line of plain text needs no column of its own, so the description is a string here, not
 * a function as in the rows above.
 */
export const PunchItem = memo(function PunchItem({ punch }: { punch: Punch }) {
  return (
    <List.Item
      title={formatDate(punch.punched_at, 'punchTime')}
      description={`Punch - ${punch.status}`}
      left={(props) => <List.Icon {...props} icon="fingerprint" />}
    />
  );
});

/**
 * `minWidth: 0` lets the column shrink below the width of its text, so long topics end in an
 * ellipsis inside the row. `flexWrap` moves the faculty name under the time when the two do not
 * fit side by side.
 */
const styles = StyleSheet.create({
  description: { minWidth: 0, alignSelf: 'stretch' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 16, flexWrap: 'wrap' },
  secondary: { opacity: 0.8 },
  avatar: { alignSelf: 'center', marginLeft: 16 },
});
