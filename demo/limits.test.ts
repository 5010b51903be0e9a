/**
 * What keeps the demo service bounded, over real HTTP: the request log, the upload quota and
 * the attachment cap, the caps on what students write and on faults, the lengths of texts and
 * file names, malformed or overfull multipart bodies, unguessable file addresses, sessions that
 * expire, connections that stall, and who may call across origins.
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import type { DemoLimits } from './limits';
import {
  boundary,
  type DemoClient,
  json,
  multipartBody,
  multipartType,
  type Reply,
  startDemo,
} from './testClient';

const hours = (count: number) => count * 60 * 60 * 1000;

/**
 * The service of the running test. A test has to assign it here, not to a variable of its own, or
 * afterEach would not close it.
 */
let demo: DemoClient;
// Unset while the first test that starts a service has not yet done so.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
afterEach(() => demo?.close());

/**
 * Sends the same file name each time; the uploads add up rather than replace one another, as the
 * counts below show.
 */
const upload = (token: string, content: Buffer) =>
  demo.send('POST', '/api/v4/students/assignment_upload.json', {
    // Assignment 8 of the seed is open and has nothing handed in.
    body: multipartBody({ assignment_id: '3008' }, { name: 'work.bin', content }),
    headers: { 'content-type': multipartType },
    token,
  });

it('logs the last 1000 requests to the API, oldest first', async () => {
  demo = await startDemo();
  const token = await demo.signIn();
  // With room for 1000 entries, 1005 requests after the sign-in push out pages 1 to 5 and all that
  // came before, which leaves pages 6 to 1005.
  for (let page = 1; page <= 1005; page += 1) {
    await demo.send('GET', `/api/v4/students/messages?page=${page}`, { token });
  }
  // The request for the log does not show up in it: the last entry is still page 1005.
  const logged = json(await demo.send('GET', '/demo/requests')) as unknown as { query: string }[];
  expect(logged).toHaveLength(1000);
  expect([logged[0]!.query, logged[999]!.query]).toEqual(['page=6', 'page=1005']);
});

describe('uploads', () => {
  // Each row gives the limits, the bytes per file and how many files fit. Two files of 100,000
  // bytes fit into 250,000, and a third would make 300,000. The second row sends single bytes, so
  // the number of files is what runs out.
  it.each<[string, Partial<DemoLimits>, number, number]>([
    ['the storage quota of the account', { uploadQuotaBytes: 250_000 }, 100_000, 2],
    ['the 50 files of one submission', {}, 1, 50],
  ])(
    'are refused with 507 and errors over %s, and taken again once a file is deleted',
    async (_case, limits, size, taken) => {
      demo = await startDemo({ limits });
      const token = await demo.signIn();
      let last: Record<string, any> = {};
      for (let index = 0; index < taken; index += 1) {
        const reply = await upload(token, Buffer.alloc(size, 1));
        expect(reply.status).toBe(200);
        last = json(reply).data;
      }
      const refused = await upload(token, Buffer.alloc(size, 1));
      expect(refused.status).toBe(507);
      expect(json(refused)).toEqual({ errors: [expect.any(String)] });
      // Counts the files in the last accepted reply, which lists the whole submission and not just
      // the newest file.
      expect(last.submission_attachments).toHaveLength(taken);

      await demo.send(
        'DELETE',
        `/api/v4/students/submission_attachments/${last.submission_attachments[0].id}.json`,
        {
          body: JSON.stringify({ assignment_id: 3008 }),
          headers: { 'content-type': 'application/json' },
          token,
        },
      );
      // The deletion has to give back its room: one file fewer lets one more in, under the quota
      // and under the file count alike.
      expect((await upload(token, Buffer.alloc(size, 1))).status).toBe(200);
    },
  );

  // Holds the fields of a profile update and of an upload, so one body serves both routes and the
  // rows below differ in how it is cut or labelled.
  const whole = multipartBody(
    { 'student[gender]': 'Other', 'student[dob]': '2004-12-31', assignment_id: '3008' },
    { name: 'work.bin', content: Buffer.from('work') },
  );
  // The first 90 bytes do not reach the closing boundary. The other rows send the whole body, but
  // under a type that does not say where its parts divide.
  it.each([
    [
      'a profile update cut short',
      'PUT',
      '/api/v4/students/profile/101',
      whole.subarray(0, 90),
      multipartType,
    ],
    [
      'a profile update without a boundary',
      'PUT',
      '/api/v4/students/profile/101',
      whole,
      'multipart/form-data',
    ],
    [
      'an upload cut short',
      'POST',
      '/api/v4/students/assignment_upload.json',
      whole.subarray(0, 90),
      multipartType,
    ],
    [
      'an upload without a boundary',
      'POST',
      '/api/v4/students/assignment_upload.json',
      whole,
      'multipart/form-data',
    ],
  ])('answer %s with 400 and errors', async (_case, method, path, body, type) => {
    demo = await startDemo();
    const token = await demo.signIn();
    const reply = await demo.send(method, path, { body, headers: { 'content-type': type }, token });
    expect([reply.status, json(reply)]).toEqual([400, { errors: [expect.any(String)] }]);
    // The body asks for "Other", so a gender still "Male" shows that nothing of a refused update
    // was stored.
    expect(json(await demo.send('GET', '/api/v4/students/profile', { token }))).toMatchObject({
      gender: 'Male',
    });
  });
});

