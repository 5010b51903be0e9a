/**
 * What keeps the demo service bounded, over real HTTP: the request log, the upload quota and
 * the attachment cap, malformed multipart bodies, unguessable file addresses, sessions that
 * expire, connections that stall, and who may call across origins.
 * @jest-environment node
 */
import { connect } from 'node:net';

import type { DemoLimits } from './limits';
import { type DemoClient, json, multipartBody, multipartType, startDemo } from './testClient';

const hours = (count: number) => count * 60 * 60 * 1000;

let demo: DemoClient;
afterEach(() => demo?.close());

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
  for (let page = 1; page <= 1005; page += 1) {
    await demo.send('GET', `/api/v4/students/messages?page=${page}`, { token });
  }
  const logged = json(await demo.send('GET', '/demo/requests')) as unknown as { query: string }[];
  expect(logged).toHaveLength(1000);
  expect([logged[0]!.query, logged[999]!.query]).toEqual(['page=6', 'page=1005']);
});

describe('uploads', () => {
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
      expect((await upload(token, Buffer.alloc(size, 1))).status).toBe(200);
    },
  );

  const whole = multipartBody(
    { 'student[gender]': 'Other', 'student[dob]': '2004-12-31', assignment_id: '3008' },
    { name: 'work.bin', content: Buffer.from('work') },
  );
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
    expect(json(await demo.send('GET', '/api/v4/students/profile', { token }))).toMatchObject({
      gender: 'Male',
    });
  });
});

it('gives every file of every account an address of its own that cannot be guessed', async () => {
  demo = await startDemo();
  const addressesOf = async (username: string, password: string) => {
    const token = await demo.signIn(username, password);
    const assignments = json(
      await demo.send('GET', '/api/v4/students/assignments?start_date=2024-03-01&end_date=2024-03-31', {
        token,
      }),
    ).data as Record<string, any>[];
    const photo = json(await demo.send('GET', '/api/v4/students/profile', { token })).profile_image;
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
  const keyOf = (pathname: string) => /^\/files\/\w+\/([^/.]+)/.exec(pathname)![1]!;

  const demoFiles = await addressesOf('demo', 'demo1234');
  const basicFiles = await addressesOf('basic', 'basic1234');
  const keys = [...demoFiles, ...basicFiles].map(keyOf);
  expect(keys.length).toBeGreaterThan(20);
  expect(keys.every((key) => /^[0-9a-f]{24}$/.test(key))).toBe(true);
  expect(new Set(keys).size).toBe(keys.length);
  // Served without a session, as the system opens them; a guessed address is not.
  expect((await demo.send('GET', demoFiles[1]!)).status).toBe(200);
  expect((await demo.send('GET', '/files/coursework/f9001/answers-3002.txt')).status).toBe(404);

  demo.service.state.reset();
  expect(await addressesOf('demo', 'demo1234')).not.toContain(demoFiles[1]);
});

describe('sessions', () => {
  it('end after 12 hours without a request, counted from the last one', async () => {
    let now = 0;
    demo = await startDemo({ now: () => now });
    const token = await demo.signIn();
    const profile = async () => (await demo.send('GET', '/api/v4/students/profile', { token })).status;
    now += hours(12) - 1;
    expect(await profile()).toBe(200);
    now += hours(12) - 1;
    expect(await profile()).toBe(200);
    now += hours(12);
    expect(await profile()).toBe(401);
  });

  it('are bounded per account: one more sign-in ends the least recently used', async () => {
    demo = await startDemo({ limits: { sessionsPerAccount: 2 } });
    const first = await demo.signIn();
    const second = await demo.signIn();
    await demo.send('GET', '/api/v4/students/profile', { token: first });
    const third = await demo.signIn();
    const statusOf = async (token: string) =>
      (await demo.send('GET', '/api/v4/students/profile', { token })).status;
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
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write('GET /api/v4/students/messages HTTP/1.1\r\n'),
    );
    socket.on('close', () => resolve(Date.now() - started));
    socket.on('error', () => undefined);
  });
  expect(closed).toBeLessThan(2000);
});

describe('across origins', () => {
  const devServerPort = 8081;
  it.each([
    ['the dev server on the same host', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081', 204],
    ['another port', 'http://127.0.0.1:3000', undefined, 403],
    ['another host on the dev port', 'http://evil.example:8081', undefined, 403],
  ])('answers a preflight from %s', async (_case, origin, allowed, status) => {
    demo = await startDemo({ devServerPort });
    const headers = { origin, 'access-control-request-method': 'POST' };
    const preflight = await demo.send('OPTIONS', '/api/v5/auth_user', { headers });
    expect([preflight.status, preflight.headers['access-control-allow-origin']]).toEqual([status, allowed]);
    const read = await demo.send('GET', '/api/v4/students/profile', { headers: { origin } });
    expect(read.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('keeps the demo controls from any web page', async () => {
    demo = await startDemo({ devServerPort });
    const reset = await demo.send('POST', '/demo/reset', { headers: { origin: 'http://127.0.0.1:8081' } });
    expect(reset.status).toBe(403);
    expect((await demo.send('POST', '/demo/reset')).status).toBe(200);
  });
});
