import { useMemo, useState } from 'react';

import type { Punch } from '../../../api/resources/punches';
import { DateRangeChips } from '../../../components/DateRangeChips';
import { Screen } from '../../../components/Screen';
import { RecordList, idKey } from '../../../components/list/RecordList';
import { dayKey, groupBySections } from '../../../components/list/sections';
import { usePunches } from '../../../state/punches';
import { PunchItem } from './ActivityItems';
import { defaultRange } from './dateRange';

const renderPunch = (punch: Punch) => <PunchItem punch={punch} />;
const dayOf = (punch: Punch) => dayKey(punch.punched_at);

// Two date chips that set the range, and the rows of all loaded pages under their day headers.
export function PunchesScreen() {
  const [range, setRange] = useState(() => defaultRange('back'));
  const list = usePunches(range);
  const sections = useMemo(() => groupBySections(list.items, dayOf), [list.items]);
  return (
    <Screen title="Punches" menu>
      <DateRangeChips range={range} onChange={setRange} />
      <RecordList
        sections={sections}
        state={list}
        paging={list}
        renderRow={renderPunch}
        rowKey={idKey}
        emptyIcon="fingerprint"
        testID="punches-list"
      />
    </Screen>
  );
}
