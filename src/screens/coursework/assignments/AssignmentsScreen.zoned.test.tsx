/*
 * Tests the assignments list with the clock fixed at 10 February 2024, 09:30 local time, so that
 * the default month and the overdue marker have known answers. `renderAssignments` takes a
 * function from a request's query to its reply, which lets a test answer pages and ranges
 * differently and read the queries back afterwards. The calendar dialog is replaced by a recorder
 * of its props, through which a test confirms a date with no dialog drawn.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AssignmentsStackParamList } from '@/screens/routes';
import { fakeNetwork, type FakeReply } from '@/test/fakeFetch';
import { layOutList, renderWithProviders, signedInAs } from '@/test/render';

import { AssignmentsScreen } from './AssignmentsScreen';

type PickerProps = { visible: boolean; onConfirm: (result: { date: Date | undefined }) => void };
/**
 * The `mock` prefix is needed: Jest moves `jest.mock` above the imports and lets its factory use
 * outer variables only when they are named so.
 */
let mockPickers: PickerProps[] = [];
jest.mock('@/components/calendar', () => ({
  DatePickerModal: (props: PickerProps) => {
    mockPickers.push(props);
    return null;
  },
}));
/**
 * Every render of a picker adds its props, outdated ones included, so the search runs from the end
 * to find the latest drawn open. A test must have opened one first.
 */
const openPicker = () => [...mockPickers].reverse().find((picker) => picker.visible)!;

