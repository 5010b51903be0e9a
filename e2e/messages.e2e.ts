/*
 * Checks how the Messages list pages: by scrolling, and by itself when the first page is too
 * short. Expected rows and days are taken from the service's own replies, so the first test
 * depends on where the seed breaks its pages and not on fixed ids.
 */
import { expect, test } from './fixtures';
import { scrollUntilPageRequested, serviceGet } from './records';

type MessagePage = { data: { id: number; created_at: string }[] };

/**
 * The en-CA locale writes a date as 2026-03-05, the form used in the section headers' test ids.
 * The day is that of the test process's time zone, so the browser has to run in the same one.
 */
const localDay = (timestamp: string) => new Date(timestamp).toLocaleDateString('en-CA');

test('scrolling loads the second page, and a day running over the page boundary stays one section', async ({
  student,
  page,
  serviceUrl,
}) => {
  const first = (await serviceGet(serviceUrl, '/v4/students/messages?page=1')) as MessagePage;
  const second = (await serviceGet(serviceUrl, '/v4/students/messages?page=2')) as MessagePage;
  const lastOfFirst = first.data.at(-1)!;
  const firstOfSecond = second.data[0]!;
  const day = localDay(lastOfFirst.created_at);
  // The seed makes a day run on from page 1 into page 2.
  expect(localDay(firstOfSecond.created_at)).toBe(day);

  await student.signedInAs('demo', 'demo1234');
  const list = page.getByTestId('message-list');
  await expect(page.getByTestId(`row:${first.data[0]!.id}`)).toBeVisible();
  await scrollUntilPageRequested(page, list, async () =>
    (await student.requests()).some(
      (request) => request.path === '/v4/students/messages' && request.query === 'page=2',
    ),
  );
  // Attached rather than visible, since the row may lie outside the part of the list in view.
  await expect(page.getByTestId(`row:${firstOfSecond.id}`)).toBeAttached();
  await expect(page.getByTestId(`header:${day}`).first()).toBeAttached();
  // A second section of the same day would carry a key of its own.
  await expect(page.getByTestId(`header:${day}#1`)).toHaveCount(0);
  const messageRequests = (await student.requests()).filter(
    (request) => request.path === '/v4/students/messages',
  );
  expect(messageRequests.map((request) => request.query).slice(0, 2)).toEqual(['page=1', 'page=2']);
});

test('a first page that does not fill the screen brings the next one without scrolling', async ({
  student,
}) => {
  // Set before the sign-in, because Messages loads as soon as it succeeds. `next_page: 2` promises
  // more, and `times: 1` leaves page 2 to the real service.
  await student.fault({
    method: 'GET',
    path: '/v4/students/messages?page=1',
    body: {
      data: [{ id: 1, message: 'Only one today', created_at: new Date().toISOString() }],
      meta: { next_page: 2 },
    },
    times: 1,
  });
  await student.signedInAs('demo', 'demo1234');
  // No user action marks the moment of the second request, so the log is read again until it holds
  // exactly page 1 and then page 2.
  await expect(async () => {
    const queries = (await student.requests())
      .filter((request) => request.path === '/v4/students/messages')
      .map((request) => request.query);
    expect(queries).toEqual(['page=1', 'page=2']);
  }).toPass({ timeout: 10_000 });
});
