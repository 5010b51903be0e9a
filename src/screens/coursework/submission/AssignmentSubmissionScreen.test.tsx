/*
 * Drives the assignment submission screen as a student would, opening files, picking, uploading,
 * deleting and commenting, with the network, the file picker and the alerts faked.
 * `renderSubmission` sets a reply for each route, mounts the screen in a stack and waits until the
 * first loads are done. Picker results are queued with `picks` before the taps that use them, and
 * `network.on` can swap a reply after mounting, to hold a write open. Results are read from the
 * status chip, the file names, the comment field, the alerts and the requests sent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Assignment } from '@/api/resources/assignments';
import { showAlert } from '@/platform/alert';
import { pickDocument, type PickResult } from '@/platform/documentPicker';
import { openWithSystemHandler } from '@/platform/urlHandler';
import type { AssignmentsStackParamList } from '@/screens/routes';
import { fakeNetwork, type FakeReply, type SentRequest } from '@/test/fakeFetch';
import { unavailableScript } from '@/test/missingCode';
import { createTestCache, renderWithProviders, signedInAs } from '@/test/render';

import { AssignmentSubmissionScreen } from './AssignmentSubmissionScreen';

const Stack = createNativeStackNavigator<AssignmentsStackParamList>();

/**
 * The one file already handed in. Its id, 7, is what the deletion tests look for in the request
 * path and send back in the reply.
 */
const answers = { id: 7, file_name: 'answers.pdf', file_url: 'https://files.example/answers.pdf' };
/**
 * The base record: one submission with a file, uploads enabled, not completed, due long ago. Tests
 * lay their own fields over it.
 */
const assignment: Assignment = {
  id: 31,
  description: 'Solve the optics worksheet',
  submission_date: '2024-03-05',
  submissions: [{ id: 501, assignment_id: 31, status: 'inprocess', submission_attachments: [answers] }],
  is_submission_enabled: true,
  faculty_name: 'Ms. Farah Khan',
  topics_name: 'Optics',
  subject_name: 'Physics',
  batches_name: 'Batch A',
  is_completed: false,
  document_file_name: 'worksheet.pdf',
  document_url: 'https://files.example/worksheet.pdf',
  notes: 'Show your working.',
};

/**
 * One reply per route, each with a default. `comments` may be a function, asked anew at each
 * request, for a thread that grows during a test.
 */
type Replies = {
  submission?: FakeReply;
  comments?: FakeReply | (() => FakeReply);
  upload?: FakeReply;
  remove?: FakeReply;
  comment?: FakeReply;
};

/**
 * `fields` are laid over the base one level deep, so a test that gives `submissions` replaces the
 * whole list. Passing the same `cache` to two calls plays two openings of the screen within one
 * session.
 */
async function renderSubmission(
  fields: Partial<Assignment> = {},
  replies: Replies = {},
  cache: QueryClient = createTestCache(),
) {
  const comments = replies.comments ?? {
    json: { data: [{ added_by: 'Mr. Rohan Das', content: 'Units!' }] },
  };
  // The default submission reply is an empty object: with no `data` in it, the screen keeps the
  // submission that came with the assignment.
  const network = fakeNetwork()
    .on('GET', '/v4/students/assignment_upload.json', replies.submission ?? { json: {} })
    .on(
      'GET',
      '/v4/students/assignment_comments.json',
      typeof comments === 'function' ? comments : () => comments,
    )
    .on('POST', '/v4/students/assignment_upload.json', replies.upload ?? { json: {} })
    .on('DELETE', /^\/v4\/students\/submission_attachments\//, replies.remove ?? { json: {} })
    .on('POST', '/v4/students/assignment_comments.json', replies.comment ?? { status: 201, json: {} });
  const auth = signedInAs();
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="AssignmentSubmission"
        component={AssignmentSubmissionScreen}
        initialParams={{ assignment: { ...assignment, ...fields } }}
      />
    </Stack.Navigator>,
    { auth, cache },
  );
  // The submission and the comments arrive.
  await waitFor(() => expect(cache.isFetching()).toBe(0));
  return { network, auth, unmount: rendered.unmount };
}

