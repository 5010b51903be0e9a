import type { Identifier } from '@/api/normalize';
import type { ExamResult } from '@/api/resources/exams';

// "Rank: 3  ·  Marks: 85.5", two spaces on each side of the dot.
export function examSummary(exam: ExamResult): string {
  return `Rank: ${exam.rank} ` + ' · ' + ` Marks: ${exam.percentage}`;
}

// Part of the maximum, for a bar; a maximum of 0 or a figure that is not a number fills
// nothing, and the bar never runs past full.
export function barRatio(value: number, maximum: number): number {
  const ratio = value / maximum;
  return Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
}

// The row key of an exam or a subject: its id and name joined (12 and Physics give 12Physics).
export const joinedKey = (item: { id?: Identifier; name: string }) => `${item.id ?? ''}${item.name}`;
