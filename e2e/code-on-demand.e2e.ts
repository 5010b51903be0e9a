import type { Page, Route } from '@playwright/test';

import { expect, type Student, test } from './fixtures';

// Without the service worker, which would serve every script of the release from its cache:
// as over plain http from another machine.
test.use({ serviceWorkers: 'block' });

const scripts = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const calendarUnavailable = "Couldn't open the calendar. Check the connection and try again.";

// The scripts the page has fetched so far; the ones it asks for later (code on demand) are
// answered by `later` instead.
async function routeLaterScripts(page: Page, later: (route: Route) => Promise<void>) {
  const fetched = new Set(
    await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)),
  );
  await page.route(scripts, (route) =>
    fetched.has(route.request().url()) ? route.continue() : later(route),
  );
}

// Loads of the page from now on.
function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.count += 1;
  });
  return loads;
}

async function openCalendar(student: Student, page: Page) {
  await page.getByRole('button', { name: /^Start date/ }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(student.topBar('Schedules')).toBeAttached();
}

test('a calendar whose script does not come says so, stays on its screen, and opens at the next tap', async ({
  student,
  page,
}, testInfo) => {
  await student.signedInAs('demo', 'demo1234');
  const loads = countLoads(page);
  await routeLaterScripts(page, (route) => route.abort('internetdisconnected'));
  await student.openEntry('Schedules');

  await page.getByRole('button', { name: /^Start date/ }).click();
  await student.expectAlert('Error', calendarUnavailable);
  await page.screenshot({ path: testInfo.outputPath('calendar-unavailable.png') });
  await student.alert().getByRole('button', { name: 'OK' }).click();
  await expect(student.topBar('Schedules')).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);

  await page.unroute(scripts);
  await openCalendar(student, page);
  // No reply is no sign of a new release: the page was never loaded afresh.
  expect(loads.count).toBe(0);
});

test('a script the server has no more loads the page afresh at its address, once', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  const loads = countLoads(page);
  // A new release is on the server: the scripts of this one that the tab has not fetched yet
  // are gone.
  await routeLaterScripts(page, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await student.openEntry('Schedules');

  // The chip asks for the calendar as it shows; its 404 loads the page afresh, at /schedules.
  await expect.poll(() => loads.count).toBe(1);
  await expect(student.topBar('Schedules')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/schedules');

  // Gone still after that load (the new page names the same script): no second load, but the
  // tap's own alert; once it is back, the next tap opens the calendar.
  await page.getByRole('button', { name: /^Start date/ }).click();
  await student.expectAlert('Error', calendarUnavailable);
  await student.alert().getByRole('button', { name: 'OK' }).click();
  expect(loads.count).toBe(1);
  await page.unroute(scripts);
  await openCalendar(student, page);
});

test("Retry on the error screen loads the page afresh when the drawer's script is gone", async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  // A reload at /punches finds the drawer's script gone. The page loads afresh once by
  // itself; the script is gone still, and the error screen shows.
  let gone = true;
  let mendedAtNextLoad = false;
  const loads = countLoads(page);
  page.on('request', (request) => {
    if (request.isNavigationRequest() && mendedAtNextLoad) gone = false;
  });
  await page.route(/\/_expo\/static\/js\/web\/MainDrawer-[^/]+\.js$/, (route) =>
    gone ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  await page.goto('/punches');
  await expect(page.getByText('Oops! Something went wrong')).toBeVisible();
  expect(loads.count).toBe(2);

  // Retry loads the page afresh again, at the same address, rather than asking for the same
  // missing file; by then the server has what the page names.
  mendedAtNextLoad = true;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(student.topBar('Punches')).toBeVisible();
  expect(loads.count).toBe(3);
  expect(new URL(page.url()).pathname).toBe('/punches');
});
