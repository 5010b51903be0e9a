import type { DateRange } from '../../../components/DateRangeChips';

// Now, to the second, and the same time of day seven calendar days away: ahead for the
// timetable, back for what has already happened.
export function defaultRange(direction: 'ahead' | 'back', now: Date = new Date()): DateRange {
  const moment = new Date(now);
  moment.setMilliseconds(0);
  const away = new Date(moment);
  away.setDate(away.getDate() + (direction === 'ahead' ? 7 : -7));
  return direction === 'ahead' ? { start: moment, end: away } : { start: away, end: moment };
}
