import { calendarDay, formatDate } from './dates';

// Runs under two time zones (scripts/test.sh): local-time display must hold in both.

describe('the display patterns, on 5 March 2024 at 15:07 local time', () => {
  const moment = new Date(2024, 2, 5, 15, 7);
  it.each([
    ['service', '2024-03-05'],
    ['chip', '05 Mar, 2024'],
    ['long', 'Mar 5th, 2024'],
    ['messageTime', '3:07 pm'],
    ['punchTime', '03:07 pm'],
  ] as const)('%s renders %s', (pattern, text) => {
    expect(formatDate(moment, pattern)).toBe(text);
  });

  it.each([
    [1, 'Mar 1st, 2024'],
    [2, 'Mar 2nd, 2024'],
    [3, 'Mar 3rd, 2024'],
    [11, 'Mar 11th, 2024'],
    [22, 'Mar 22nd, 2024'],
  ])('writes the ordinal of day %i', (day, text) => {
    expect(formatDate(new Date(2024, 2, day), 'long')).toBe(text);
  });

  // A service text without a zone is local time (read as UTC, a date alone would be the day
  // before west of Greenwich); one with a zone is that moment.
  it.each([
    ['2024-03-05', 'long', 'Mar 5th, 2024'],
    ['2024-03-05 15:07:00', 'messageTime', '3:07 pm'],
    ['2024-03-05T15:07:00.123', 'punchTime', '03:07 pm'],
    ['2024-03-05T12:00:00Z', 'service', '2024-03-05'],
    ['2024-03-05T15:07:00+05:30', 'service', '2024-03-05'],
  ] as const)('reads the service text %s', (text, pattern, shown) => {
    expect(formatDate(text, pattern)).toBe(shown);
  });

  it.each([null, undefined, '', 'soon'])('writes nothing for %j', (value) => {
    expect(formatDate(value, 'long')).toBe('');
  });
});

describe('calendarDay', () => {
  it.each([
    ['2005-03-05', new Date(2005, 2, 5)],
    ['2005-03-05T00:00:00.000Z', new Date(2005, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s as that day in every time zone', (text, day) => {
    expect(calendarDay(text)).toEqual(day);
  });

  it.each(['2023-02-29', '05/03/2005', '', null])('refuses %j', (text) => {
    expect(calendarDay(text)).toBeNull();
  });
});
