import { ActivityScreen } from './ActivityScreen';
import { PunchesList, punchesKind } from './activityKinds';

export function PunchesScreen() {
  return <ActivityScreen kind={punchesKind} List={PunchesList} />;
}
