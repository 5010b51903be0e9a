import type { Fault } from '../demo/state';
import { expect, test } from './fixtures';

// Replies that never end. The page's clock is Playwright's, running as the real one until the
// test jumps it over the limit: what is under test is the app's own 30 s limit, on a request
// the service really holds open, without waiting out 30 s of the machine's time.

const messages = '/v4/students/messages';

test.describe('a list whose reply never ends', () => {
  for (const [stall, fault] of [
    ['its body never ends', { path: messages, stallBody: true }],
    ['its headers never come', { path: messages, delayMs: 40_000 }],
  ] as [string, Fault][]) {
    test(`leaves its spinner at the 30 s limit, without a retry, when ${stall}`, async ({
      student,
      page,
    }) => {
      await page.clock.install();
      await student.fault({ ...fault, method: 'GET' });
      await student.signedInAs('demo', 'demo1234');
      const spinner = page.getByRole('progressbar', { name: 'Loading', exact: true });
      await expect(spinner).toBeVisible();
      await student.clearRequests();
      await page.clock.fastForward('00:29');
      await page.waitForTimeout(500);
      await expect(spinner).toBeVisible();
      await page.clock.fastForward('00:02');
      await expect(spinner).toBeHidden();
      await expect(page.getByText("Couldn't load. Try again.")).toBeVisible();
      // The time-out was not tried again, a second after it or at all.
      await page.clock.fastForward('00:05');
      await page.waitForTimeout(500);
      expect((await student.requests()).filter((request) => request.path === messages)).toEqual([]);
    });
  }
});

test('a start-up whose profile reply never ends leaves the splash at the limit, keeping the session', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await page.clock.install();
  await student.fault({ method: 'GET', path: '/v4/students/profile', stallBody: true, times: 1 });
  await page.reload();
  const splash = page.getByTestId('splash-logo');
  await expect(splash).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(splash).toBeVisible();
  await page.clock.fastForward('00:31');
  await expect(splash).toBeHidden();
  // A time-out is no refusal: the session waits for the service, and Retry gets through.
  await expect(page.getByRole('heading', { name: "Can't reach the service" })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(student.topBar('Messages')).toBeVisible();
});
