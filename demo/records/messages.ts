/*
 * Fills the message inbox with 96 notices over 36 days. The notice texts repeat in turn, while ids
 * count down from 5000 and times run backwards, so the list is already in newest-first order and
 * needs no sorting.
 */
import { addDays, isoTimestamp } from '../days';

export type DemoMessage = { id: number; message: string; created_at: string };

/**
 * The texts vary on purpose in what a reader must display: a full link, a bare www address, and a
 * message with a blank line in it.
 */
const notices = [
  'Classes for Batch A resume on Monday at 9:00 am in Hall 2.',
  'The library stays open until 8 pm during the exam weeks.',
  'Fee installment reminders have been sent. Pay online at https://pay.brenmor.example/fees',
  'Physics practical files are due this Friday. Bring your lab coat.',
  'The revised timetable is up at www.brenmor-academy.edu/timetable',
  'Parent-teacher meeting on Saturday.\n\nPlease confirm your slot with the office by Thursday. Slots run from 10 am to 1 pm.',
  'Mock test results are out. See your Performance tab.',
  'Holiday on account of the festival; the campus will be closed.',
  'Guest lecture on renewable energy in the auditorium at 3 pm.',
  'Submit your assignment files before midnight to avoid a late mark.',
];

// Newest first, one to four a day over the last five weeks, so that several days run over a
// page boundary of 20.
export function seedMessages(today: Date): DemoMessage[] {
  const messages: DemoMessage[] = [];
  let id = 5000;
  for (let daysAgo = 0; daysAgo < 36; daysAgo += 1) {
    // Six days bring 16 messages. Day 6 adds three, so the two of day 7 are the 20th and 21st and
    // fall on different pages.
    const count = [3, 2, 4, 1, 3, 3][daysAgo % 6]!;
    for (let index = 0; index < count; index += 1) {
      // Later entries of a day are earlier in time: 18, 15, 12 and 9 o'clock.
      const hour = 18 - index * 3;
      messages.push({
        id: id--,
        message: notices[(daysAgo * 3 + index) % notices.length]!,
        created_at: isoTimestamp(addDays(today, -daysAgo), hour, (daysAgo * 7 + index * 13) % 60),
      });
    }
  }
  return messages;
}
