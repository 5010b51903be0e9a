const twoDigits = (value: number) => String(value).padStart(2, '0');

// A held date as the service takes it: its local calendar day, "YYYY-MM-DD".
export function serviceDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

// The key part of a held date: the moment itself, time of day included, so that each visit of
// a dated screen has an entry of its own.
export function keyDate(date: Date): string {
  return date.toISOString();
}

// A range of days the student chose; the two ends are not compared.
export type DateRange = { start: Date; end: Date };
