import type { DateRange } from '@/components/DateRangeChips';

// Now, to the second, and the same time of day seven calendar days away: ahead for the
// timetable, back for what has already happened.
export function defaultRange(direction: 'ahead' | 'back', now: Date = new Date()): DateRange {
  const moment = new Date(now);
  moment.setMilliseconds(0);
  const away = new Date(moment);
  away.setDate(away.getDate() + (direction === 'ahead' ? 7 : -7));
  return direction === 'ahead' ? { start: moment, end: away } : { start: away, end: moment };
}

// The range a tap that opens a dated screen took, by the screen's title: the tap asks for the
// range's rows at once, and the screen drawn a moment later shows the same range, under the
// entry the tap loaded. A screen drawn without a tap just before (opened from its address)
// takes its own. (Read, not taken out: a render React sets aside may run again.)
const takenAtTap = new Map<string, { range: DateRange; at: number }>();
const tapHeldMs = 2000;

export function takeRangeAtTap(title: string, direction: 'ahead' | 'back'): DateRange {
  const range = defaultRange(direction);
  takenAtTap.set(title, { range, at: Date.now() });
  return range;
}

export function openingRange(title: string, direction: 'ahead' | 'back'): DateRange {
  const taken = takenAtTap.get(title);
  return taken && Date.now() - taken.at < tapHeldMs ? taken.range : defaultRange(direction);
}
