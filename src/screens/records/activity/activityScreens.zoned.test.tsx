/*
 * Checks the dates that the three dated screens send and show, under a clock set by each test.
 * openScreen renders a screen on a fake network and waits for its first request, whose query is
 * then compared as a string. The date picker is a stub that records its props, so a test can
 * confirm a date directly. Expected values are in local time, and the last test picks its expected
 * text by the process's time zone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeNetwork } from '@/test/fakeFetch';
import { renderWithProviders, signedInAs } from '@/test/render';

import { AttendanceScreen } from './AttendanceScreen';
import { defaultRange } from './dateRange';
import { PunchesScreen } from './PunchesScreen';
import { SchedulesScreen } from './SchedulesScreen';

type PickerProps = { date: Date; onConfirm: (result: { date: Date | undefined }) => void };
const pickers: PickerProps[] = [];
jest.mock('@/components/calendar', () => ({
  DatePickerModal: (props: PickerProps) => {
    pickers.push(props);
    return null;
  },
}));

const page = { data: [], meta: { next_page: null } };

async function openScreen(Screen: ComponentType, path: string) {
  const network = fakeNetwork().on('GET', path, { json: page });
  renderWithProviders(<Screen />, { auth: signedInAs() });
  await waitFor(() => expect(network.requests('GET', path)).toHaveLength(1));
  return network;
}

beforeEach(() => {
  // Emptied in place, since the stub pushes to this same array.
  pickers.length = 0;
  // setSystemTime needs the fake clock; the three left real let pending asynchronous work go on
  // without a test advancing the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the default range, opened on a given day', () => {
  // Seven calendar days across a leap February: 26 February gives 4 March, and 3 March goes back
  // to 25 February. The times next to midnight would show a date taken in UTC: 00:00:01 in Kolkata
  // is still the previous UTC day, and 23:59:59 in New York is already the next.
  it.each([
    [
      'Schedules, 26 Feb 2024',
      SchedulesScreen,
      '/v4/students/schedules',
      new Date(2024, 1, 26, 10, 30),
      'start_date=2024-02-26&end_date=2024-03-04&page=1',
    ],
    [
      'Schedules, 5 Mar 2024 late',
      SchedulesScreen,
      '/v4/students/schedules',
      new Date(2024, 2, 5, 23, 59, 59),
      'start_date=2024-03-05&end_date=2024-03-12&page=1',
    ],
    [
      'Attendance, 3 Mar 2024',
      AttendanceScreen,
      '/v4/students/attendances',
      new Date(2024, 2, 3, 0, 0, 1),
      'start_date=2024-02-25&end_date=2024-03-03&page=1',
    ],
    [
      'Punches, 5 Mar 2024',
      PunchesScreen,
      '/v4/students/punches',
      new Date(2024, 2, 5, 8),
      'from=2024-02-27&till=2024-03-05&page=1',
    ],
  ])('%s', async (_case, Screen, path, now, query) => {
    // Must come before the render, because the range is taken from the clock when the list's state
    // is first set up.
    jest.setSystemTime(now);
    const network = await openScreen(Screen, path);
    expect(network.requests('GET', path)[0]?.query).toBe(query);
  });

  it('keeps the time of day, to the second, seven calendar days away', () => {
    // The 789 milliseconds are dropped. Where clocks change on 31 March, adding 7 × 24 hours would
    // shift the time of day by an hour; moving the date does not.
    const now = new Date(2024, 2, 30, 14, 15, 16, 789);
    expect(defaultRange('ahead', now)).toEqual({
      start: new Date(2024, 2, 30, 14, 15, 16),
      end: new Date(2024, 3, 6, 14, 15, 16),
    });
  });
});

it('loads page 1 of the new range when a chip confirms a date, even one before the start', async () => {
  jest.setSystemTime(new Date(2024, 2, 5, 9));
  const network = await openScreen(SchedulesScreen, '/v4/students/schedules');
  // The picker drawn last is the end chip's. The range then runs from 5 March back to 1 March and
  // is sent as it is, not swapped.
  const endChip = pickers[pickers.length - 1]!;
  act(() => endChip.onConfirm({ date: new Date(2024, 2, 1) }));
  await waitFor(() => expect(network.requests('GET', '/v4/students/schedules')).toHaveLength(2));
  expect(network.requests('GET', '/v4/students/schedules')[1]?.query).toBe(
    'start_date=2024-03-05&end_date=2024-03-01&page=1',
  );
  expect(await screen.findByText('No data available')).toBeOnTheScreen();
});

it('shows a punch at its local time under its local day', async () => {
  jest.setSystemTime(new Date(2024, 2, 6, 9));
  fakeNetwork().on('GET', '/v4/students/punches', {
    json: {
      data: [{ id: 1, punched_at: '2024-03-05T21:05:00+05:30', status: 'IN' }],
      meta: { next_page: null },
    },
  });
  renderWithProviders(<PunchesScreen />, { auth: signedInAs() });
  // 21:05 at +05:30 is 15:35 UTC, which is 10:35 in New York at UTC-5. Both fall on 5 March, so
  // the day header is the same.
  const kolkata = process.env.TZ !== 'America/New_York';
  expect(await screen.findByText(kolkata ? '09:05 pm' : '10:35 am')).toBeOnTheScreen();
  expect(screen.getAllByText('2024-03-05').length).toBeGreaterThan(0);
  expect(screen.getByText('Punch - IN')).toBeOnTheScreen();
});
