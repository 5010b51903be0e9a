import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// "Do" (5th) needs the plugin; without it dayjs prints "5o".
dayjs.extend(advancedFormat);

export type DateInput = string | number | Date | Dayjs;

// Display patterns of the app, in device local time.
export const datePatterns = {
  service: 'YYYY-MM-DD',
  chip: 'DD MMM, YYYY',
  long: 'MMM Do, YYYY',
  messageTime: 'h:mm a',
  punchTime: 'hh:mm a',
} as const;

export type DatePattern = keyof typeof datePatterns;

// A text the date library cannot read formats as the empty text instead of "Invalid Date".
export function formatDate(value: DateInput | null | undefined, pattern: DatePattern): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(datePatterns[pattern]) : '';
}

export { dayjs };

// The calendar day a date text names, at local midnight: "2005-03-05" (or a timestamp that
// starts with it) is 5 March 2005 in every time zone. Null for anything else.
export function calendarDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Reject days that do not exist (2023-02-30 would roll over into March).
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
