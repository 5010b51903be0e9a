// Memory benchmark: the web export on the demo service in headless Chromium, a signed-in
// student going round every screen of the drawer, lap after lap. The JS heap is read after a
// forced collection once 5, 25 and 45 laps are done; what a screen left behind would show as
// growth from one to the next. Median of 3 sessions, the exports taking turns.
// Goal: the heap in use after 45 laps within 0.3 MB of the heap after 25. By lap 25 the engine
// has made what compiled code the bundles' hot functions need (bounded by the bundles, since
// the page may not make code at run time: its policy forbids eval), so growth from there on is
// what the app keeps. Beside it, from a heap snapshot, the bytes outside compiled code.
//
//   npm run bench:memory                 the current export (dist/, built when stale)
//   npm run bench:memory -- dist <dir> ...    the exports named, side by side (dist/ is not built then)
import path from 'node:path';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { exportsToCompare, launchChromium, pageOptions } from './browser';
import { median, startDemoService } from './restore';

const sessions = Number(process.env.BENCH_ROUNDS ?? 3);
const checkpoints = [5, 25, 45] as const;
const goalBytes = 0.3 * 1024 * 1024;

const label = (dir: string) =>
  path.basename(dir) === 'dist' ? path.basename(path.dirname(dir)) : path.basename(dir);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

type Heap = { used: number; outsideCode: number };

// The heap after a forced collection: in use (as the engine counts it), and the bytes of a
// heap snapshot's objects other than compiled code (bytecode, optimised code and its data).
async function heapAfterCollection(cdp: CDPSession): Promise<Heap> {
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let outsideCode = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] !== code) outsideCode += nodes[node + sizeAt]!;
  }
  return { used: usedSize, outsideCode };
}

// A drawer entry, a link or a button.
function entryOf(menu: Locator, name: string): Locator {
  return menu.getByRole('link', { name, exact: true }).or(menu.getByRole('button', { name, exact: true }));
}

async function lap(page: Page, entries: string[]) {
  for (const name of entries) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await entryOf(page.getByRole('navigation', { name: 'Main menu' }), name).click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    // The screen's first page has come and been drawn.
    await page.waitForLoadState('networkidle');
  }
}

async function session(serviceUrl: string): Promise<Heap[]> {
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
    const items = menu.getByRole('link').or(menu.getByRole('button'));
    await items.first().waitFor();
    const names = (await items.allTextContents())
      .map((text) => text.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim())
      .filter((name) => name !== '');
    await page.keyboard.press('Escape');
    // Every entry, ending on Messages where the student started.
    const entries = [...names.filter((name) => name !== 'Messages'), 'Messages'];
    const cdp = await context.newCDPSession(page);
    const heaps: Heap[] = [];
    let done = 0;
    for (const checkpoint of checkpoints) {
      for (; done < checkpoint; done += 1) await lap(page, entries);
      heaps.push(await heapAfterCollection(cdp));
    }
    return heaps;
  } finally {
    await browser.close();
  }
}

async function main() {
  const exports = await exportsToCompare();
  const services = await Promise.all(exports.map((dir) => startDemoService(dir)));
  const results = exports.map(() => [] as Heap[][]);
  const figures = (heaps: Heap[], pick: (heap: Heap) => number) =>
    heaps.map((heap, index) => `${checkpoints[index]} ${mb(pick(heap))}`).join(', ');
  try {
    for (let round = 1; round <= sessions; round += 1) {
      for (const [e, service] of services.entries()) {
        const heaps = await session(service.url);
        results[e]!.push(heaps);
        console.log(
          `session ${round} ${label(exports[e]!)}: in use after laps ${figures(heaps, (heap) => heap.used)}; ` +
            `without compiled code ${figures(heaps, (heap) => heap.outsideCode)}`,
        );
      }
    }
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
  console.log('');
  for (const [e, dir] of exports.entries()) {
    const growth = (from: number, to: number, pick: (heap: Heap) => number) => {
      const values = results[e]!.map((heaps) => pick(heaps[to]!) - pick(heaps[from]!));
      return `${mb(median(values))} (${mb(Math.min(...values))} to ${mb(Math.max(...values))})`;
    };
    const judged = median(results[e]!.map((heaps) => heaps[2]!.used - heaps[1]!.used));
    console.log(
      `${label(dir).padEnd(16)} heap in use, laps 25 to 45: ${growth(1, 2, (heap) => heap.used)} ` +
        `(<= 0.30 MB) ${judged <= goalBytes ? 'met' : 'MISSED'}; laps 5 to 25: ${growth(0, 1, (heap) => heap.used)}. ` +
        `Without compiled code, laps 25 to 45: ${growth(1, 2, (heap) => heap.outsideCode)}; ` +
        `laps 5 to 25: ${growth(0, 1, (heap) => heap.outsideCode)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
