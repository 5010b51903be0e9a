/*
 * Shows the schedules from today to seven days ahead, grouped by schedule_date. DatedListScreen
 * holds the range and asks for a newly picked one through schedulesQueryOptions, while
 * useSchedules reads the rows.
 */
import type { Schedule } from '@/api/resources/schedules';
import { schedulesQueryOptions, useSchedules } from '@/state/activity';

import { ScheduleItem } from './ActivityItems';
import { DatedListScreen } from './DatedListScreen';

const renderSchedule = (schedule: Schedule) => <ScheduleItem schedule={schedule} />;
const dateOf = (schedule: Schedule) => schedule.schedule_date;

export function SchedulesScreen() {
  return (
    <DatedListScreen
      title="Schedules"
      direction="ahead"
      useList={useSchedules}
      listOptions={schedulesQueryOptions}
      dateOf={dateOf}
      renderRow={renderSchedule}
      emptyIcon="check"
      testID="schedules-list"
    />
  );
}
