import { useMemo, useState } from 'react';

import type { AttendanceRecord } from '../../../api/resources/attendances';
import { DateRangeChips } from '../../../components/DateRangeChips';
import { Screen } from '../../../components/Screen';
import { RecordList, idKey } from '../../../components/list/RecordList';
import { dayKey, groupBySections } from '../../../components/list/sections';
import { useAttendance } from '../../../state/attendances';
import { AttendanceItem } from './ActivityItems';
import { defaultRange } from './dateRange';

const renderAttendanceRecord = (record: AttendanceRecord) => <AttendanceItem record={record} />;
const dayOf = (record: AttendanceRecord) => dayKey(record.date);

// Two date chips that set the range, and the rows of all loaded pages under their day headers.
export function AttendanceScreen() {
  const [range, setRange] = useState(() => defaultRange('back'));
  const list = useAttendance(range);
  const sections = useMemo(() => groupBySections(list.items, dayOf), [list.items]);
  return (
    <Screen title="Attendance" menu>
      <DateRangeChips range={range} onChange={setRange} />
      <RecordList
        sections={sections}
        state={list}
        paging={list}
        renderRow={renderAttendanceRecord}
        rowKey={idKey}
        emptyIcon="check"
        testID="attendance-list"
      />
    </Screen>
  );
}
