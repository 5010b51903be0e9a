import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { serviceDate } from '@/api/serviceDate';
import { formatDate } from '@/components/dates';

import { isOverdue } from './assignmentText';
import { OverdueMarker } from './OverdueMarker';

const kolkata = process.env.TZ !== 'America/New_York';

// Each due date as the row shows it here, and the local moments around the end of that day.
type Day = readonly [number, number, number];
const dueDates: { due: string; shown: string; day: Day }[] = [
  // A bare date is the same day everywhere.
  { due: '2027-01-02', shown: 'Jan 2nd, 2027', day: [2027, 0, 2] },
  // 23:30 UTC is already the 3rd at UTC+05:30, still the 2nd at UTC-05:00.
  {
    due: '2027-01-02T23:30:00Z',
    shown: kolkata ? 'Jan 3rd, 2027' : 'Jan 2nd, 2027',
    day: kolkata ? [2027, 0, 3] : [2027, 0, 2],
  },
  // 00:30 at UTC+05:30 is the 2nd there, the evening of the 1st at UTC-05:00.
  {
    due: '2027-01-02T00:30:00+05:30',
    shown: kolkata ? 'Jan 2nd, 2027' : 'Jan 1st, 2027',
    day: kolkata ? [2027, 0, 2] : [2027, 0, 1],
  },
];

const moments = (day: Day) => {
  const [year, month, date] = day;
  return {
    dueDayMorning: new Date(year, month, date, 0, 0, 0),
    lastMomentOfDueDay: new Date(year, month, date, 23, 59, 59, 999),
    nextDayMidnight: new Date(year, month, date + 1, 0, 0, 0),
    weekLater: new Date(year, month, date + 7, 12),
  };
};

// The state of the first submission: none at all, no status, and each of the service's.
const statuses: [string, string | undefined, boolean][] = [
  ['no submission', undefined, true],
  ['an empty status', '', true],
  ['pending', 'pending', true],
  ['inprocess', 'inprocess', false],
  ['submitted', 'submitted', false],
  ['approved', 'approved', false],
  ['rejected', 'rejected', false],
];

describe.each(dueDates)('due $due', ({ due, shown, day }) => {
  it('is shown on the day the rule counts from', () => {
    expect(formatDate(due, 'long')).toBe(shown);
  });

  const at = moments(day);
  it.each(statuses)('with %s', (_case, status, overdueWhenPast) => {
    expect(isOverdue(due, status, serviceDate(at.dueDayMorning))).toBe(false);
    expect(isOverdue(due, status, serviceDate(at.lastMomentOfDueDay))).toBe(false);
    expect(isOverdue(due, status, serviceDate(at.nextDayMidnight))).toBe(overdueWhenPast);
    expect(isOverdue(due, status, serviceDate(at.weekLater))).toBe(overdueWhenPast);
  });
});

it('is never overdue without a due date it can read', () => {
  for (const due of ['', 'soon']) expect(isOverdue(due, 'pending', '2030-01-01')).toBe(false);
});

describe('the marker', () => {
  afterEach(() => jest.useRealTimers());

  it('appears at local midnight after the due day, with no other drawing', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 2, 23, 59, 58) });
    render(
      <PaperProvider>
        <OverdueMarker dueDate="2027-01-02" status="pending" />
      </PaperProvider>,
    );
    expect(screen.queryByText('Overdue')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Overdue')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Overdue')).toBeOnTheScreen();
  });
});