it('gives every file of every account an address of its own that cannot be guessed', async () => {
  demo = await startDemo();
  // Signs in and gathers the paths of the account's files: the photo, the documents of its
  // assignments and what was handed in.
  const addressesOf = async (username: string, password: string) => {
    const token = await demo.signIn(username, password);
    const assignments = json(
      await demo.send('GET', '/api/v4/students/assignments?start_date=2024-03-01&end_date=2024-03-31', {
        token,
      }),
    ).data as Record<string, any>[];
    const photo = json(await demo.send('GET', '/api/v4/students/profile', { token })).profile_image;
    // Empty addresses are filtered out before new URL, which would throw on them. The path alone
    // is kept, as it is what the requests below send.
    return [
      ...(photo ? [photo as string] : []),
      ...assignments.flatMap((assignment) => [
        assignment.document_url as string,
        ...assignment.submissions.flatMap((submission: Record<string, any>) =>
          submission.submission_attachments.map((attachment: { file_url: string }) => attachment.file_url),
        ),
      ]),
    ]
      .filter(Boolean)
      .map((address) => new URL(address).pathname);
  };
  // The third segment up to its first dot or slash: /files/coursework/abc.pdf gives "abc". A path
  // of another shape makes exec give null, and the test fails here.
  const keyOf = (pathname: string) => /^\/files\/\w+\/([^/.]+)/.exec(pathname)![1]!;

  const demoFiles = await addressesOf('demo', 'demo1234');
  const basicFiles = await addressesOf('basic', 'basic1234');
  const keys = [...demoFiles, ...basicFiles].map(keyOf);
  // Has to hold for the next two checks to mean anything, since every() is true of an empty list
  // and an empty set is as long as an empty list.
  expect(keys.length).toBeGreaterThan(20);
  // 24 hexadecimal digits are 96 bits.
  expect(keys.every((key) => /^[0-9a-f]{24}$/.test(key))).toBe(true);
  expect(new Set(keys).size).toBe(keys.length);
  // Served without a session, as the system opens them; a guessed address is not.
  expect((await demo.send('GET', demoFiles[1]!)).status).toBe(200);
  expect((await demo.send('GET', '/files/coursework/f9001/answers-3002.txt')).status).toBe(404);

  // A reset gives the files new addresses, so one handed out before is no longer listed. It is
  // called on the state directly, and addressesOf then signs in anew.
  demo.service.state.reset();
  expect(await addressesOf('demo', 'demo1234')).not.toContain(demoFiles[1]);
});

