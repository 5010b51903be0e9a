// Dates relative to "today", in the service's local time.

export function addDays(day: Date, days: number): Date {
  const next = new Date(day);
  next.setDate(next.getDate() + days);
  return next;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function isoDay(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// A timestamp with the machine's own offset, as the service writes them.
export function isoTimestamp(day: Date, hours: number, minutes: number): string {
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  const offset = -moment.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${isoDay(moment)}T${pad(hours)}:${pad(minutes)}:00${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

// Whether an ISO text names a local day within [from, till], both "YYYY-MM-DD".
export function withinDays(text: string, from: string, till: string): boolean {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : isoDay(new Date(text));
  return day >= from && day <= till;
}
