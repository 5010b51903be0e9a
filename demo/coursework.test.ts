/**
 * The demo's coursework endpoints over real HTTP: the multipart upload with its size limit,
 * the kept file, deletion, and the library's parameters.
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type DemoService, createDemoService } from './server';

let service: DemoService;
let base = '';
let token = '';

type Reply = { status: number; type: string; body: Buffer };

function send(method: string, path: string, body?: Buffer | string, type?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (type) headers['content-type'] = type;
    if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
    const outgoing = httpRequest(`${base}${path}`, { method, headers, agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          type: String(incoming.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', reject);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}

const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8')) as Record<string, any>;

function upload(assignmentId: number, content: Buffer, name = 'work.bin') {
  const boundary = 'demo-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="assignment_id"\r\n\r\n${assignmentId}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return send(
    'POST',
    '/api/v4/students/assignment_upload.json',
    body,
    `multipart/form-data; boundary=${boundary}`,
  );
}

beforeAll(async () => {
  service = await createDemoService({ today: () => new Date(2024, 2, 5) });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
  const login = await send(
    'POST',
    '/api/v5/auth_user',
    JSON.stringify({ username: 'demo', password: 'demo1234', authenticate: 'person' }),
    'application/json',
  );
  token = json(login).auth_token as string;
});

afterAll(() => service.app.close());

// Assignment 8 of the seed is open and has nothing handed in.
it('keeps a file of exactly 25000000 bytes, serves it back, and refuses one a byte larger', async () => {
  const accepted = await upload(3008, Buffer.alloc(25_000_000, 7));
  expect(accepted.status).toBe(200);
  const submission = json(accepted).data;
  expect(submission.status).toBe('inprocess');
  const [kept] = submission.submission_attachments;
  const served = await send('GET', new URL(kept.file_url).pathname);
  expect([served.status, served.body.length, served.type]).toEqual([
    200,
    25_000_000,
    'application/octet-stream',
  ]);

  expect((await upload(3008, Buffer.alloc(25_000_001))).status).toBe(413);
  expect(
    (await send('POST', '/api/v4/students/assignment_upload.json', '{}', 'application/json')).status,
  ).toBe(415);

  const removed = await send(
    'DELETE',
    `/api/v4/students/submission_attachments/${kept.id}.json`,
    JSON.stringify({ assignment_id: 3008 }),
    'application/json',
  );
  expect(json(removed)).toEqual({ data: { id: kept.id } });
  const after = json(await send('GET', '/api/v4/students/assignment_upload.json?assignment_id=3008'));
  expect(after.data).toMatchObject({ status: 'pending', submission_attachments: [] });
});

it('refuses an upload to a completed assignment with its reason', async () => {
  expect(json(await upload(3010, Buffer.from('late')))).toEqual({
    errors: ['This assignment no longer takes files'],
  });
});

it('answers the library with the three parameters only, narrowed to the folder and the search', async () => {
  expect((await send('GET', '/api/v5/students/documents?document_folder_id=&show_view=folder')).status).toBe(
    422,
  );
  const physics = json(
    await send('GET', '/api/v5/students/documents?document_folder_id=11&show_view=folder&search=OPT'),
  );
  expect(physics.folders.map((folder: { title: string }) => folder.title)).toEqual(['Optics']);
  expect(physics.data).toEqual([]);
  const videos = json(
    await send('GET', '/api/v5/students/shared_videos?video_folder_id=&show_view=folder&search='),
  );
  expect(videos.data.map((video: { url: string }) => video.url)).toEqual(
    expect.arrayContaining(['https://youtu.be/Tq4Hn8Wc2Zs', expect.stringMatching(/\?v=.+&v=/)]),
  );
});
