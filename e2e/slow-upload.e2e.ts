import type { CDPSession, Page } from '@playwright/test';

import { expect, type Student, test } from './fixtures';

// An upload on a slow uplink, its limit shortened by running the page's clock ahead: each
// step moves the page's time a fifth of the limit on, so five steps with no progress in
// between are a whole limit. The link itself is throttled by the browser, in real time.

const limit = 300_000;
const step = limit / 5;
const task = 'Prove the three identities of the trigonometry sheet. (8)';

async function throttle(page: Page, bytesPerSecond: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
  return session;
}

async function pickFile(student: Student, page: Page, bytes: number) {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Assignments');
  await page.getByText(task).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add File' }).click();
  await (
    await chooser
  ).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(bytes, 7) });
  await expect(page.getByRole('button', { name: 'Remove scan.pdf' })).toBeVisible();
}

// Runs the page's clock a step on every half second of real time until the alert shows;
// gives how far the page's clock ran.
async function runClockUntilAlert(page: Page, student: Student): Promise<number> {
  const started = await page.evaluate(() => Date.now());
  for (let steps = 0; steps < 60; steps += 1) {
    if (await student.alert().isVisible()) break;
    await page.clock.fastForward(step);
    await page.waitForTimeout(500);
  }
  await expect(student.alert()).toBeVisible();
  return (await page.evaluate(() => Date.now())) - started;
}

test('an upload that keeps sending on a slow link finishes, though it takes longer than its limit', async ({
  student,
  page,
}) => {
  await page.clock.install();
  await pickFile(student, page, 1_500_000);
  // 1.5 MB at 150 kB/s: about ten seconds of real time.
  await throttle(page, 150_000);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const ran = await runClockUntilAlert(page, student);
  await student.expectAlert('Success', 'File uploaded successfully');
  expect(ran, 'the page time the upload took').toBeGreaterThan(limit);
});

test('an upload that stops sending fails within its limit', async ({ student, page }) => {
  await page.clock.install();
  await pickFile(student, page, 20_000_000);
  // The service stops reading the body, so once the connection's buffers are full (well
  // short of 20 MB) the browser has nowhere to send it and its progress stops.
  await student.fault({ method: 'POST', path: '/v4/students/assignment_upload.json', delayMs: 15_000 });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.waitForTimeout(1000);
  const ran = await runClockUntilAlert(page, student);
  await student.expectAlert('Error', 'Something went wrong, try again later');
  // A limit after the last progress: not before, and not much after.
  expect(ran).toBeGreaterThanOrEqual(limit);
  expect(ran).toBeLessThanOrEqual(limit + 2 * step);
});
