// Interaction benchmark: the web export on the demo service in headless Chromium, a signed-in
// student on a phone-sized window, at 4x CPU slowdown, on the local network and on a slow one.
// For each tap it takes, by the page's own clock from the tap's click:
//   paint    the tap's latency by the browser's Event Timing (pointer down to the next paint),
//   request  when the first request to the service after the click left,
//   row      when the screen's first row (or, for screens without rows, its content) was
//            painted,
//   after    that paint less the end of the last reply that came before it: how long the rows
//            wait for the page once their data is here.
// Median of 5 sessions (BENCH_ROUNDS), the exports and the networks taking turns in each round.
// Goals at 4x: paint <= 200 ms, request <= 50 ms, after <= 250 ms; on the slow network the
// first row no later than the second export's (the reference) for any tap.
//
//   npm run bench:interactions                 the current export (dist/, built when stale)
//   npm run bench:interactions -- dist <dir> ...    the exports named, side by side (dist/ is not built then)
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { exportsToCompare, launchChromium, pageOptions } from './browser';
import { median, startDemoService } from './restore';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const cpuSlowdown = 4;
const goals = { paint: 200, request: 50, after: 250 };

// 150 ms round trips, 1.6 Mbit/s down, 0.75 up.
const slowNetwork = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };
type Network = 'local' | 'slow';
// BENCH_NETWORKS=local takes the local network alone.
const networks = (process.env.BENCH_NETWORKS?.split(',') ?? ['local', 'slow']) as Network[];

// What shows a tap answered with its data: a row of the new screen ('fresh'), any row in view
// ('row': Back to a list held under), or a text of the content drawn from the reply.
type Shown = { kind: 'fresh' } | { kind: 'row' } | { kind: 'text'; text: string } | { kind: 'form' };
type Tap = { name: string; shown: Shown; act: (page: Page) => Promise<void>; heading: string };

const fresh: Shown = { kind: 'fresh' };
const drawerEntry = (name: string, shown: Shown = fresh): Tap => ({
  name: `choose ${name}`,
  shown,
  heading: name,
  act: async (page) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    const entry = page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('link', { name, exact: true });
    const button = page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name, exact: true });
    const target = (await entry.count()) > 0 ? entry : button;
    await target.waitFor();
    await page.waitForTimeout(600);
    await arm(page, shown);
    await target.click();
  },
});
const firstRowTap = (name: string, heading: string, shown: Shown): Tap => ({
  name,
  shown,
  heading,
  act: async (page) => {
    const row = page.locator('[data-testid^="row:"]:not([aria-hidden="true"] *)').first();
    await row.waitFor();
    await arm(page, shown);
    await row.click();
  },
});
const back = (name: string, heading: string): Tap => ({
  name,
  shown: { kind: 'row' },
  heading,
  act: async (page) => {
    const button = page.getByRole('button', { name: 'Back', exact: true });
    await arm(page, { kind: 'row' });
    await button.click();
  },
});

// Every drawer entry (Messages last: the session opens on it), a record opened and Back.
const taps: Tap[] = [
  drawerEntry('Schedules'),
  drawerEntry('Attendance'),
  drawerEntry('Punches'),
  drawerEntry('Performance'),
  firstRowTap('open an exam', 'Performance', fresh),
  back('Back to the exams', 'Performance'),
  drawerEntry('Assignments'),
  firstRowTap('open an assignment', 'Assignments', { kind: 'text', text: 'Attachments' }),
  back('Back to assignments', 'Assignments'),
  drawerEntry('Documents'),
  drawerEntry('Videos'),
  drawerEntry('Admissions'),
  drawerEntry('Feedback', { kind: 'form' }),
  drawerEntry('Profile', { kind: 'text', text: 'Logout' }),
  drawerEntry('Messages'),
];

// In the page: the taps' Event Timing latencies, and for the armed tap, its click's time and
// the first frame painted with what shows it answered. A frame is taken as painted once a task
// queued from its animation callback runs.
const probe = `
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__interactions.push([entry.interactionId, entry.duration]);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  performance.setResourceTimingBufferSize(100000);
  window.__bench = { armed: null, click: null, shown: null };
  const visible = (element) =>
    !element.closest('[aria-hidden="true"]') &&
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    (() => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    })();
  const found = (shown) => {
    if (shown.kind === 'fresh' || shown.kind === 'row') {
      return [...document.querySelectorAll('[data-testid^="row:"]')].some(
        (row) => (shown.kind === 'row' || !row.hasAttribute('data-bench-old')) && visible(row),
      );
    }
    if (shown.kind === 'form') return [...document.querySelectorAll('textarea')].some(visible);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent === shown.text && visible(node.parentElement)) return true;
    }
    return false;
  };
  window.__arm = (shown) => {
    for (const row of document.querySelectorAll('[data-testid^="row:"]')) row.setAttribute('data-bench-old', '');
    window.__bench = { armed: shown, click: null, shown: null };
  };
  addEventListener('click', (event) => {
    const bench = window.__bench;
    if (!bench.armed || bench.click !== null) return;
    bench.click = event.timeStamp;
    const look = () => {
      if (found(bench.armed)) {
        setTimeout(() => (bench.shown = performance.now()), 0);
        return;
      }
      if (performance.now() - bench.click < 15000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
`;

async function arm(page: Page, shown: Shown) {
  await page.evaluate(`window.__interactions.length = 0; window.__arm(${JSON.stringify(shown)})`);
}

type Figures = { paint: number; request: number; row: number; after: number };

