/**
 * The student's dated records over real HTTP: the refusal of a range it cannot read, and the
 * pages a list is handed out in.
 * @jest-environment node
 */
import { pageOf } from './paging';
import { type DemoClient, json, startDemo } from './testClient';

let demo: DemoClient;
let token = '';

beforeAll(async () => {
  demo = await startDemo();
  token = await demo.signIn();
});

afterAll(() => demo.close());

it.each([
  ['a range', 200, '/api/v4/students/schedules?start_date=2024-03-01&end_date=2024-03-31'],
  ['no end', 422, '/api/v4/students/schedules?start_date=2024-03-01'],
  ['a malformed start', 422, '/api/v4/students/attendances?start_date=1%20March&end_date=2024-03-31'],
  ['a malformed end', 422, '/api/v4/students/attendances?start_date=2024-03-01&end_date=2024-3-31'],
  ['a malformed till', 422, '/api/v4/students/punches?from=2024-03-01&till=tomorrow'],
])('answers %s with %i', async (_case, status, path) => {
  const reply = await demo.send('GET', path, { token });
  expect(reply.status).toBe(status);
  if (status === 422) expect(json(reply).errors).toEqual([expect.stringMatching(/must be dates$/)]);
});

// 40 rows are two full pages of 20, and 41 a third with one row.
it.each([
  [0, 1, null, 0],
  [40, 1, 2, 20],
  [40, 2, null, 20],
  [41, 2, 3, 20],
  [41, 3, null, 1],
  [40, 'x', 2, 20],
])('pages %i rows: page %p names %p next, with %i rows', (count, page, next, rows) => {
  const { data, meta } = pageOf(
    Array.from({ length: count }, (_, index) => index),
    page,
  );
  expect([meta.next_page, data.length]).toEqual([next, rows]);
});
