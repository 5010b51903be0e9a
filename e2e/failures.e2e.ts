/*
 * Breaks the loads of Schedules and Messages and checks what the student sees and what is asked of
 * the service. The first two tests shape replies with `student.fault`; the paging ones route
 * requests in the browser, where they can count them and change the answer midway. Those routes
 * are set before the sign-in, because the messages load right after it.
 */
import { expect, test } from './fixtures';

// A failed load is not an empty one, and a service that pages for ever is not followed for ever.

test('a failed Schedules load says so with Retry, not that the week is empty, and Retry fills it in', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  // One failure only, so the load that Retry starts gets the real rows.
  await student.fault({ path: '/v4/students/schedules', status: 503, body: {}, times: 1 });
  await student.openEntry('Schedules');
  await expect(page.getByText("Couldn't load. Try again.")).toBeVisible();
  await expect(page.getByText('No data available')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId(/^row:/).first()).toBeVisible();
  await expect(page.getByText("Couldn't load. Try again.")).toHaveCount(0);
});

test('a reply that holds nothing still says "No data available"', async ({ student, page }) => {
  await student.signedInAs('demo', 'demo1234');
  await student.fault({ path: '/v4/students/schedules', body: { data: [], meta: { next_page: null } } });
  await student.openEntry('Schedules');
  await expect(page.getByText('No data available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

test('empty pages that each name a next one stop after ten, one request at a time, however far the student scrolls', async ({
  student,
  page,
}) => {
  let asked = 0;
  let inFlight = 0;
  let mostInFlight = 0;
  await page.route(/\/api\/v4\/students\/messages\?(.*&)?page=(\d+)/, async (route) => {
    const pageNumber = Number(new URL(route.request().url()).searchParams.get('page'));
    // The first page comes from the service, so there are real rows to show and to scroll; the
    // counting starts with the pages after it.
    if (pageNumber === 1) return route.continue();
    asked += 1;
    inFlight += 1;
    // Raised on arrival and lowered after the pause: two overlapping requests would leave a 2
    // here.
    mostInFlight = Math.max(mostInFlight, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 50));
    inFlight -= 1;
    // Names the next page each time, so the replies themselves never end the paging: page 2 points
    // to 3, page 3 to 4, and so on.
    return route.fulfill({ json: { data: [], meta: { next_page: pageNumber + 1 } } });
  });
  await student.signedInAs('demo', 'demo1234');
  const list = page.getByTestId('message-list');
  await expect(page.getByTestId(/^row:/).first()).toBeVisible();
  await list.hover();
  for (let scroll = 0; scroll < 20; scroll += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  // Leaves time for a late request, which would make the count 11.
  await page.waitForTimeout(2000);
  expect(asked).toBe(10);
  expect(mostInFlight).toBe(1);
});

test('a failed next page leaves the rows with a Retry row at the end', async ({ student, page }) => {
  let failing = true;
  let loaded = 0;
  // The `\b` keeps the route to page 2, so that page 20 wouldn't match.
  await page.route(/\/api\/v4\/students\/messages\?(.*&)?page=2\b/, (route) => {
    if (failing) return route.fulfill({ status: 500, json: {} });
    // Counts the requests let through after the mend, so 1 means that Retry loaded the page once.
    loaded += 1;
    return route.continue();
  });
  await student.signedInAs('demo', 'demo1234');
  await expect(page.getByTestId(/^row:/).first()).toBeVisible();
  await page.getByTestId('message-list').hover();
  for (let scroll = 0; scroll < 5; scroll += 1) await page.mouse.wheel(0, 4000);
  await expect(page.getByText("Couldn't load more.")).toBeVisible();
  // Must come before the tap, or the retry would fail as well.
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText("Couldn't load more.")).toHaveCount(0);
  expect(loaded).toBe(1);
});
