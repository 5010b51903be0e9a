/*
 * Checks the text of attendanceLine, and through it the rounding of wholePercent, on records built
 * from a count of present and absent classes.
 */
import type { AttendanceRecord } from '@/api/resources/attendances';

import { attendanceLine } from './attendanceSummary';

/**
 * The present classes come first; is_absent is what the count reads, so the other fields are
 * filler.
 */
const records = (present: number, absent: number): AttendanceRecord[] =>
  [...Array<boolean>(present).fill(false), ...Array<boolean>(absent).fill(true)].map((isAbsent, id) => ({
    id,
    standard_name: 'XII',
    subject_name: 'Physics',
    topics: '',
    is_absent: isAbsent,
  }));

// Worked for 29 of 200: (200 × 29 + 200) / 400 is exactly 15, with no fraction to fall short of
// the half.
it.each([
  [18, 2, 'Present: 18 of 20 (90%)'],
  [4, 1, 'Present: 4 of 5 (80%)'],
  [0, 3, 'Present: 0 of 3 (0%)'],
  [7, 0, 'Present: 7 of 7 (100%)'],
  // 66.67 and 33.33 go to the nearest.
  [2, 1, 'Present: 2 of 3 (67%)'],
  [1, 2, 'Present: 1 of 3 (33%)'],
  // Halves go up: 12.5 and 87.5.
  [1, 7, 'Present: 1 of 8 (13%)'],
  [7, 1, 'Present: 7 of 8 (88%)'],
  // 14.5, which 29 / 200 * 100 puts at 14.4999…
  [29, 171, 'Present: 29 of 200 (15%)'],
  // 99.5 goes up to 100; 99.4 stays 99.
  [199, 1, 'Present: 199 of 200 (100%)'],
  [497, 3, 'Present: 497 of 500 (99%)'],
])('%i present and %i absent: %s', (present, absent, line) => {
  expect(attendanceLine(records(present, absent))).toBe(line);
});

it('says nothing for a range without classes', () => {
  expect(attendanceLine([])).toBeNull();
});
