/**
 * The demo's coursework endpoints over real HTTP: the multipart upload with its size limit,
 * the kept file, deletion, and the library's parameters.
 * @jest-environment node
 */
import { type DemoClient, json, multipartBody, multipartType, startDemo } from './testClient';

/**
 * One service and one token serve all the tests here, so a submission left behind by one test
 * would be seen by the next.
 */
let demo: DemoClient;
let token = '';

/**
 * Reads demo and token at the time of the call, so it works only once beforeAll has filled them.
 */
const send = (method: string, path: string, body?: string, type?: string) =>
  demo.send(method, path, { body, token, headers: type ? { 'content-type': type } : {} });

const upload = (assignmentId: number, content: Buffer, name = 'work.bin') =>
  demo.send('POST', '/api/v4/students/assignment_upload.json', {
    body: multipartBody({ assignment_id: String(assignmentId) }, { name, content }),
    headers: { 'content-type': multipartType },
    token,
  });

beforeAll(async () => {
  demo = await startDemo();
  token = await demo.signIn();
});

afterAll(() => demo.close());

// Assignment 8 of the seed is open and has nothing handed in.
it('keeps a file of exactly 25000000 bytes, serves it back, and refuses one a byte larger', async () => {
  // The limit is decimal: 25,000,000 bytes, not 25 × 1024 × 1024 = 26,214,400.
  const accepted = await upload(3008, Buffer.alloc(25_000_000, 7));
  expect(accepted.status).toBe(200);
  const submission = json(accepted).data;
  expect(submission.status).toBe('inprocess');
  const [kept] = submission.submission_attachments;
  // The reply holds a full address, while demo.send takes a path.
  const served = await send('GET', new URL(kept.file_url).pathname);
  expect([served.status, served.body.length, served.headers['content-type']]).toEqual([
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
  // The list is empty once the one accepted file is deleted, which also shows that the two refused
  // uploads left nothing behind.
  const after = json(await send('GET', '/api/v4/students/assignment_upload.json?assignment_id=3008'));
  expect(after.data).toMatchObject({ status: 'pending', submission_attachments: [] });
});

it('refuses an upload to a completed assignment with its reason', async () => {
  expect(json(await upload(3010, Buffer.from('late')))).toEqual({
    errors: ['This assignment no longer takes files'],
  });
});

it('answers the library with the three parameters only, narrowed to the folder and the search', async () => {
  // The search parameter is absent here, which is refused. An empty value is accepted, as the
  // videos request below shows.
  expect((await send('GET', '/api/v5/students/documents?document_folder_id=&show_view=folder')).status).toBe(
    422,
  );
  const physics = json(
    await send('GET', '/api/v5/students/documents?document_folder_id=11&show_view=folder&search=OPT'),
  );
  // The search ignores case: OPT finds Optics.
  expect(physics.folders.map((folder: { title: string }) => folder.title)).toEqual(['Optics']);
  expect(physics.data).toEqual([]);
  const videos = json(
    await send('GET', '/api/v5/students/shared_videos?video_folder_id=&show_view=folder&search='),
  );
  // Further videos may be listed, in any order. The pattern asks for a link whose query names v
  // twice.
  expect(videos.data.map((video: { url: string }) => video.url)).toEqual(
    expect.arrayContaining(['https://youtu.be/Tq4Hn8Wc2Zs', expect.stringMatching(/\?v=.+&v=/)]),
  );
});