/**
 * Queues one outcome per tap on Add File, in order; an `Error` makes the picker reject. Queue them
 * before the first tap that needs them.
 */
const picks = (...results: (PickResult | Error)[]) => {
  for (const result of results) {
    if (result instanceof Error) jest.mocked(pickDocument).mockRejectedValueOnce(result);
    else jest.mocked(pickDocument).mockResolvedValueOnce(result);
  }
};
const picked = (name: string, size: number): PickResult => ({
  canceled: false,
  file: { name, size, type: 'application/pdf', uri: `file:///cache/${name}` },
});
const cancelled: PickResult = { canceled: true };

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The empty async `act` lets the picker's promise settle and the screen redraw, so the caller can
 * check the result straight away.
 */
async function addFile() {
  press('Add File');
  await act(async () => undefined);
}
/**
 * Returns the whole label, such as "Status: Submitted", and throws unless exactly one chip is
 * drawn.
 */
const chip = () => screen.getByLabelText(/^Status: /).props.accessibilityLabel as string;
const query = (request: SentRequest | undefined) => request?.query;
// Two taps in one frame, before the screen draws again.
const doubleTap = (name: string) =>
  act(() => {
    // Inside one `act` the first press is not drawn before the second arrives, so a button that is
    // disabled only by the next render would let both through.
    press(name);
    press(name);
  });