describe('sessions', () => {
  it('end after 12 hours without a request, counted from the last one', async () => {
    // The service reads its time from here, so the test moves the clock by hours without waiting.
    let now = 0;
    demo = await startDemo({ now: () => now });
    const token = await demo.signIn();
    const profile = async () => (await demo.send('GET', '/api/v4/students/profile', { token })).status;
    // One millisecond short of the limit, twice over. The second request comes almost 24 hours
    // after the sign-in and passes only because the first one started the count again.
    now += hours(12) - 1;
    expect(await profile()).toBe(200);
    now += hours(12) - 1;
    expect(await profile()).toBe(200);
    // Exactly 12 hours after the last request is already too late.
    now += hours(12);
    expect(await profile()).toBe(401);
  });

  it('are bounded per account: one more sign-in ends the least recently used', async () => {
    demo = await startDemo({ limits: { sessionsPerAccount: 2 } });
    const first = await demo.signIn();
    const second = await demo.signIn();
    // Makes the second session the least recently used, though it is the newer one. If age since
    // sign-in decided, the third sign-in would end the first session instead.
    await demo.send('GET', '/api/v4/students/profile', { token: first });
    const third = await demo.signIn();
    const statusOf = async (token: string) =>
      (await demo.send('GET', '/api/v4/students/profile', { token })).status;
    // Running these together is harmless, as none of them signs in and so none can push out
    // another session.
    expect(await Promise.all([first, second, third].map(statusOf))).toEqual([200, 401, 200]);
    // The other account's sessions are its own.
    expect(await statusOf(await demo.signIn('basic', 'basic1234'))).toBe(200);
  });
});

it('closes a connection that stalls in the middle of its request', async () => {
  demo = await startDemo({ limits: { connectionTimeoutMs: 200 } });
  const { port } = new URL(demo.base);
  const closed = await new Promise<number>((resolve) => {
    const started = Date.now();
    // Sends a request line but not the blank line that ends the headers, so the server is left
    // waiting for the rest.
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write('GET /api/v4/students/messages HTTP/1.1\r\n'),
    );
    socket.on('close', () => resolve(Date.now() - started));
    // A socket error without a listener would be thrown. Nothing is needed here, because close
    // follows an error and settles the promise.
    socket.on('error', () => undefined);
  });
  // Ten times the timeout set above, so a late close still passes. If no close comes, the promise
  // stays open and the test runs into its own time limit.
  expect(closed).toBeLessThan(2000);
});

