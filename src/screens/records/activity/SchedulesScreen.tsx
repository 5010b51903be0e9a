import { useMemo, useState } from 'react';

import type { Schedule } from '../../../api/resources/schedules';
import { DateRangeChips } from '../../../components/DateRangeChips';
import { Screen } from '../../../components/Screen';
import { RecordList, idKey } from '../../../components/list/RecordList';
import { dayKey, groupBySections } from '../../../components/list/sections';
import { useSchedules } from '../../../state/schedules';
import { ScheduleItem } from './ActivityItems';
import { defaultRange } from './dateRange';

const renderSchedule = (schedule: Schedule) => <ScheduleItem schedule={schedule} />;
const dayOf = (schedule: Schedule) => dayKey(schedule.schedule_date);

// Two date chips that set the range, and the rows of all loaded pages under their day headers.
export function SchedulesScreen() {
  const [range, setRange] = useState(() => defaultRange('ahead'));
  const list = useSchedules(range);
  const sections = useMemo(() => groupBySections(list.items, dayOf), [list.items]);
  return (
    <Screen title="Schedules" menu>
      <DateRangeChips range={range} onChange={setRange} />
      <RecordList
        sections={sections}
        state={list}
        paging={list}
        renderRow={renderSchedule}
        rowKey={idKey}
        emptyIcon="check"
        testID="schedules-list"
      />
    </Screen>
  );
}
