/*
 * Shows the punches of the seven days up to today, grouped by the day of punched_at.
 * DatedListScreen holds the range and draws the list; usePunches and punchesQueryOptions must
 * describe the same query.
 */
import type { Punch } from '@/api/resources/punches';
import { punchesQueryOptions, usePunches } from '@/state/activity';

import { PunchItem } from './ActivityItems';
import { DatedListScreen } from './DatedListScreen';

const renderPunch = (punch: Punch) => <PunchItem punch={punch} />;
const dateOf = (punch: Punch) => punch.punched_at;

export function PunchesScreen() {
  return (
    <DatedListScreen
      title="Punches"
      direction="back"
      useList={usePunches}
      listOptions={punchesQueryOptions}
      dateOf={dateOf}
      renderRow={renderPunch}
      emptyIcon="fingerprint"
      testID="punches-list"
    />
  );
}
