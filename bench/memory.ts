// Memory benchmark: the web export on the demo service in headless Chromium, a signed-in
// student going round every screen of the drawer, lap after lap. The JS heap is read after a
// forced collection once 5 laps are done and again after 25; what a screen left behind would
// show as growth between the two. Median of 3 sessions, the exports taking turns.
// Goal: the heap after 25 laps within 1 MB of the heap after 5.
//
//   npm run bench:memory                 the current export (dist/, built when stale)
//   npm run bench:memory -- <dir> ...    also other exports, side by side (say, main's)
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { exportsToCompare, launchChromium, pageOptions } from './browser';
import { median, startDemoService } from './restore';

const sessions = Number(process.env.BENCH_ROUNDS ?? 3);
const early = 5;
const late = 25;
const goalBytes = 1024 * 1024;

const label = (dir: string) =>
  path.basename(dir) === 'dist' ? path.basename(path.dirname(dir)) : path.basename(dir);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function lap(page: Page, entries: string[]) {
  for (const name of entries) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name, exact: true })
      .click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    // The screen's first page has come and been drawn.
    await page.waitForLoadState('networkidle');
  }
}

async function session(serviceUrl: string): Promise<{ early: number; late: number }> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...pageOptions, viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(serviceUrl);
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('heading', { name: 'Messages', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await menu.getByRole('button').first().waitFor();
    const names = (await menu.getByRole('button').allTextContents()).map((text) =>
      text.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim(),
    );
    await page.keyboard.press('Escape');
    // Every entry, ending on Messages where the student started.
    const entries = [...names.filter((name) => name !== 'Messages'), 'Messages'];
    const cdp = await context.newCDPSession(page);
    for (let done = 0; done < early; done += 1) await lap(page, entries);
    const atEarly = await heapAfterCollection(cdp);
    for (let done = early; done < late; done += 1) await lap(page, entries);
    return { early: atEarly, late: await heapAfterCollection(cdp) };
  } finally {
    await browser.close();
  }
}

async function main() {
  const exports = await exportsToCompare();
  const services = await Promise.all(exports.map((dir) => startDemoService(dir)));
  const results = exports.map(() => [] as { early: number; late: number }[]);
  try {
    for (let round = 1; round <= sessions; round += 1) {
      for (const [e, service] of services.entries()) {
        const result = await session(service.url);
        results[e]!.push(result);
        console.log(
          `session ${round} ${label(exports[e]!)}: heap after ${early} laps ${mb(result.early)}, ` +
            `after ${late} ${mb(result.late)}, growth ${mb(result.late - result.early)}`,
        );
      }
    }
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
  console.log('');
  for (const [e, dir] of exports.entries()) {
    const growth = median(results[e]!.map((result) => result.late - result.early));
    console.log(
      `${label(dir).padEnd(16)} after ${early} laps ${mb(median(results[e]!.map((r) => r.early)))}, ` +
        `after ${late} ${mb(median(results[e]!.map((r) => r.late)))}: growth ${mb(growth)} (<= 1.00 MB) ` +
        `${growth <= goalBytes ? 'met' : 'MISSED'}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
