import { expect, test } from './fixtures';

// A service too busy for a read says when to come back: the list asks once more after that
// wait, keeping its spinner meanwhile, and says it could not load only if that fails too.

const messages = '/v4/students/messages';
const busy = (times: number) => ({
  method: 'GET',
  path: messages,
  status: 429,
  headers: { 'retry-after': '2' },
  body: { errors: ['Too many requests'] },
  times,
});

test('a list answered 429 with Retry-After asks again after the wait and shows its rows', async ({
  student,
  page,
}) => {
  await student.fault(busy(1));
  await student.open();
  await student.signIn('demo', 'demo1234');
  await expect(student.topBar('Messages')).toBeVisible();
  await expect(page.getByTestId(/^row:/).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Couldn't load. Try again.")).toHaveCount(0);
  await expect(page.getByText(/HTTP error/)).toHaveCount(0);
  const asked = (await student.requests()).filter((sent) => sent.path === messages);
  expect(asked.map((sent) => sent.query)).toEqual(['page=1', 'page=1']);
});

test('a list still busy after the wait says it could not load, and Retry asks again', async ({
  student,
  page,
}) => {
  await student.fault(busy(2));
  await student.signedInAs('demo', 'demo1234');
  const started = Date.now();
  await expect(page.getByText("Couldn't load. Try again.")).toBeVisible({ timeout: 15_000 });
  // Not before the wait the service named.
  expect(Date.now() - started).toBeGreaterThan(1000);
  expect((await student.requests()).filter((sent) => sent.path === messages)).toHaveLength(2);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId(/^row:/).first()).toBeVisible();
});
