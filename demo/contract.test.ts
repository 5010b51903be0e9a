/**
 * The demo's replies, route by route, against openapi.yaml over real HTTP; and the request
 * check the browser tests run on everything the app sends.
 * @jest-environment node
 */
import { type CheckedRequest, contract } from './contract';
import { type DemoClient, json, multipartBody, multipartType, startDemo } from './testClient';

/**
 * One service shared by every test in the file, so what one test writes stays for the next unless
 * the test resets the state first.
 */
let demo: DemoClient;

beforeAll(async () => {
  demo = await startDemo();
});

afterAll(() => demo.close());

/**
 * Passing 'null' yields "Bearer null", the value the request check demands of the sign-in. The
 * content type goes out on GETs too.
 */
const jsonHeaders = (token: string) => ({
  accept: 'application/json',
  'content-type': 'application/json',
  authorization: `Bearer ${token}`,
});

type Route = {
  operation: string;
  method: string;
  // Under /api, with its query.
  path: (seen: Seen) => string;
  body?: (seen: Seen) => string | Buffer;
  /**
   * Chooses the headers in call(): the multipart type with the bearer and no accept, in place of
   * the JSON set.
   */
  multipart?: boolean;
  /**
   * Left out, any 2xx reply passes and the request itself is checked too. Set, the reply must have
   * exactly this status and the request check is skipped.
   */
  status?: number;
  // The identifiers it takes from earlier replies.
  needs?: (keyof Seen)[];
};

// What earlier replies named, for the routes that take an identifier.
type Seen = {
  /**
   * In these fields an empty string means "not seen yet", which is what the needs test in tour()
   * looks for.
   */
  token: string;
  profileId: string;
  examId: string;
  assignmentId: string;
  attachmentId: string;
  /**
   * A flag rather than an identifier: 'some' once a listing has had folders. The route that needs
   * it has its folder number written into its path.
   */
  documentFolders: string;
  password: string;
};

/**
 * Counts days from 5 March 2024 (months start at 0, so 2 is March) and lets Date roll over month
 * ends: day(-30) is 2024-02-04 and day(30) is 2024-04-04. The local getters match the local
 * constructor, so the time zone cannot shift the day.
 */
