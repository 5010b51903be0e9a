/*
 * Checks the "Present: …" line through the real AttendanceScreen over a fake network. A test
 * describes its pages as booleans, serve turns them into paged replies, and openAttendance renders
 * the screen and reports which pages were requested. The line may appear once the whole range is
 * loaded, so the tests look both for its text and for its absence. Date pickers are replaced by a
 * stub that records its props, which lets a test confirm a date without a calendar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNetwork, type FakeReply } from '@/test/fakeFetch';
import { renderWithProviders, signedInAs } from '@/test/render';

import { AttendanceScreen } from './AttendanceScreen';

type PickerProps = { visible: boolean; onConfirm: (result: { date: Date | undefined }) => void };
let mockPickers: PickerProps[] = [];
jest.mock('@/components/calendar', () => ({
  DatePickerModal: (props: PickerProps) => {
    // One entry per render, in render order, so the earliest entries come from the first drawing
    // of the chips. The variable is read at render time, which is why beforeEach may replace the
    // array.
    mockPickers.push(props);
    return null;
  },
}));
beforeEach(() => {
  mockPickers = [];
});

const path = '/v4/students/attendances';
/**
 * Counts on across pages and tests, so no two records share an id.
 */
let nextId = 1;
const record = (isAbsent: boolean) => ({
  id: nextId++,
  standard_name: 'XII',
  subject_name: 'Physics',
  topics: '',
  is_absent: isAbsent,
  date: '2024-03-05',
});

// Pages of a range, one per entry: true marks an absent class.
function serve(pages: boolean[][]): (query: URLSearchParams) => FakeReply {
  // Page numbers start at 1 and indexes at 0: of three pages, index 0 names page 2 as next, index
  // 1 names page 3, and index 2 gives null, which ends the paging.
  const replies = pages.map((page, index) => ({
    data: page.map(record),
    meta: { next_page: index + 1 < pages.length ? index + 2 : null },
  }));
  return (query) => ({ json: replies[Number(query.get('page')) - 1] });
}

// The list is never laid out here, so it asks for no page by itself: every page after the
// first is the summary's.
function openAttendance(reply: (query: URLSearchParams) => FakeReply) {
  const network = fakeNetwork().on('GET', path, (request) => reply(new URLSearchParams(request.query)));
  renderWithProviders(<AttendanceScreen />, { auth: signedInAs() });
  // Cuts the query up to and including "page=", so a query ending in "&page=2" is reported as "2".
  // This relies on page being the last parameter.
  const pagesAsked = () =>
    network.requests('GET', path).map((request) => request.query.replace(/.*page=/, ''));
  return { network, pagesAsked };
}

it('counts the whole range, loading its pages one after the other', async () => {
  const { pagesAsked } = openAttendance(serve([[false, true], [false, false], [false]]));
  expect(await screen.findByText('Present: 4 of 5 (80%)')).toBeOnTheScreen();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
});

it('shows no line while the first page loads, nor for an empty range', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  // The reply stays pending until the test calls answer, which does nothing before the request
  // handler has put the promise's resolve in it. Hence the wait for page 1 before the empty reply
  // is given.
  const { pagesAsked } = openAttendance(() => new Promise((resolve) => (answer = resolve)) as never);
  await waitFor(() => expect(pagesAsked()).toEqual(['1']));
  expect(screen.queryByText(/^Present:/)).toBeNull();
  await act(async () => answer({ json: { data: [], meta: { next_page: null } } }));
  expect(await screen.findByText('No data available')).toBeOnTheScreen();
  expect(screen.queryByText(/^Present:/)).toBeNull();
});

it('shows no line when a page failed, and counts again once the list has it', async () => {
  let failPage2 = true;
  const pages = serve([[false], [true], [false]]);
  // The flag is read at each request, so clearing it later lets Retry get the real page 2. The
  // pages then hold present, absent, present: 2 of 3, or 67%.
  openAttendance((query) => (query.get('page') === '2' && failPage2 ? { status: 500 } : pages(query)));
  expect(await screen.findByText("Couldn't load more.")).toBeOnTheScreen();
  expect(screen.queryByText(/^Present:/)).toBeNull();
  failPage2 = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Present: 2 of 3 (67%)')).toBeOnTheScreen();
});

it('stops at 20 pages, and shows no line for a range that holds more', async () => {
  const { pagesAsked } = openAttendance(serve(Array.from({ length: 21 }, () => [false])));
  await waitFor(() => expect(pagesAsked()).toHaveLength(20));
  // Reaching 20 requests does not show that a 21st won't follow, so some real time passes before
  // the count is checked again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(pagesAsked()).toHaveLength(20);
  expect(screen.queryByText(/^Present:/)).toBeNull();
});

it('follows the range when the student changes it', async () => {
  openAttendance((query) =>
    query.get('start_date') === '2024-01-01'
      ? serve([[true, true], [false]])(query)
      : serve([[false, false]])(query),
  );
  expect(await screen.findByText('Present: 2 of 2 (100%)')).toBeOnTheScreen();
  // The first closed picker recorded is the start chip's: confirming 1 January changes start_date,
  // and the fake network then serves two absent classes and one present, 1 of 3.
  act(() =>
    mockPickers.find((picker) => picker.visible === false)!.onConfirm({ date: new Date(2024, 0, 1) }),
  );
  await waitFor(() => expect(screen.queryByText('Present: 2 of 2 (100%)')).toBeNull());
  expect(await screen.findByText('Present: 1 of 3 (33%)')).toBeOnTheScreen();
});
