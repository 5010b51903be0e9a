import { act, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';

import { ProfileScreen } from '@/screens/account/profile/ProfileScreen';
import { AssignmentsScreen } from '@/screens/coursework/assignments/AssignmentsScreen';
import type { DrawerRouteName } from '@/screens/routes';
import { fakeNetwork } from '@/test/fakeFetch';
import { createTestCache, renderWithProviders, signedInAs } from '@/test/render';

import { drawerEntries } from './drawerEntries';
import { usePrefetchEntry } from './prefetchEntry';

/**
 * A null next_page marks the last page, so a list drawn from this reply has no page 2 to ask for.
 */
const page = (data: unknown[]) => ({ data, meta: { next_page: null } });
const folder = (data: unknown[]) => ({ data, folders: [] });

// Each entry: the request its screen makes on opening, and a reply with one thing to see.
const entries: [DrawerRouteName, string, unknown, string][] = [
  ['Messages', '/v4/students/messages', page([{ id: 1, message: 'Fees due' }]), 'Fees due'],
  [
    'Schedules',
    '/v4/students/schedules',
    page([{ id: 1, schedule_name: 'Physics', schedule_type: 'Lecture' }]),
    'Physics (Lecture)',
  ],
  [
    'Attendance',
    '/v4/students/attendances',
    page([{ id: 1, standard_name: 'X', subject_name: 'Algebra' }]),
    'X - Algebra',
  ],
  ['Punches', '/v4/students/punches', page([{ id: 1, status: 'IN' }]), 'Punch - IN'],
  ['Performance', '/v4/students/exams', page([{ id: 1, name: 'Midterm' }]), 'Midterm'],
  ['Assignments', '/v4/students/assignments', page([{ id: 1, description: 'Essay' }]), 'Essay'],
  ['Documents', '/v5/students/documents', folder([{ id: 1, name: 'Rules' }]), 'Rules'],
  ['Videos', '/v5/students/shared_videos', folder([{ id: 1, title: 'Lecture' }]), 'Lecture'],
  ['Admissions', '/v4/students/admissions', { data: [{ id: 1, admission_courses: 'Science' }] }, 'Science'],
  ['Profile', '/v4/students/profile', { name: 'Asha Rao' }, 'Asha Rao'],
];

// The stacks' first screens, where a stack fetches code the test has not got.
const firstScreens: Partial<Record<DrawerRouteName, ComponentType>> = {
  Assignments: AssignmentsScreen,
  Profile: ProfileScreen,
};

// Stands in for the drawer's press handler: the prefetch, then what the tap draws.
function Tap({ route, sent }: { route: DrawerRouteName; sent: (count: number) => void }) {
  const prefetchEntry = usePrefetchEntry();
  useEffect(() => {
    prefetchEntry(route);
    // Read in the same synchronous run as the prefetch: a request put off to a promise or a timer
    // would not be counted yet.
    sent((global.fetch as jest.Mock).mock.calls.length);
  }, [prefetchEntry, route, sent]);
  return null;
}

describe('a drawer choice asks for its screen’s data within the tap', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2024, 2, 5, 9, 0, 0, 500));
  });
  afterEach(() => jest.useRealTimers());

  it.each(entries)('%s', async (route, path, json, shown) => {
    const network = fakeNetwork().on('GET', path, { json });
    const cache = createTestCache();
    const auth = signedInAs();
    // Starts at -1, so that an effect that never ran is not mistaken for one that sent nothing,
    // which reports 0.
    let sentInTap = -1;
    const tap = renderWithProviders(<Tap route={route} sent={(count) => (sentInTap = count)} />, {
      cache,
      auth,
    });
    // The request left in the handler itself, before anything of the screen was drawn.
    expect(sentInTap).toBe(1);
    expect(network.requests('GET', path)).toHaveLength(1);
    // The cache alone now carries the tap's result. The clock then moves just 900 ms, but across a
    // whole second, so a date range worked out afresh from the time could differ from the tap's
    // and miss its entry.
    tap.unmount();
    // The screen is drawn a moment later, in the next second of the clock.
    jest.setSystemTime(new Date(2024, 2, 5, 9, 0, 1, 400));

    // The screen drawn after it reads the entry the tap loaded: no second request.
    const Screen = firstScreens[route] ?? drawerEntries.find((entry) => entry.name === route)!.component;
    renderWithProviders(<Screen />, { cache, auth });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Lets a timer that would send a late second request fire before the count.
    act(() => jest.advanceTimersByTime(50));
    expect(network.requests('GET', path)).toHaveLength(1);
  });

  it('asks for nothing for Feedback, which loads nothing', () => {
    const network = fakeNetwork();
    renderWithProviders(<Tap route="Feedback" sent={() => undefined} />, { auth: signedInAs() });
    expect(network.sent).toHaveLength(0);
  });
});

// Performance loads through paged and Profile through record, so both ways of prefetching meet a
// failure.
it.each([
  ['Performance', '/v4/students/exams', "Couldn't load. Try again."],
  ['Profile', '/v4/students/profile', 'No profile data available'],
] as const)(
  'shows the failure of %s’s request at the tap as its own, without asking again',
  async (route, path, shown) => {
    const network = fakeNetwork().on('GET', path, { status: 503, json: {} });
    const cache = createTestCache();
    const auth = signedInAs();
    renderWithProviders(<Tap route={route} sent={() => undefined} />, { cache, auth }).unmount();
    // The failure must be in the cache before the screen mounts; otherwise the screen could join a
    // request still under way.
    await waitFor(() =>
      expect(cache.getQueryState([route === 'Profile' ? 'profile' : 'performance'])?.status).toBe('error'),
    );
    const Screen = firstScreens[route] ?? drawerEntries.find((entry) => entry.name === route)!.component;
    renderWithProviders(<Screen />, { cache, auth });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The timers are real in this test, so these 50 ms are truly waited.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(network.requests('GET', path)).toHaveLength(1);
  },
);

// The tap on 5 March takes the range 5 to 12 March, and the screen opened on 6 March must ask for
// 6 to 13 March. Different ranges are different entries, hence two requests.
it('gives a dated screen opened later than just after the tap a range of its own', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    jest.setSystemTime(new Date(2024, 2, 5, 9));
    const network = fakeNetwork().on('GET', '/v4/students/schedules', { json: page([]) });
    const cache = createTestCache();
    const auth = signedInAs();
    renderWithProviders(<Tap route="Schedules" sent={() => undefined} />, { cache, auth }).unmount();
    jest.setSystemTime(new Date(2024, 2, 6, 9));
    const Screen = drawerEntries.find((entry) => entry.name === 'Schedules')!.component;
    renderWithProviders(<Screen />, { cache, auth });
    await waitFor(() => expect(network.requests('GET', '/v4/students/schedules')).toHaveLength(2));
    expect(network.requests('GET', '/v4/students/schedules').map((request) => request.query)).toEqual([
      'start_date=2024-03-05&end_date=2024-03-12&page=1',
      'start_date=2024-03-06&end_date=2024-03-13&page=1',
    ]);
  } finally {
    // The afterEach above belongs to its describe, so this test restores the clock itself, even
    // when an expectation fails.
    jest.useRealTimers();
  }
});
