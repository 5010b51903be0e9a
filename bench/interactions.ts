// Interaction benchmark: the web export on the demo service in headless Chromium, a signed-in
// student on a phone-sized window. Each tap is timed by the browser's own Event Timing, from
// the pointer going down to the next paint (what the web's vitals call the interaction's
// latency), unthrottled and at 4x CPU slowdown. Median of 7 sessions, the exports and the
// slowdowns taking turns within each round.
// Goals: every tap <= 100 ms unthrottled, <= 200 ms at 4x.
//
//   npm run bench:interactions                 the current export (dist/, built when stale)
//   npm run bench:interactions -- <dir> ...    also other exports, side by side (say, main's)
import path from 'node:path';

import type { Page } from 'playwright-core';

import { exportsToCompare, launchChromium, pageOptions } from './browser';
import { median, startDemoService } from './restore';

const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const slowdowns = [
  { cpu: 1, goal: 100 },
  { cpu: 4, goal: 200 },
];

// Where each tap lands and what shows it was answered: the screen's top bar, and its first
// row once the demo service has replied (not timed: the time to the next paint is).
const drawerChoices = [
  'Schedules',
  'Attendance',
  'Punches',
  'Performance',
  'Profile',
  'Messages',
  'Assignments',
];
const taps = [...drawerChoices.map((name) => `choose ${name}`), 'open an assignment', 'Back'];

// Collects the Event Timing entries of taps, grouped by interaction: an interaction's latency
// is its longest event's duration. Entries under 16 ms are not reported by the browser; such
// a tap counts as 16.
const eventProbe = `
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(seen, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

const floorMs = 16;

async function lastInteraction(page: Page): Promise<number> {
  // The entry is queued after the next paint: two frames and a pause see it delivered.
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))))',
  );
  const values = await page.evaluate<number[]>('[...window.__interactions.values()]');
  return values.length === 0 ? floorMs : Math.max(floorMs, values[values.length - 1]!);
}

async function resetInteractions(page: Page) {
  await page.evaluate('window.__interactions.clear()');
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const firstRow = (page: Page) => page.locator('[data-testid^="row:"]:not([aria-hidden="true"] *)').first();

async function settled(page: Page, title: string, withRows: boolean) {
  await heading(page, title).waitFor();
  if (withRows) await firstRow(page).waitFor();
  // What the screen loads after its first rows (its drawer closing, a second request) is over.
  await page.waitForTimeout(400);
}

async function timeTap(page: Page, tap: () => Promise<void>, then: () => Promise<void>) {
  await resetInteractions(page);
  await tap();
  await then();
  return lastInteraction(page);
}

// One session: sign in unthrottled, then slow the CPU and take every tap once.
async function session(serviceUrl: string, cpu: number): Promise<number[]> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...pageOptions, viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(eventProbe);
    await page.goto(serviceUrl);
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await settled(page, 'Messages', true);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

    const timings: number[] = [];
    for (const name of drawerChoices) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      const entry = page
        .getByRole('navigation', { name: 'Main menu' })
        .getByRole('button', { name, exact: true });
      await entry.waitFor();
      await page.waitForTimeout(600);
      timings.push(
        await timeTap(
          page,
          () => entry.click(),
          () => settled(page, name, name !== 'Profile'),
        ),
      );
    }
    timings.push(
      await timeTap(
        page,
        () => firstRow(page).click(),
        async () => {
          await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
          await page.getByText('Attachments', { exact: true }).waitFor();
          await page.waitForTimeout(400);
        },
      ),
    );
    timings.push(
      await timeTap(
        page,
        () => page.getByRole('button', { name: 'Back', exact: true }).click(),
        () => settled(page, 'Assignments', true),
      ),
    );
    return timings;
  } finally {
    await browser.close();
  }
}

async function main() {
  const exports = await exportsToCompare();
  const services = await Promise.all(exports.map((dir) => startDemoService(dir)));
  // timings[export][slowdown][tap] = one figure per round
  const timings = exports.map(() => slowdowns.map(() => taps.map(() => [] as number[])));
  try {
    for (let round = 1; round <= rounds; round += 1) {
      for (const [e, service] of services.entries()) {
        for (const [s, { cpu }] of slowdowns.entries()) {
          const figures = await session(service.url, cpu);
          figures.forEach((figure, t) => timings[e]![s]![t]!.push(figure));
          console.log(
            `round ${round} ${path.basename(exports[e]!)} ${cpu}x: ${figures.map(Math.round).join(' ')}`,
          );
        }
      }
    }
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
  console.log('');
  const label = (dir: string) =>
    path.basename(dir) === 'dist' ? path.basename(path.dirname(dir)) : path.basename(dir);
  const columns = exports.flatMap((dir) => slowdowns.map(({ cpu }) => `${label(dir)} ${cpu}x`));
  console.log(`median of ${rounds} (ms)`.padEnd(22) + columns.map((column) => column.padStart(20)).join(''));
  for (const [t, tap] of taps.entries()) {
    const cells = exports.flatMap((_, e) =>
      slowdowns.map(({ goal }, s) => {
        const value = median(timings[e]![s]![t]!);
        return `${Math.round(value)} (<= ${goal}) ${value <= goal ? 'met' : 'MISSED'}`.padStart(20);
      }),
    );
    console.log(tap.padEnd(22) + cells.join(''));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