describe('across origins', () => {
  const devServerPort = 8081;
  // Each row gives the origin, the origin expected back in the header, and the status of the
  // preflight. The last row has the right port on another host: the port alone does not open the
  // service.
  it.each([
    ['the dev server on the same host', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081', 204],
    ['another port', 'http://127.0.0.1:3000', undefined, 403],
    ['another host on the dev port', 'http://evil.example:8081', undefined, 403],
  ])('answers a preflight from %s', async (_case, origin, allowed, status) => {
    demo = await startDemo({ devServerPort });
    const headers = { origin, 'access-control-request-method': 'POST' };
    const preflight = await demo.send('OPTIONS', '/api/v5/auth_user', { headers });
    expect([preflight.status, preflight.headers['access-control-allow-origin']]).toEqual([status, allowed]);
    // An allowed preflight holds for two hours.
    expect(preflight.headers['access-control-max-age']).toBe(allowed ? '7200' : undefined);
    // Sent without a token, so its status is not looked at. What counts is the header, without
    // which a browser keeps the reply from the page.
    const read = await demo.send('GET', '/api/v4/students/profile', { headers: { origin } });
    expect(read.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('keeps the demo controls from any web page', async () => {
    demo = await startDemo({ devServerPort });
    // The origin that the API accepts is refused here too: the hook of the control routes turns
    // away a request that carries any Origin header. The same call without one passes.
    const reset = await demo.send('POST', '/demo/reset', { headers: { origin: 'http://127.0.0.1:8081' } });
    expect(reset.status).toBe(403);
    expect((await demo.send('POST', '/demo/reset')).status).toBe(200);
  });
});

describe('what students write', () => {
  const post = (token: string, path: string, body: unknown) =>
    demo.send('POST', path, {
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
      token,
    });
  // One write for each kind that has a cap. The index makes each text or token different, so
  // repeated calls add entries.
  const writes: Record<string, (token: string, index: number) => Promise<Reply>> = {
    feedback: (token, index) =>
      post(token, '/api/v4/students/feedbacks', { feedback: `Note ${index}`, platform: 'web' }),
    comment: (token, index) =>
      post(token, '/api/v4/students/assignment_comments.json?assignment_id=3008', {
        submission_note: { content: `Comment ${index}` },
      }),
    'device token': (token, index) =>
      post(token, '/api/v4/students/device_registration_tokens', { registration_token: `device-${index}` }),
    // The empty token is enough, since the control routes look at the caller's address and origin
    // and not at a session.
    fault: (_token, index) => post('', '/demo/faults', { path: `/v4/students/nothing-${index}` }),
  };

  // The caps are all 3, to match the loop below, and each pattern requires the refusal to name
  // both the number and the kind.
  it.each<[string, Partial<DemoLimits>, RegExp]>([
    ['feedback', { feedbacksPerAccount: 3 }, /at most 3 feedbacks/],
    ['comment', { commentsPerAssignment: 3 }, /at most 3 comments/],
    ['device token', { deviceTokensPerAccount: 3 }, /at most 3 registration tokens/],
    ['fault', { faults: 3 }, /at most 3 faults/],
  ])('are capped: a %s past its cap is refused with 507, naming it', async (kind, limits, named) => {
    demo = await startDemo({ limits });
    const token = await demo.signIn();
    const write = writes[kind]!;
    // Indexes 0 to 2 fill the cap. The test is for a status below 300 because the kinds do not
    // answer alike: a feedback gives 201, a fault 200.
    for (let index = 0; index < 3; index += 1) expect((await write(token, index)).status).toBeLessThan(300);
    const refused = await write(token, 3);
    expect(refused.status).toBe(507);
    expect(json(refused).errors).toEqual([expect.stringMatching(named)]);
    if (kind === 'device token') {
      // A device registering again takes no more room.
      expect((await write(token, 0)).status).toBe(201);
    }
  });

  it('keeps the comments of an assignment and its reply to the cap', async () => {
    demo = await startDemo({ limits: { commentsPerAssignment: 2 } });
    const token = await demo.signIn();
    // Sends two comments more than fit, without looking at the replies; what matters is the thread
    // read afterwards.
    for (let index = 0; index < 4; index += 1) await writes.comment!(token, index);
    const thread = json(
      await demo.send('GET', '/api/v4/students/assignment_comments.json?assignment_id=3008', { token }),
    );
    // Compares the whole list, so a reply added past the cap would fail the test just as a third
    // comment would.
    expect(thread.data.map((comment: { content: string }) => comment.content)).toEqual([
      'Comment 0',
      'Comment 1',
    ]);
  });

  // The date of birth stays valid, so a refusal can be put down to the gender.
  const gender = (value: string) => multipartBody({ 'student[gender]': value, 'student[dob]': '2004-12-31' });
  // The rows on length go past their limit, most by a single character. The last rows are short
  // enough but hold characters that are refused at any length.
  it.each<[string, (token: string) => Promise<Reply>, RegExp]>([
    [
      'a feedback of 5001 characters',
      (token) => post(token, '/api/v4/students/feedbacks', { feedback: 'x'.repeat(5001), platform: 'web' }),
      /Feedback is too long \(at most 5000 characters\)/,
    ],
    [
      'a platform of 51 characters',
      (token) => post(token, '/api/v4/students/feedbacks', { feedback: 'Fine', platform: 'w'.repeat(51) }),
      /Platform is too long \(at most 50 characters\)/,
    ],
    [
      'a comment of 5001 characters',
      (token) =>
        post(token, '/api/v4/students/assignment_comments.json?assignment_id=3008', {
          submission_note: { content: '\u{1F600}'.repeat(5001) },
        }),
      /Content is too long \(at most 5000 characters\)/,
    ],
    [
      'a device token of 4097 characters',
      (token) =>
        post(token, '/api/v4/students/device_registration_tokens', { registration_token: 'd'.repeat(4097) }),
      /Registration token is too long/,
    ],
    ...(
      [
        ['of 1000 characters', 'M'.repeat(1000), /Gender is too long \(at most 50 characters\)/],
        ['with a NUL', 'Male\u0000', /control characters/],
        ['with a right-to-left override', '\u202eelaM', /control characters/],
      ] as const
    ).map(
      ([what, value, reason]) =>
        [
          `a gender ${what}`,
          (token: string) =>
            demo.send('PUT', '/api/v4/students/profile/101', {
              body: gender(value),
              headers: { 'content-type': multipartType },
              token,
            }),
          reason,
        ] as [string, (token: string) => Promise<Reply>, RegExp],
    ),
  ])('refuses %s with 422, naming the limit', async (_case, write, reason) => {
    demo = await startDemo();
    const token = await demo.signIn();
    const reply = await write(token);
    // Exactly one error is expected, so a text that broke a second rule as well would fail here.
    expect([reply.status, json(reply).errors]).toEqual([422, [expect.stringMatching(reason)]]);
    // The longest text allowed is taken.
    expect(
      (await post(token, '/api/v4/students/feedbacks', { feedback: 'x'.repeat(5000), platform: 'web' }))
        .status,
    ).toBe(201);
    // For the rows on gender this shows that the refused value was not stored.
    expect(json(await demo.send('GET', '/api/v4/students/profile', { token }))).toMatchObject({
      gender: 'Male',
    });
  });
});

describe('uploaded file names', () => {
  const uploadNamed = (token: string, name: string) =>
    demo.send('POST', '/api/v4/students/assignment_upload.json', {
      body: multipartBody({ assignment_id: '3008' }, { name, content: Buffer.from('work') }),
      headers: { 'content-type': multipartType },
      token,
    });

  // 146 letters and ".txt" make 150 characters. The other name is 255 code points but 510 UTF-16
  // units, so it would be refused if the limit of 255 were held against the length of the string.
  it.each([
    ['of 150 characters', `${'a'.repeat(146)}.txt`],
    ['of 255 characters outside the basic plane', '\u{1F4D8}'.repeat(255)],
  ])('%s are listed and served under their name', async (_case, name) => {
    demo = await startDemo();
    const token = await demo.signIn();
    const reply = await uploadNamed(token, name);
    // The newest file stands last in the submission.
    const attachment = json(reply).data.submission_attachments.at(-1);
    expect(attachment.file_name).toBe(name);
    // Fetched without a token, as files are served without a session.
    const served = await demo.send('GET', new URL(attachment.file_url).pathname);
    expect([served.status, served.body.toString()]).toEqual([200, 'work']);
  });

  // The first name is one character past the limit. The others are short, so it is their content
  // that has them refused.
  it.each([
    ['of 256 characters', 'a'.repeat(256), /too long \(at most 255 characters\)/],
    ['with a NUL', 'work\u0000.txt', /control characters/],
    ['with a right-to-left override', 'work\u202etxt.exe', /control characters/],
  ])('%s are refused, and nothing is kept', async (_case, name, reason) => {
    demo = await startDemo();
    const token = await demo.signIn();
    expect(json(await uploadNamed(token, name))).toEqual({ errors: [expect.stringMatching(reason)] });
    const submission = json(
      await demo.send('GET', '/api/v4/students/assignment_upload.json?assignment_id=3008', { token }),
    );
    // A submission may be missing altogether when nothing was handed in, so no data and an empty
    // list both count as nothing kept.
    expect(submission.data?.submission_attachments ?? []).toEqual([]);
  });
});

describe('multipart bodies with more than the form takes', () => {
  // Ends with its own line break but without the closing boundary, so parts can be joined with
  // "+"; the test adds the closing line once, at the end.
  const filePart = (name: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
    'Content-Type: text/plain\r\n\r\nwork\r\n';
  // Names run from f0 upwards, so the extra fields differ from one another and from those the
  // routes know.
  const fields = (count: number) =>
    Array.from(
      { length: count },
      (_, index) => `--${boundary}\r\nContent-Disposition: form-data; name="f${index}"\r\n\r\nx\r\n`,
    ).join('');
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

  // The bodies are well formed and contain a field the route knows, so the refusal must come from
  // the number of files or fields. 300 extra fields and the known one make 301.
  it.each([
    [
      'an upload with two files',
      'POST',
      '/api/v4/students/assignment_upload.json',
      field('assignment_id', '3008') + filePart('a.txt') + filePart('b.txt'),
      /one file at a time/,
    ],
    [
      'an upload with 300 fields',
      'POST',
      '/api/v4/students/assignment_upload.json',
      field('assignment_id', '3008') + fields(300),
      /more fields than it takes/,
    ],
    [
      'a profile update with 300 fields',
      'PUT',
      '/api/v4/students/profile/101',
      field('student[gender]', 'Other') + fields(300),
      /more fields than it takes/,
    ],
  ])('refuse %s as such, with 400', async (_case, method, path, parts, reason) => {
    demo = await startDemo();
    const token = await demo.signIn();
    const reply = await demo.send(method, path, {
      body: `${parts}--${boundary}--\r\n`,
      headers: { 'content-type': multipartType },
      token,
    });
    // The same status as for a malformed body; the text is what tells the two apart.
    expect([reply.status, json(reply).errors]).toEqual([400, [expect.stringMatching(reason)]]);
  });
});

it('stalls a body when asked, until the next reset', async () => {
  demo = await startDemo();
  const token = await demo.signIn();
  // The path of a fault leaves out /api, so this one applies to the request for
  // /api/v4/students/messages below.
  await demo.send('POST', '/demo/faults', {
    body: JSON.stringify({ path: '/v4/students/messages', stallBody: true }),
    headers: { 'content-type': 'application/json' },
  });
  // Filled by the events below and compared twice, before and after the reset.
  const seen = { status: 0, body: '', ended: false, closed: false };
  await new Promise<void>((resolve) => {
    // Uses Node's request directly, because a client that waits for the whole body would not
    // return while it stalls. agent: false gives the request a connection of its own.
    const outgoing = httpRequest(
      `${demo.base}/api/v4/students/messages`,
      { headers: { authorization: `Bearer ${token}` }, agent: false },
      (incoming) => {
        seen.status = incoming.statusCode ?? 0;
        incoming.on('data', (chunk: Buffer) => (seen.body += chunk.toString()));
        incoming.on('end', () => (seen.ended = true));
        // Cutting the connection in mid-body raises an error on the reply, which would be thrown
        // if nothing listened for it.
        incoming.on('error', () => undefined);
        incoming.on('close', () => (seen.closed = true));
        // The end of the body cannot be waited for, as it does not come. The test goes on 300 ms
        // after the headers arrive and judges what is there by then.
        setTimeout(resolve, 300);
      },
    );
    outgoing.on('error', () => undefined);
    outgoing.end();
  });
  // Status and first bytes have arrived, the JSON breaks off inside its array, and the connection
  // is still open.
  expect(seen).toEqual({ status: 200, body: '{"data": [', ended: false, closed: false });
  await demo.send('POST', '/demo/reset');
  // Leaves the close event time to reach this side.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Closed but not ended: the reset cuts the connection, so the client sees a broken reply and not
  // a short one that finished.
  expect([seen.ended, seen.closed]).toEqual([false, true]);
});
