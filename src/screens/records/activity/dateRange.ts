import type { DateRange } from '../../../components/DateRangeChips';
import { dayjs } from '../../../components/dates';

// Now, to the second, and the same time of day seven calendar days away: ahead for the
// timetable, back for what has already happened.
export function defaultRange(direction: 'ahead' | 'back', now: Date = new Date()): DateRange {
  const moment = dayjs(now).millisecond(0);
  return direction === 'ahead'
    ? { start: moment.toDate(), end: moment.add(7, 'day').toDate() }
    : { start: moment.subtract(7, 'day').toDate(), end: moment.toDate() };
}
