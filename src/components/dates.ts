import { serviceDate } from '@/api/serviceDate';

type DateInput = string | number | Date;

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');
const fullYear = (date: Date) => String(date.getFullYear()).padStart(4, '0');
const hour12 = (date: Date) => date.getHours() % 12 || 12;
const meridiem = (date: Date) => (date.getHours() < 12 ? 'am' : 'pm');

// 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st
function ordinal(day: number): string {
  const suffixes = ['th', 'st', 'nd', 'rd'];
  const lastTwo = day % 100;
  return `${day}${suffixes[(lastTwo - 20) % 10] ?? suffixes[lastTwo] ?? 'th'}`;
}

// Display patterns of the app, in device local time.
const patterns = {
  // 2024-03-05
  service: serviceDate,
  // 05 Mar, 2024
  chip: (date: Date) => `${twoDigits(date.getDate())} ${months[date.getMonth()]}, ${fullYear(date)}`,
  // Mar 5th, 2024
  long: (date: Date) => `${months[date.getMonth()]} ${ordinal(date.getDate())}, ${fullYear(date)}`,
  // 3:07 pm
  messageTime: (date: Date) => `${hour12(date)}:${twoDigits(date.getMinutes())} ${meridiem(date)}`,
  // 03:07 pm
  punchTime: (date: Date) => `${twoDigits(hour12(date))}:${twoDigits(date.getMinutes())} ${meridiem(date)}`,
} satisfies Record<string, (date: Date) => string>;

type DatePattern = keyof typeof patterns;

// A date and time the service wrote without a zone ("2024-03-05", "2024-03-05 15:07:00") is
// local time; with one (a trailing Z, an offset), or in any other form, it is what the
// platform's Date reads.
const localDateTime =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

function readDate(value: DateInput): Date {
  const local = typeof value === 'string' && !/Z$/i.test(value) ? localDateTime.exec(value) : null;
  if (!local) return new Date(value);
  const [, year, month, day, hours, minutes, seconds, fraction] = local;
  return new Date(
    Number(year),
    Number(month) - 1 || 0,
    day ? Number(day) : 1,
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number(seconds ?? 0),
    Number((fraction ?? '0').slice(0, 3)),
  );
}

// A text that names no date formats as the empty text instead of "Invalid Date".
export function formatDate(value: DateInput | null | undefined, pattern: DatePattern): string {
  if (value === null || value === undefined || value === '') return '';
  const date = readDate(value);
  return Number.isNaN(date.getTime()) ? '' : patterns[pattern](date);
}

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
