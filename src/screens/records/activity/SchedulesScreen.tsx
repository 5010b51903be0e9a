import type { Schedule } from '../../../api/resources/schedules';
import { useSchedules } from '@/state/activity';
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
      dateOf={dateOf}
      renderRow={renderSchedule}
      emptyIcon="check"
      testID="schedules-list"
    />
  );
}