const day = (offset: number) => {
  const date = new Date(2024, 2, 5 + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
const range = `start_date=${day(-30)}&end_date=${day(30)}`;
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');

// Every operation of the document, in the order a student meets them; the writes last, the
// sign-out's deletion at the very end.
const routes: Route[] = [
  {
    operation: 'signIn',
    method: 'POST',
    path: () => '/v5/auth_user',
    body: () => JSON.stringify({ username: 'demo', password: 'demo1234', authenticate: 'person' }),
  },
  { operation: 'getProfile', method: 'GET', path: () => '/v4/students/profile' },
  {
    operation: 'registerDeviceToken',
    method: 'POST',
    path: () => '/v4/students/device_registration_tokens',
    body: () => JSON.stringify({ registration_token: 'device-1' }),
  },
  { operation: 'listMessages', method: 'GET', path: () => '/v4/students/messages?page=1' },
  { operation: 'listSchedules', method: 'GET', path: () => `/v4/students/schedules?${range}&page=1` },
  { operation: 'listAttendances', method: 'GET', path: () => `/v4/students/attendances?${range}&page=1` },
  {
    operation: 'listPunches',
    method: 'GET',
    path: () => `/v4/students/punches?from=${day(-30)}&till=${day(30)}&page=2`,
  },
  { operation: 'listExams', method: 'GET', path: () => '/v4/students/exams?page=1' },
  {
    operation: 'getExam',
    method: 'GET',
    needs: ['examId'],
    path: ({ examId }) => `/v4/students/exams/${examId}`,
  },
  { operation: 'listAdmissions', method: 'GET', path: () => '/v4/students/admissions' },
  { operation: 'listAssignments', method: 'GET', path: () => `/v4/students/assignments?${range}&page=1` },
  {
    operation: 'getSubmission',
    method: 'GET',
    needs: ['assignmentId'],
    path: ({ assignmentId }) => `/v4/students/assignment_upload.json?assignment_id=${assignmentId}`,
  },
  {
    operation: 'listComments',
    method: 'GET',
    needs: ['assignmentId'],
    path: ({ assignmentId }) => `/v4/students/assignment_comments.json?assignment_id=${assignmentId}`,
  },
  {
    operation: 'listDocuments',
    method: 'GET',
    // Has to come before the folder listing that follows it, since this reply is what sets
    // documentFolders.
    path: () => '/v5/students/documents?document_folder_id=&show_view=folder&search=',
  },
  {
    operation: 'listDocuments',
    method: 'GET',
    path: () => '/v5/students/documents?document_folder_id=1111&show_view=folder&search=',
    needs: ['documentFolders'],
  },
  {
    operation: 'listVideos',
    method: 'GET',
    path: () => '/v5/students/shared_videos?video_folder_id=&show_view=folder&search=',
  },
  {
    operation: 'uploadAssignment',
    method: 'POST',
    path: () => '/v4/students/assignment_upload.json',
    needs: ['assignmentId'],
    multipart: true,
    // The file part follows the assignment_id field, the order the request check holds an upload
    // to.
    body: ({ assignmentId }) =>
      multipartBody({ assignment_id: assignmentId }, { name: 'work.pdf', content: Buffer.from('%PDF-') }),
  },
  {
    operation: 'deleteAttachment',
    method: 'DELETE',
    needs: ['attachmentId'],
    // The identifier comes from the upload's reply, so this route has to stay after
    // uploadAssignment.
    path: ({ attachmentId }) => `/v4/students/submission_attachments/${attachmentId}.json`,
    // Seen keeps identifiers as strings; Number turns this one back, so the JSON carries 31 and
    // not "31".
    body: ({ assignmentId }) => JSON.stringify({ assignment_id: Number(assignmentId) }),
  },
  {
    operation: 'postComment',
    method: 'POST',
    needs: ['assignmentId'],
    path: ({ assignmentId }) => `/v4/students/assignment_comments.json?assignment_id=${assignmentId}`,
    body: () => JSON.stringify({ submission_note: { content: 'Done' } }),
  },
  {
    operation: 'updateProfile',
    method: 'PUT',
    path: ({ profileId }) => `/v4/students/profile/${profileId}`,
    multipart: true,
    body: () =>
      multipartBody({
        'student[photo_attributes][photo_data_image]': `data:image/png;base64,${png}`,
        'student[gender]': 'Female',
        'student[dob]': '2005-03-05',
      }),
  },
  {
    operation: 'changePassword',
    method: 'POST',
    path: () => '/v4/students/passwords',
    // The new password equals the current one, so the account's credentials are the same after the
    // call as before it.
    body: ({ password }) =>
      JSON.stringify({ person: { current_password: password, password, password_confirmation: password } }),
  },
  {
    operation: 'sendFeedback',
    method: 'POST',
    path: () => '/v4/students/feedbacks',
    body: () => JSON.stringify({ feedback: 'Clear schedules', platform: 'android' }),
  },
  // The statuses the document names besides success.
  { operation: 'listMessages', method: 'GET', path: () => '/v4/students/messages?page=1', status: 401 },
  {
    operation: 'listSchedules',
    method: 'GET',
    // The empty start_date is what earns the 422. With a status set, the request check does not
    // see this query.
    path: () => `/v4/students/schedules?start_date=&end_date=${day(0)}&page=1`,
    status: 422,
  },
  {
    operation: 'changePassword',
    method: 'POST',
    path: () => '/v4/students/passwords',
    // Refusable on two counts: the current password is wrong, and the new one differs from its
    // confirmation.
    body: () =>
      JSON.stringify({ person: { current_password: 'wrong', password: 'a', password_confirmation: 'b' } }),
    status: 422,
  },
  {
    operation: 'signIn',
    method: 'POST',
    path: () => '/v5/auth_user',
    body: () => JSON.stringify({ username: 'demo', password: 'wrong', authenticate: 'person' }),
    status: 401,
  },
  {
    operation: 'deleteDeviceToken',
    method: 'DELETE',
    // Names the token that registerDeviceToken sent earlier in the table, so the two texts have to
    // stay the same.
    path: () => '/v4/students/device_registration_tokens/device-1',
  },
];

/**
 * Sends one route and also gives the request back in the form the contract checks, so tour() can
 * judge both sides of the exchange.
 */
async function call(route: Route, seen: Seen) {
  const path = route.path(seen);
  // A 401 from a student route is provoked by a token that was never issued. The sign-in is left
  // out because its 401 comes from the wrong password in its body.
  const token = route.status === 401 && route.operation !== 'signIn' ? 'revoked' : seen.token;
  // The multipart headers carry no accept, because the request check flags one on an upload. Both
  // sign-in routes send "Bearer null" whatever token has been seen.
  const headers: Record<string, string> = route.multipart
    ? { 'content-type': multipartType, authorization: `Bearer ${token}` }
    : jsonHeaders(route.operation === 'signIn' ? 'null' : token);
  const body = route.body?.(seen);
  const reply = await demo.send(route.method, `/api${path}`, { body, headers });
  // The contract takes the path without /api and apart from its query:
  // '/v4/students/messages?page=1' becomes '/v4/students/messages' and 'page=1'.
  const [apiPath = '', query = ''] = path.split('?');
  const request: CheckedRequest = {
    method: route.method,
    path: apiPath,
    query,
    headers,
    body: Buffer.from(body ?? ''),
  };
  return { reply, apiPath, request };
}

// Walks the routes for one account and gives, per route, what was wrong.
async function tour(username: string, password: string) {
  // Made afresh for each tour, so identifiers from one account never reach another's routes.
  const seen: Seen = {
    token: '',
    profileId: '',
    examId: '',
    assignmentId: '',
    attachmentId: '',
    documentFolders: '',
    password,
  };
  // Keyed by a label that starts with the route's place in the table, so operations called twice
  // keep separate entries and the number of keys is the number of routes called.
  const found: Record<string, string[]> = {};
  for (const route of routes) {
    // An account without exams or open assignments has no such route to call.
    if (route.needs?.some((name) => seen[name] === '')) continue;
    const { reply, apiPath, request } = await call(route, seen);
    if (route.operation === 'signIn' && !route.status) {
      // The route's own body signs in the demo student; each account signs in as itself.
      const signedIn = await demo.send('POST', '/api/v5/auth_user', {
        body: JSON.stringify({ username, password, authenticate: 'person' }),
        headers: jsonHeaders('null'),
      });
      // Later routes use this token. The refused sign-in near the end has a status, so it does not
      // come through here and the token stays as it is.
      seen.token = json(signedIn).auth_token as string;
    }
    // An empty reply becomes undefined, since JSON.parse would throw on an empty string.
    const body = reply.body.length ? (JSON.parse(reply.body.toString('utf8')) as unknown) : undefined;
    const record = body as Record<string, any> | undefined;
    if (route.operation === 'getProfile') seen.profileId = String(record?.id);
    // Only ever set, never cleared: a later listing without folders leaves the flag as it was.
    if (route.operation === 'listDocuments' && record?.folders?.length) seen.documentFolders = 'some';
    // With no exams this stays '', and getExam is then skipped.
    if (route.operation === 'listExams') seen.examId = String(record?.data?.[0]?.id ?? '');
    if (route.operation === 'listAssignments') {
      // Takes the first assignment that accepts submissions and is not completed. If there is
      // none, the identifier becomes '' and the submission, comment and upload routes are skipped;
      // without an upload there is no attachment to delete either.
      const open = (record?.data as Record<string, any>[]).find(
        (assignment) => assignment.is_submission_enabled && !assignment.is_completed,
      );
      seen.assignmentId = String(open?.id ?? '');
    }
    if (route.operation === 'uploadAssignment') {
      const attachments = record?.data?.submission_attachments as { id: number }[] | undefined;
      // The last attachment in the upload's reply is the one the deletion route then removes.
      seen.attachmentId = String(attachments?.at(-1)?.id ?? '');
    }
    // The sign-in answered with 200, for example, is labelled "1. POST /v5/auth_user 200". indexOf
    // compares by identity, so two routes of the same operation get different numbers.
    const label = `${routes.indexOf(route) + 1}. ${route.method} ${route.path(seen).split('?')[0]} ${reply.status}`;
    // Gathers the problems of every check instead of stopping at the first: the status, then the
    // reply against the document, then the request.
    const problems = [
      ...(route.status && reply.status !== route.status
        ? [`answered ${reply.status}, not ${route.status}`]
        : []),
      ...(!route.status && (reply.status < 200 || reply.status > 299) ? [`answered ${reply.status}`] : []),
      ...contract().checkReply(route.method, apiPath, reply.status, body),
      // The refusals are asked for with what the app never sends.
      ...(route.status ? [] : await contract().checkRequest(request)),
    ];
    // Stored even when the list is empty, because visited counts these entries.
    found[label] = problems;
  }
  return { found, visited: Object.keys(found).length };
}

it('the table has every operation of the document', () => {
  // Sets, because some operations stand in the table more than once. The comparison works both
  // ways: an operation missing from the table fails, and so does one the document does not have.
  expect(new Set(routes.map((route) => route.operation))).toEqual(
    new Set(contract().operations.map((operation) => operation.name)),
  );
  // A fixed count, so adding an operation to the document or removing one means changing this
  // number as well as the table.
  expect(contract().operations).toHaveLength(22);
});

it.each([
  ['demo', 'demo1234'],
  ['basic', 'basic1234'],
  ['sparse', 'sparse1234'],
])("%s's replies on every route are the document's", async (username, password) => {
  // The tour uploads, comments and changes the profile, so each account starts from the reset
  // state and not from what the previous tour left.
  demo.service.state.reset();
  const { found, visited } = await tour(username, password);
  // The demo account must reach all 27 routes, with none skipped. For the others the floor is 20:
  // the 27 less the 7 that have needs, which an account may lack the data for.
  expect(visited).toBeGreaterThanOrEqual(username === 'demo' ? routes.length : 20);
  // Keeps only the routes with problems, so a failure shows their labels and messages and nothing
  // else.
  const wrong = Object.fromEntries(Object.entries(found).filter(([, problems]) => problems.length > 0));
  expect(wrong).toEqual({});
});

describe('the request check', () => {
  const token = 'a-session-token';
  // A request that passes as it stands, so that a case can change one thing and have any complaint
  // come from that. The overrides are spread at the top level: headers given there replace the
  // whole set.
  const request = (overrides: Partial<CheckedRequest>): CheckedRequest => ({
    method: 'GET',
    path: '/v4/students/punches',
    query: 'from=2024-03-01&till=2024-03-05&page=1',
    headers: jsonHeaders(token),
    body: Buffer.alloc(0),
    ...overrides,
  });

  it('passes what the app sends, a text cursor and empty library values included', async () => {
    expect(await contract().checkRequest(request({}))).toEqual([]);
    // The cursor c=2 has its equals sign escaped as %3D, so page need not be a number.
    expect(
      await contract().checkRequest(request({ query: 'from=2024-03-01&till=2024-03-05&page=c%3D2' })),
    ).toEqual([]);
    expect(
      await contract().checkRequest(
        request({ path: '/v5/students/documents', query: 'document_folder_id=&show_view=folder&search=' }),
      ),
    ).toEqual([]);
  });

  it.each<[string, Partial<CheckedRequest>, RegExp]>([
    ['a misspelt parameter', { query: 'form=2024-03-01&till=2024-03-05&page=1' }, /names "form"/],
    ['the parameters out of order', { query: 'till=2024-03-05&from=2024-03-01&page=1' }, /order/],
    [
      'a day that is not YYYY-MM-DD',
      { query: 'from=01/03/2024&till=2024-03-05&page=1' },
      /from "01\/03\/2024"/,
    ],
    ['an empty page', { query: 'from=2024-03-01&till=2024-03-05&page=' }, /page is empty/],
    ['no page', { query: 'from=2024-03-01&till=2024-03-05' }, /lacks page/],
    ['a student route before sign-in', { headers: jsonHeaders('null') }, /Bearer null/],
    [
      'no Accept',
      { headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } },
      /Accept/,
    ],
    ['a body on a GET', { body: Buffer.from('{}') }, /carries a body/],
    ['a path the document lacks', { path: '/v4/students/punch' }, /not in the document/],
  ])('flags %s', async (_case, overrides, message) => {
    // All problems are joined before matching, so a case passes when one of them fits the pattern,
    // even if the change brings others too.
    expect((await contract().checkRequest(request(overrides))).join('\n')).toMatch(message);
  });

  it('holds the sign-in to "Bearer null" and its body to the three fields', async () => {
    // Takes the whole authorization value, which overrides the one from jsonHeaders, so a case can
    // send a scheme and token of its own.
    const signIn = (authorization: string, body: unknown) =>
      contract().checkRequest(
        request({
          method: 'POST',
          path: '/v5/auth_user',
          query: '',
          headers: { ...jsonHeaders(''), authorization },
          body: Buffer.from(JSON.stringify(body)),
        }),
      );
    const credentials = { username: 'a', password: 'b', authenticate: 'person' };
    expect(await signIn('Bearer null', credentials)).toEqual([]);
    expect((await signIn('Bearer a-session-token', credentials)).join()).toMatch(/not "Bearer null"/);
    expect((await signIn('Bearer null', { ...credentials, authenticate: 'student' })).join()).toMatch(
      /authenticate/,
    );
  });

  // Unlike the baseline request, this sends only the headers it is given, so a case can add an
  // Accept or spoil the content type. withFile set to false leaves the fields as the only parts.
  const upload = (headers: Record<string, string>, fields: Record<string, string>, withFile = true) =>
    contract().checkRequest(
      request({
        method: 'POST',
        path: '/v4/students/assignment_upload.json',
        query: '',
        headers,
        body: multipartBody(
          fields,
          withFile ? { name: 'work.pdf', content: Buffer.from('%PDF-') } : undefined,
        ),
      }),
    );

  it('holds an upload to the multipart type with its boundary, the bearer alone, and both parts in order', async () => {
    const multipart = { 'content-type': multipartType, authorization: `Bearer ${token}` };
    expect(await upload(multipart, { assignment_id: '31' })).toEqual([]);
    expect(
      (await upload({ ...multipart, 'content-type': 'multipart/form-data' }, { assignment_id: '31' })).join(),
    ).toMatch(/boundary/);
    expect(
      (await upload({ ...multipart, accept: 'application/json' }, { assignment_id: '31' })).join(),
    ).toMatch(/Accept/);
    expect((await upload(multipart, { assignment_id: '31' }, false)).join()).toMatch(/file/);
    // The field is renamed, not added, so the part the document requires is absent.
    expect((await upload(multipart, { assignment: '31' })).join()).toMatch(/assignment_id/);
  });

  it('holds the profile update to text parts in their order', async () => {
    // String keys like these keep the order they are written in, so swapping two of them in a case
    // is meant to swap the parts in the body.
    const update = (fields: Record<string, string>) =>
      contract().checkRequest(
        request({
          method: 'PUT',
          path: '/v4/students/profile/101',
          query: '',
          headers: { 'content-type': multipartType, authorization: `Bearer ${token}` },
          body: multipartBody(fields),
        }),
      );
    expect(await update({ 'student[gender]': 'Male', 'student[dob]': '2005-03-05' })).toEqual([]);
    expect((await update({ 'student[dob]': '2005-03-05', 'student[gender]': 'Male' })).join()).toMatch(
      /order/,
    );
    // The order is right here; only the day is wrong, written day first instead of YYYY-MM-DD.
    expect((await update({ 'student[gender]': 'Male', 'student[dob]': '05-03-2005' })).join()).toMatch(/dob/);
  });
});

describe('the sparse account', () => {
  beforeEach(() => demo.service.state.reset());

  // Checks each reply against the document before returning it, so the tests that use it also
  // prove that what the account leaves out is allowed.
  const get = async (token: string, path: string) => {
    const reply = await demo.send('GET', `/api${path}`, { headers: jsonHeaders(token) });
    const [apiPath = ''] = path.split('?');
    const body = json(reply);
    expect(contract().checkReply('GET', apiPath, reply.status, body)).toEqual([]);
    return body;
  };

  it('leaves out what it may: the profile holds its id, name and organisation alone', async () => {
    const token = await demo.signIn('sparse', 'sparse1234');
    // Sorted, so the order of the keys in the reply does not matter; an extra key would still
    // fail.
    expect(Object.keys(await get(token, '/v4/students/profile')).sort()).toEqual([
      'id',
      'name',
      'organization',
    ]);
    const [schedule] = (await get(token, `/v4/students/schedules?${range}&page=1`)).data;
    expect(schedule).not.toHaveProperty('faculty_name');
    expect(schedule).not.toHaveProperty('topics');
    const installments = (await get(token, '/v4/students/admissions')).data.flatMap(
      (admission: { payment_details: object[] }) => admission.payment_details,
    );
    // An installment without a link comes in two forms, the key absent or an empty string, and the
    // account must show both.
    expect(installments.some((installment: object) => !('payment_link' in installment))).toBe(true);
    expect(
      installments.some((installment: { payment_link?: string }) => installment.payment_link === ''),
    ).toBe(true);
    expect(
      await get(token, '/v5/students/shared_videos?video_folder_id=&show_view=folder&search='),
    ).not.toHaveProperty('folders');
  });

  it('pages by text cursors in short pages, and its last page names no next one', async () => {
    const token = await demo.signIn('sparse', 'sparse1234');
    const sizes: number[] = [];
    // The first page is asked for by number; from then on the value is whatever next_page gave.
    let page: unknown = 1;
    while (page !== undefined) {
      // Escaping keeps a cursor that contains = or & a single query value.
      const reply = await get(token, `/v4/students/messages?page=${encodeURIComponent(String(page))}`);
      sizes.push(reply.data.length);
      page = reply.meta.next_page;
      // Only an absent next_page ends the loop. A null would go round again and fail the string
      // check, and the last page's meta must have no keys at all.
      if (page !== undefined) expect(typeof page).toBe('string');
      else expect(reply.meta).toEqual({});
    }
    // Seven messages over three pages, the last one short.
    expect(sizes).toEqual([3, 3, 1]);
  });
});