const readFigures = `(() => {
  const { click, shown } = window.__bench;
  const api = performance.getEntriesByType('resource').filter(
    (entry) => entry.name.includes('/api/') && entry.startTime >= click - 1,
  );
  const request = api.length ? Math.min(...api.map((entry) => entry.startTime)) - click : NaN;
  const replies = api.filter((entry) => entry.responseEnd <= shown).map((entry) => entry.responseEnd);
  const lastReply = replies.length ? Math.max(...replies) : NaN;
  const durations = window.__interactions.map(([, duration]) => duration);
  return {
    paint: Math.max(16, ...durations),
    request,
    row: shown - click,
    after: shown - lastReply,
  };
})()`;

async function timeTap(page: Page, tap: Tap): Promise<Figures> {
  await tap.act(page);
  try {
    await page.waitForFunction('window.__bench.shown !== null', null, { timeout: 20000, polling: 200 });
  } catch (error) {
    await page.screenshot({ path: path.join(process.env.TMPDIR ?? '/tmp', 'bench-interactions-failed.png') });
    throw new Error(`${tap.name}: nothing shown (${String(error)})`);
  }
  await page.getByRole('heading', { name: tap.heading, exact: true }).first().waitFor();
  // The entry of the tap's latency comes after its paint; what the screen loads after its
  // first rows (its drawer closing, a second request) is over too.
  await page.waitForTimeout(700);
  return page.evaluate<Figures>(readFigures);
}

async function signIn(context: BrowserContext, serviceUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(serviceUrl);
  await page.getByLabel('Username', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('heading', { name: 'Messages', exact: true }).waitFor();
  await page.locator('[data-testid^="row:"]:not([aria-hidden="true"] *)').first().waitFor();
  // The test driver adds its helper script to the page's own world at its first wait there:
  // done now, its parsing is not timed inside the first tap.
  await page.waitForFunction('true');
  await page.waitForTimeout(1000);
  return page;
}

// One session: sign in unthrottled, then slow the CPU (and the network) and take every tap.
async function session(serviceUrl: string, network: Network): Promise<Figures[]> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...pageOptions, viewport: { width: 412, height: 860 } });
    const page = await signIn(context, serviceUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network === 'slow') {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowNetwork });
    }
    const figures: Figures[] = [];
    for (const tap of taps) figures.push(await timeTap(page, tap));
    return figures;
  } finally {
    await browser.close();
  }
}

const label = (dir: string) =>
  path.basename(dir) === 'dist' ? path.basename(path.dirname(dir)) : path.basename(dir);
const shown = (value: number) => (Number.isNaN(value) ? '-' : String(Math.round(value)));
const spread = (values: number[]) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return sorted.length ? `${shown(sorted[0]!)}-${shown(sorted[sorted.length - 1]!)}` : '-';
};
const medianOf = (values: number[]) => {
  const known = values.filter((value) => !Number.isNaN(value));
  return known.length ? median(known) : NaN;
};

async function main() {
  const exports = await exportsToCompare();
  const services = await Promise.all(exports.map((dir) => startDemoService(dir)));
  // figures[export][network][tap] = one per round
  const figures = exports.map(() => networks.map(() => taps.map(() => [] as Figures[])));
  try {
    for (let round = 1; round <= rounds; round += 1) {
      for (const [n, network] of networks.entries()) {
        for (const [e, service] of services.entries()) {
          const results = await session(service.url, network);
          results.forEach((result, t) => figures[e]![n]![t]!.push(result));
          console.log(
            `round ${round} ${label(exports[e]!)} ${network}: ` +
              results.map((r) => `${shown(r.paint)}/${shown(r.request)}/${shown(r.row)}`).join(' '),
          );
        }
      }
    }
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }

  let missed = 0;
  const judge = (value: number, goal: number) => {
    if (Number.isNaN(value)) return '';
    if (value <= goal) return ' ok';
    missed += 1;
    return ' MISSED';
  };
  for (const [n, network] of networks.entries()) {
    console.log('');
    console.log(
      `${network} network, ${cpuSlowdown}x CPU, median (spread) of ${rounds} in ms: paint / request / first row / row after its reply`,
    );
    for (const [t, tap] of taps.entries()) {
      const cells = exports.map((dir, e) => {
        const of = (key: keyof Figures) => figures[e]![n]![t]!.map((figure) => figure[key]);
        const [paint, request, row, after] = (['paint', 'request', 'row', 'after'] as const).map((key) =>
          medianOf(of(key)),
        ) as [number, number, number, number];
        let verdict = '';
        if (e === 0 && network === 'local') {
          verdict = judge(paint, goals.paint) + judge(request, goals.request) + judge(after, goals.after);
        }
        if (e === 0 && network === 'slow' && exports.length > 1) {
          const reference = medianOf(figures[1]![n]![t]!.map((figure) => figure.row));
          verdict = judge(row, reference);
        }
        return (
          `${label(dir)}: ${shown(paint)} (${spread(of('paint'))}) / ${shown(request)} (${spread(of('request'))}) / ` +
          `${shown(row)} (${spread(of('row'))}) / ${shown(after)} (${spread(of('after'))})${verdict}`
        );
      });
      console.log(`  ${tap.name.padEnd(22)} ${cells.join('   |   ')}`);
    }
  }
  console.log('');
  console.log(
    `goals: paint <= ${goals.paint}, request <= ${goals.request}, row after its reply <= ${goals.after} (local, first export); ` +
      `slow network first row <= the second export's: ${missed === 0 ? 'all met' : `${missed} missed`}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
