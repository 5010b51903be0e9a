import { ActivityScreen } from './ActivityScreen';
import { ScheduleList, schedulesKind } from './activityKinds';

export function SchedulesScreen() {
  return <ActivityScreen kind={schedulesKind} List={ScheduleList} />;
}