it('shows what the teacher set, the work and the comments, loading both side by side', async () => {
  const { network } = await renderSubmission();
  expect(await screen.findByText('Units!')).toBeOnTheScreen();
  for (const text of [
    'Solve the optics worksheet',
    'Ms. Farah Khan',
    'Due on Mar 5th, 2024',
    'Batch A - Physics',
    'Show your working.',
    'answers.pdf',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The service's `inprocess` reads as "Submitted" to the student.
  expect(chip()).toBe('Status: Submitted');
  const [submission] = network.requests('GET', '/v4/students/assignment_upload.json');
  const [comments] = network.requests('GET', '/v4/students/assignment_comments.json');
  // Both loads name the assignment in the query, and nothing else.
  expect([query(submission), query(comments)]).toEqual(['assignment_id=31', 'assignment_id=31']);

  press('worksheet.pdf');
  fireEvent.press(screen.getByText('answers.pdf'));
  expect(jest.mocked(openWithSystemHandler).mock.calls).toEqual([
    ['https://files.example/worksheet.pdf'],
    ['https://files.example/answers.pdf'],
  ]);
});

it('says N/A for an empty teacher, document and note, and without submissions stops after the note', async () => {
  // Three empty fields, three times N/A. The document counts as absent by its empty address,
  // though `document_file_name` is still filled.
  const { network } = await renderSubmission({
    faculty_name: '',
    document_url: '',
    notes: '',
    is_submission_enabled: false,
  });
  // The submission is loaded even with uploads off; only the comments are not asked for.
  await waitFor(() => expect(network.requests('GET', '/v4/students/assignment_upload.json')).toHaveLength(1));
  expect(screen.getAllByText('N/A')).toHaveLength(3);
  expect(screen.queryByText('Your Work')).toBeNull();
  expect(screen.queryByText('Private Comments')).toBeNull();
  expect(network.requests('GET', '/v4/students/assignment_comments.json')).toHaveLength(0);
});

// Uploads are offered only where the service says so: a flag that is missing or not `true`
// keeps them off (here on a reload at the assignment's address, which reads the list's reply).
it.each<[string, object]>([
  ['is missing', {}],
  ['is the text "true"', { is_submission_enabled: 'true' }],
  ['is 1', { is_submission_enabled: 1 }],
])('offers no uploads and no comments when is_submission_enabled %s', async (_case, flag) => {
  // Takes the flag out of the base row first, or the case where it is missing would still carry
  // `true`.
  const { is_submission_enabled: _left, ...row } = assignment;
  const network = fakeNetwork()
    .on('GET', '/v4/students/assignments', { json: { data: [{ ...row, ...flag }], meta: {} } })
    .on('GET', '/v4/students/assignment_upload.json', { json: {} });
  // Only an id in the parameters, so the assignment has to come from the list's reply. The id is
  // the text `31` there and the number 31 in the row, and the two must match.
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="AssignmentSubmission"
        component={AssignmentSubmissionScreen}
        initialParams={{ id: '31' }}
      />
    </Stack.Navigator>,
    { auth: signedInAs() },
  );
  expect(await screen.findByText('Solve the optics worksheet')).toBeOnTheScreen();
  await waitFor(() => expect(network.requests('GET', '/v4/students/assignment_upload.json')).toHaveLength(1));
  expect(screen.queryByText('Your Work')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add File' })).toBeNull();
  expect(network.requests('GET', '/v4/students/assignment_comments.json')).toHaveLength(0);
});

it('lays the loaded submission over the one the list gave', async () => {
  // The assignment brings `inprocess` with answers.pdf, the reply `approved` with final.pdf.
  // Status and files are both taken from the reply; the file lists are not merged.
  await renderSubmission(
    {},
    {
      submission: {
        json: {
          data: {
            status: 'approved',
            submission_attachments: [{ id: 9, file_name: 'final.pdf', file_url: '' }],
          },
        },
      },
    },
  );
  expect(await screen.findByText('final.pdf')).toBeOnTheScreen();
  expect(chip()).toBe('Status: Approved');
  expect(screen.queryByText('answers.pdf')).toBeNull();
});

it('on a completed assignment only opens the files, and still takes comments', async () => {
  const { network } = await renderSubmission({ is_completed: true });
  fireEvent.press(await screen.findByText('answers.pdf'));
  expect(openWithSystemHandler).toHaveBeenCalledWith('https://files.example/answers.pdf');
  // The pattern covers the delete button of any attachment, whatever its file name.
  for (const name of [/^Delete/, 'Add File', 'Submit']) {
    expect(screen.queryByRole('button', { name })).toBeNull();
  }
  fireEvent.changeText(screen.getByLabelText('Comment'), 'Thanks');
  press('Save comment');
  await waitFor(() =>
    expect(network.requests('POST', '/v4/students/assignment_comments.json')).toHaveLength(1),
  );
});

describe('picking a file', () => {
  it('takes a file of exactly 25000000 bytes and keeps it over one a byte larger', async () => {
    await renderSubmission();
    // The limit itself is allowed and one byte more is not. It is 25 million bytes, not 25 × 1024
    // × 1024 = 26214400, so a change to binary megabytes would let the second file through.
    picks(picked('exact.pdf', 25_000_000), picked('larger.pdf', 25_000_001));
    await addFile();
    expect(screen.getByText('exact.pdf')).toBeOnTheScreen();
    await addFile();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Memory exceeded, Max allowed size is 25 MB');
    // A refused file leaves the earlier pick in place, unlike a cancelled or failed picker, which
    // clears it.
    expect(screen.getByText('exact.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('larger.pdf')).toBeNull();
  });

  // The last entry holds the arguments of the alert expected; an empty list means no alert at all.
  it.each<[string, PickResult | Error, string[]]>([
    ['cancelling drops the pick and says nothing', cancelled, []],
    ['a failing picker drops the pick and asks to try again', new Error('busy'), ['Error', 'Try again']],
  ])('%s', async (_case, outcome, alert) => {
    await renderSubmission();
    picks(picked('first.pdf', 10), outcome);
    await addFile();
    expect(screen.getByText('first.pdf')).toBeOnTheScreen();
    await addFile();
    expect(screen.queryByText('first.pdf')).toBeNull();
    // The full list of calls is compared, so a second alert fails as well as a wrong one.
    expect(jest.mocked(showAlert).mock.calls).toEqual(alert.length ? [alert] : []);
  });

  it("keeps the pick when the chooser's code cannot be fetched, says so, and the next tap opens it", async () => {
    await renderSubmission();
    // The second tap fails because the chooser could not be loaded, which is told apart from a
    // chooser that ran and failed: the pick survives and the message speaks of the connection.
    picks(picked('first.pdf', 10), unavailableScript(), picked('second.pdf', 10));
    await addFile();
    await addFile();
    expect(screen.getByText('first.pdf')).toBeOnTheScreen();
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Error', "Couldn't open the file chooser. Check the connection and try again."],
    ]);
    // The third tap takes the third queued outcome: one failed load must not block the chooser for
    // good.
    await addFile();
    expect(screen.getByText('second.pdf')).toBeOnTheScreen();
  });

  it('drops the pick from its own delete icon, without a request', async () => {
    const { network } = await renderSubmission();
    picks(picked('first.pdf', 10));
    await addFile();
    // A file only picked has a "Remove" button, a stored attachment a "Delete" button. Removing is
    // local, hence no DELETE request.
    press('Remove first.pdf');
    expect(screen.queryByText('first.pdf')).toBeNull();
    expect(network.requests('DELETE', /./)).toHaveLength(0);
  });
});

describe('submitting', () => {
  it('asks for a file first, without a request', async () => {
    const { network } = await renderSubmission();
    // The base assignment already has answers.pdf, but a stored attachment does not count as a
    // file to submit.
    press('Submit');
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please select file');
    expect(network.requests('POST', '/v4/students/assignment_upload.json')).toHaveLength(0);
  });

  it('shows the new submission, drops the pick and says so', async () => {
    const uploaded = { id: 8, file_name: 'mine.pdf', file_url: 'https://files.example/mine.pdf' };
    // Starts from `pending` without files, so that the chip, the overdue marker and the file list
    // all have to change with the upload's reply.
    const { network } = await renderSubmission(
      { submissions: [{ id: 501, assignment_id: 31, status: 'pending', submission_attachments: [] }] },
      {
        upload: {
          json: {
            data: { id: 501, assignment_id: 31, status: 'inprocess', submission_attachments: [uploaded] },
          },
        },
      },
    );
    expect(chip()).toBe('Status: Not Submitted');
    // Due on 5 March 2024, long past: overdue until the file is in.
    expect(screen.getByText('Overdue')).toBeOnTheScreen();
    picks(picked('mine.pdf', 10));
    await addFile();
    press('Submit');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Success', 'File uploaded successfully'));
    expect(chip()).toBe('Status: Submitted');
    expect(screen.queryByText('Overdue')).toBeNull();
    // Exactly one: the name now belongs to the stored attachment, and a pick left behind would
    // show it twice.
    expect(screen.getAllByText('mine.pdf')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Remove mine.pdf' })).toBeNull();
    const [upload] = network.requests('POST', '/v4/students/assignment_upload.json');
    expect(upload?.headers.authorization).toBe('Bearer token-1');
  });

  // The first two replies set no failing status, and there the `errors` themselves are the
  // refusal, joined by line breaks; an empty list gives an empty message. A failing status gets
  // the fixed text instead, even when the 422 has a reason of its own.
  it.each<[string, FakeReply, string]>([
    [
      'its refusal, one reason per line',
      { json: { errors: ['Too late', 'Wrong type'] } },
      'Too late\nWrong type',
    ],
    ['an empty refusal', { json: { errors: [] } }, ''],
    ['a 401, without signing out', { status: 401, json: {} }, 'Something went wrong, try again later'],
    ['a 422', { status: 422, json: { errors: ['No'] } }, 'Something went wrong, try again later'],
  ])('tells %s and keeps the pick', async (_case, reply, message) => {
    const { auth } = await renderSubmission({}, { upload: reply });
    picks(picked('mine.pdf', 10));
    await addFile();
    press('Submit');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    // The pick has to outlast a failure so the student can submit again without choosing the file
    // anew.
    expect(screen.getByText('mine.pdf')).toBeOnTheScreen();
    expect(chip()).toBe('Status: Submitted');
    // Matters for the 401: a refused upload must not throw the student out of the session.
    expect(auth.signOut).not.toHaveBeenCalled();
  });
});

describe('writes that run once at a time', () => {
  it('uploads once for two quick taps on Submit, with one alert', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { network } = await renderSubmission();
    // Set after mounting, it takes the place of the default upload reply. The promise stays open
    // until `answer` is called, which leaves time to look at the busy button.
    network.on(
      'POST',
      '/v4/students/assignment_upload.json',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    picks(picked('mine.pdf', 10));
    await addFile();
    doubleTap('Submit');
    const button = () => screen.getByRole('button', { name: 'Submit' });
    await waitFor(() => expect(button()).toBeDisabled());
    answer({ json: { data: assignment.submissions[0] } });
    // The button comes back once the reply is handled; only then do the counts below cover the
    // whole upload.
    await waitFor(() => expect(button()).toBeEnabled());
    expect(network.requests('POST', '/v4/students/assignment_upload.json')).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('deletes an attachment once for two quick taps, while another goes side by side', async () => {
    // Resolvers in the order the requests arrive, so the first belongs to answers.pdf and the
    // second to draft.pdf.
    const replies: ((reply: FakeReply) => void)[] = [];
    const draft = { ...answers, id: 8, file_name: 'draft.pdf' };
    const { network } = await renderSubmission({
      submissions: [
        { id: 501, assignment_id: 31, status: 'inprocess', submission_attachments: [answers, draft] },
      ],
    });
    network.on(
      'DELETE',
      /^\/v4\/students\/submission_attachments\//,
      () => new Promise<FakeReply>((resolve) => replies.push(resolve)),
    );
    doubleTap('Delete answers.pdf');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete answers.pdf' })).toBeDisabled());
    // The guard is per attachment: while answers.pdf is busy, draft.pdf can still be deleted.
    press('Delete draft.pdf');
    await waitFor(() => expect(replies).toHaveLength(2));
    // Answers both at once, the first with id 7 and the second with id 8. Each removal has to
    // start from the list as the other left it; working from the list at the time of the tap, the
    // second would bring answers.pdf back and the chip would stay at "Submitted".
    replies.forEach((answer, index) => answer({ json: { data: { id: [7, 8][index] } } }));
    await waitFor(() => expect(chip()).toBe('Status: Not Submitted'));
    // Two requests for three taps: the second tap on answers.pdf sent nothing.
    expect(network.requests('DELETE', /./).map((request) => request.path)).toEqual([
      '/v4/students/submission_attachments/7.json',
      '/v4/students/submission_attachments/8.json',
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('deleting an attachment', () => {
  // Two files, so that after one deletion another remains and the chip keeps its status.
  const two = [
    {
      id: 501,
      assignment_id: 31,
      status: 'inprocess',
      submission_attachments: [answers, { ...answers, id: 8, file_name: 'draft.pdf' }],
    },
  ];

  it('removes the attachment that the reply names, which need not be the one tapped', async () => {
    // The tap is on id 7 and the reply names 8, so draft.pdf goes. The reply's id is text while
    // the attachment's is a number, and they still have to match.
    const { network } = await renderSubmission(
      { submissions: two },
      { remove: { json: { data: { id: '8' } } } },
    );
    press('Delete answers.pdf');
    // (a count, not the element: a failing check would print the whole element each time)
    await waitFor(() => expect(screen.queryAllByText('draft.pdf').length).toBe(0));
    expect(screen.getByText('answers.pdf')).toBeOnTheScreen();
    expect(chip()).toBe('Status: Submitted');
    const [removal] = network.requests('DELETE', /./);
    // The path carries the id of the file tapped, the body the assignment it belongs to.
    expect([removal?.path, removal?.body]).toEqual([
      '/v4/students/submission_attachments/7.json',
      { assignment_id: 31 },
    ]);
  });

  it('turns the chip to "Not Submitted" when the last one goes', async () => {
    // The reply holds only the id, no status, so "Not Submitted" has to follow from the file list
    // becoming empty.
    await renderSubmission({}, { remove: { json: { data: { id: 7 } } } });
    press('Delete answers.pdf');
    await waitFor(() => expect(chip()).toBe('Status: Not Submitted'));
    expect(screen.queryByText('answers.pdf')).toBeNull();
  });

  // A reply that succeeds but names no attachment counts as a failure too, since nothing says what
  // was removed. The reason given with the 422 is not shown; the three cases share one message.
  it.each<[string, FakeReply]>([
    ['a reply without data', { json: { message: 'ok' } }],
    ['a refusal', { status: 422, json: { errors: ['Locked'] } }],
    ['a failed request', { status: 500, json: {} }],
  ])('keeps the list and tells the student on %s', async (_case, reply) => {
    await renderSubmission({}, { remove: reply });
    press('Delete answers.pdf');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Delete operation failed. Try again later.'),
    );
    expect(screen.getByText('answers.pdf')).toBeOnTheScreen();
  });
});

describe('what a write leaves for the next opening of the assignment', () => {
  const mine = { id: 8, file_name: 'mine.pdf', file_url: 'https://files.example/mine.pdf' };
  // An assignment nothing was handed in for, as the list loaded it before the upload.
  const listed = {
    submissions: [{ id: 501, assignment_id: 31, status: 'pending', submission_attachments: [] }],
  };
  // The list under the screen keeps the submission it was loaded with.
  const listKey = ['assignments', '2024-02-29T18:30:00.000Z', '2024-03-31T18:29:59.999Z'];

  // A cache that holds what it loaded for the minute the app's does, and a list of a range.
  function sharedCache() {
    const cache = createTestCache();
    // Within this minute a second opening takes the submission from the cache. If the data were
    // stale at once, the screen would load it again and the check for no request would fail.
    cache.setQueryDefaults(['fetchSubmissions'], { staleTime: 60_000 });
    // An entry that no mounted screen watches: invalidating it marks it stale without starting a
    // load.
    cache.setQueryData(listKey, { pages: [], pageParams: [] });
    return cache;
  }

  // Each row gives its title, the assignment's fields, the replies for the first opening, the
  // write, then the files and the chip expected at the second opening.
  it.each<[string, Partial<Assignment>, Replies, () => Promise<void>, string[], string]>([
    [
      'an upload: the file and the new status',
      listed,
      {
        upload: {
          json: { data: { id: 501, assignment_id: 31, status: 'inprocess', submission_attachments: [mine] } },
        },
      },
      async () => {
        picks(picked('mine.pdf', 10));
        await addFile();
        press('Submit');
        // Waits for the end of the write; unmounting sooner would leave the upload half done.
        await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Success', 'File uploaded successfully'));
      },
      ['mine.pdf'],
      'Status: Submitted',
    ],
    [
      'a deletion: the file gone',
      {},
      { remove: { json: { data: { id: 7 } } } },
      async () => {
        press('Delete answers.pdf');
        // The chip turns only after the reply is handled, so this also marks the end of the
        // deletion.
        await waitFor(() => expect(chip()).toBe('Status: Not Submitted'));
      },
      [],
      'Status: Not Submitted',
    ],
  ])('%s, without a request, and the lists stale', async (_case, fields, replies, write, files, status) => {
    const cache = sharedCache();
    const first = await renderSubmission(fields, replies, cache);
    await write();
    first.unmount();

    // Opens with the same old `fields`, as the list would hand them over, and with a new network
    // whose count starts at zero. The new status and files can then only come from what the write
    // left in the cache.
    const again = await renderSubmission(fields, {}, cache);
    expect(chip()).toBe(status);
    // For the deletion this is the point: the old fields still contain answers.pdf, and the cached
    // submission has to win over them.
    expect(screen.queryByText('answers.pdf')).toBeNull();
    for (const file of files) expect(screen.getByText(file)).toBeOnTheScreen();
    expect(again.network.requests('GET', '/v4/students/assignment_upload.json')).toHaveLength(0);
    // Marked stale, not reloaded: the list shows the new status the next time it is opened.
    expect(cache.getQueryState(listKey)).toMatchObject({ isInvalidated: true, fetchStatus: 'idle' });
  });
});

describe('private comments', () => {
  it('refuses an empty comment, and sends one of spaces as typed, then shows the thread again', async () => {
    let thread = [{ added_by: 'Mr. Rohan Das', content: 'Units!' }];
    // The function reads `thread` at each request, so the line that extends it below changes what
    // the reload returns.
    const { network } = await renderSubmission({}, { comments: () => ({ json: { data: thread } }) });
    await screen.findByText('Units!');
    press('Save comment');
    expect(showAlert).toHaveBeenCalledWith('Error', "Comment can't be blank!");
    expect(network.requests('POST', '/v4/students/assignment_comments.json')).toHaveLength(0);

    // Extended before the comment is sent, as the service would have it by the time the thread is
    // loaded again.
    thread = [...thread, { added_by: 'Aarav Sharma', content: '  ' }];
    fireEvent.changeText(screen.getByLabelText('Comment'), '  ');
    press('Save comment');
    // The reply to the POST is empty, so the author's name can only come from loading the thread
    // again.
    await waitFor(() => expect(screen.getByText('Aarav Sharma')).toBeOnTheScreen());
    const [post] = network.requests('POST', '/v4/students/assignment_comments.json');
    // Both spaces arrive in the body: the text is neither trimmed nor taken for an empty comment.
    expect([post?.query, post?.body]).toEqual(['assignment_id=31', { submission_note: { content: '  ' } }]);
    expect(screen.getByLabelText('Comment').props.value).toBe('');
    // One load on opening, one after the comment was stored.
    expect(network.requests('GET', '/v4/students/assignment_comments.json')).toHaveLength(2);
  });

  // Only a 422 with `errors` shows the service's own words. A 500, a 422 without `errors` and one
  // with just a `message` get the fixed text.
  it.each<[string, FakeReply, string]>([
    [
      'shows the reasons of a refusal',
      { status: 422, json: { errors: ["Content can't be blank"] } },
      "Content can't be blank",
    ],
    ['tells of a failed request', { status: 500, json: {} }, 'Problem posting comments'],
    ['tells of a 422 without errors', { status: 422, json: {} }, 'Problem posting comments'],
    [
      'tells of a 422 with only a message',
      { status: 422, json: { message: 'Unprocessable' } },
      'Problem posting comments',
    ],
  ])('%s and keeps the text', async (_case, reply, message) => {
    await renderSubmission({}, { comment: reply });
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Is page 2 needed?');
    press('Save comment');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    // What was typed stays in the field after a failure, so it can be sent again.
    expect(screen.getByLabelText('Comment').props.value).toBe('Is page 2 needed?');
  });

  it('posts one comment for two quick taps, busy and disabled until it is stored', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { network } = await renderSubmission();
    // Holds the POST open in place of the default reply, so the busy state can be seen.
    network.on(
      'POST',
      '/v4/students/assignment_comments.json',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Is page 2 needed?');
    doubleTap('Save comment');
    const button = () => screen.getByRole('button', { name: 'Save comment' });
    await waitFor(() => expect(button()).toBeDisabled());
    // Looked up inside the button, so a spinner elsewhere on the screen does not count.
    expect(within(button()).getByRole('progressbar')).toBeOnTheScreen();
    answer({ status: 201, json: {} });
    // The field is cleared only after the 201 arrives; the single request counted below shows that
    // the second tap was dropped rather than queued.
    await waitFor(() => expect(screen.getByLabelText('Comment').props.value).toBe(''));
    expect(button()).toBeEnabled();
    expect(network.requests('POST', '/v4/students/assignment_comments.json')).toHaveLength(1);
  });
});