// Only the clock is fixed; timers stay real for the cache and the list.
beforeEach(() => {
  // A fresh list, so that no picker left open by the previous test can be found.
  mockPickers = [];
  jest.useFakeTimers({
    now: new Date(2024, 1, 10, 9, 30),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator<AssignmentsStackParamList>();

/**
 * Prints its parameters as JSON, so that a test can read back what the row handed over.
 */
function SubmissionPlaceholder() {
  const { params } = useRoute<{ key: string; name: 'AssignmentSubmission'; params: object }>();
  return <Text testID="handed-on">{JSON.stringify(params)}</Text>;
}

function renderAssignments(reply: (query: URLSearchParams) => FakeReply) {
  const network = fakeNetwork().on('GET', '/v4/students/assignments', (request) =>
    reply(new URLSearchParams(request.query)),
  );
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Assignments" component={AssignmentsScreen} />
      <Stack.Screen name="AssignmentSubmission" component={SubmissionPlaceholder} />
    </Stack.Navigator>,
    { auth: signedInAs() },
  );
  return network;
}

/**
 * Handed in unless a test says otherwise. `fields` is spread last, so a `submissions` given there
 * replaces the whole list and is not merged with it.
 */
const assignment = (id: number, fields: object = {}) => ({
  id,
  description: `Task ${id}`,
  submission_date: '2024-02-05',
  submissions: [{ id: 50 + id, assignment_id: id, status: 'inprocess', submission_attachments: [] }],
  ...fields,
});

/**
 * The queries are compared as raw text, so the order of their parameters counts too.
 */
const queries = (network: ReturnType<typeof fakeNetwork>) =>
  network.requests('GET', '/v4/students/assignments').map((request) => request.query);

it('asks for the current month, the last day of a leap February included', async () => {
  const network = renderAssignments(() => ({ json: { data: [], meta: { next_page: null } } }));
  expect(await screen.findByText('No data available')).toBeOnTheScreen();
  // A single query, as `next_page: null` ends the paging. The end date is worked out as day 0 of
  // March, which in 2024 is 29 February.
  expect(queries(network)).toEqual(['start_date=2024-02-01&end_date=2024-02-29&page=1']);
  expect(screen.getByText('01 Feb, 2024')).toBeOnTheScreen();
  expect(screen.getByText('29 Feb, 2024')).toBeOnTheScreen();
});

it('shows the due date and the state of the first submission on each row', async () => {
  // Row 3 shows that the first submission counts: it reads "Approved" although a pending one
  // follows. "resubmit" has no label of its own and is shown as it comes.
  const rows = [
    assignment(1, { submission_date: '2024-03-05' }),
    assignment(2, { submissions: [{ status: 'pending' }] }),
    assignment(3, { submissions: [{ status: 'approved' }, { status: 'pending' }] }),
    assignment(4, { submissions: [{ status: 'rejected' }] }),
    assignment(5, { submissions: [] }),
    assignment(6, { submissions: [{ status: 'resubmit' }] }),
    { description: 'No identifier' },
  ];
  renderAssignments(() => ({ json: { data: rows, meta: {} } }));
  expect(await screen.findByText('Mar 5th, 2024 · Submitted')).toBeOnTheScreen();
  // The list lays out the rows it has just drawn.
  await act(async () => undefined);
  for (const line of [
    'Feb 5th, 2024 · Not Submitted',
    'Feb 5th, 2024 · Approved',
    'Feb 5th, 2024 · Rejected',
    'Feb 5th, 2024 · resubmit',
  ]) {
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
  }
  // Not submitted twice: a pending submission, and none at all.
  expect(screen.getAllByText('Feb 5th, 2024 · Not Submitted')).toHaveLength(2);
  // An entry without an `id` gets no row: the row's key and the query for its submission are both
  // made from it.
  expect(screen.queryByText('No identifier')).toBeNull();
});

it('marks as overdue only an assignment past its due day with nothing handed in, in its row', async () => {
  // Opened on 10 February.
  renderAssignments(() => ({
    json: {
      data: [
        assignment(1, { submission_date: '2024-02-09', submissions: [{ status: 'pending' }] }),
        assignment(2, { submission_date: '2024-02-09' }),
        assignment(3, { submission_date: '2024-02-10', submissions: [] }),
      ],
      meta: {},
    },
  }));
  expect(await screen.findByText('Feb 9th, 2024 · Not Submitted')).toBeOnTheScreen();
  await act(async () => undefined);
  // Only row 1 qualifies. Row 2 is just as late but was handed in, and row 3 is due today, where
  // '2024-02-10' < '2024-02-10' is false.
  expect(screen.getAllByText('Overdue')).toHaveLength(1);
  // Read with its row.
  expect(screen.getByRole('button', { name: 'Task 1' })).toHaveAccessibleName(/Not Submitted.*Overdue$/);
  expect(screen.getByRole('button', { name: 'Task 3' })).not.toHaveAccessibleName(/Overdue/);
});

// All 13 fields are given a value here, because the placeholder's `JSON.stringify` would drop an
// undefined one and its key would be missing.
it('hands exactly the 13 fields of the row to the submission screen', async () => {
  renderAssignments(() => ({
    json: {
      data: [
        assignment(7, {
          faculty_name: 'Ms. Khan',
          topics_name: 'Optics',
          subject_name: 'Physics',
          batches_name: 'A',
          is_submission_enabled: true,
          is_completed: false,
          document_file_name: 'sheet.pdf',
          document_url: 'https://files.example/sheet.pdf',
          notes: 'Neatly',
          max_marks: 20,
          created_by: 'admin',
        }),
      ],
      meta: {},
    },
  }));
  fireEvent.press(await screen.findByText('Task 7'));
  const { assignment: handedOn } = JSON.parse(
    (await screen.findByTestId('handed-on')).props.children as string,
  ) as { assignment: Record<string, unknown> };
  // Sorted on both sides, so order does not matter but a missing or extra key fails. `max_marks`
  // and `created_by` are in the reply and must not come through.
  expect(Object.keys(handedOn).sort()).toEqual(
    [
      'id',
      'description',
      'submission_date',
      'submissions',
      'is_submission_enabled',
      'faculty_name',
      'topics_name',
      'subject_name',
      'batches_name',
      'is_completed',
      'document_file_name',
      'document_url',
      'notes',
    ].sort(),
  );
  expect(handedOn).toMatchObject({ id: 7, notes: 'Neatly', document_url: 'https://files.example/sheet.pdf' });
});

it('starts again at page 1 for a new start date, without the rows of the old range', async () => {
  // The range from 1 February has three pages with the ids 10, 20 and 30; the one from 15 January
  // has a single page with the id 110. The ids thus tell which range a row came from.
  const network = renderAssignments((query) => {
    const page = Number(query.get('page'));
    const offset = query.get('start_date') === '2024-01-15' ? 100 : 0;
    return {
      json: {
        data: [assignment(offset + page * 10)],
        meta: { next_page: offset === 0 && page < 3 ? page + 1 : null },
      },
    };
  });
  // The short first pages fill no screen: the list asks for the next ones by itself.
  await screen.findByText('Task 10');
  layOutList('assignment-list');
  // Task 30 is on the old range's last page, so the list is well past page 1 when the range
  // changes.
  await waitFor(() => expect(screen.getByText('Task 30')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('01 Feb, 2024'));
  // Confirms 15 January as the dialog would. Only the start moves; the end stays at 29 February.
  act(() => openPicker().onConfirm({ date: new Date(2024, 0, 15) }));
  expect(await screen.findByText('Task 110')).toBeOnTheScreen();
  expect(screen.queryByText('Task 10')).toBeNull();
  // Only the last query is compared, since those for the old range's pages come before it.
  expect(queries(network).slice(-1)).toEqual(['start_date=2024-01-15&end_date=2024-02-29&page=1']);
});
