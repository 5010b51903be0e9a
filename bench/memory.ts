// Memory benchmark: the web export on the demo service in headless Chromium, a signed-in
// student going round every screen of the drawer, lap after lap. The JS heap is read after a
// forced collection once 5 laps are done and again after 25; what a screen left behind would
// show as growth between the two. Median of 3 sessions, the exports taking turns.
// Goal: the heap after 25 laps within 1 MB of the heap after 5, not counting compiled code.
// Compiled code is what the engine makes of the bundles' functions as they grow hot (the
// optimised code of some 500 functions, 1.2 MB, between lap 5 and lap 25): bounded by the
// bundles, since the page may not make code at run time (its policy forbids eval), and
// dropped again by the engine; objects the app keeps are counted in full. A heap snapshot
// tells the two apart; the heap in use, code included, is printed beside it.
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

async function session(serviceUrl: string): Promise<{ early: Heap; late: Heap }> {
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
  const results = exports.map(() => [] as { early: Heap; late: Heap }[]);
  try {
    for (let round = 1; round <= sessions; round += 1) {
      for (const [e, service] of services.entries()) {
        const result = await session(service.url);
        results[e]!.push(result);
        console.log(
          `session ${round} ${label(exports[e]!)}: without compiled code, after ${early} laps ` +
            `${mb(result.early.outsideCode)}, after ${late} ${mb(result.late.outsideCode)}, growth ` +
            `${mb(result.late.outsideCode - result.early.outsideCode)}; in use ${mb(result.early.used)}, ` +
            `${mb(result.late.used)}, growth ${mb(result.late.used - result.early.used)}`,
        );
      }
    }
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
  console.log('');
  for (const [e, dir] of exports.entries()) {
    const of = (pick: (heap: Heap) => number) => ({
      early: median(results[e]!.map((result) => pick(result.early))),
      late: median(results[e]!.map((result) => pick(result.late))),
      growth: median(results[e]!.map((result) => pick(result.late) - pick(result.early))),
    });
    const kept = of((heap) => heap.outsideCode);
    const used = of((heap) => heap.used);
    console.log(
      `${label(dir).padEnd(16)} without compiled code: after ${early} laps ${mb(kept.early)}, after ${late} ` +
        `${mb(kept.late)}: growth ${mb(kept.growth)} (<= 1.00 MB) ${kept.growth <= goalBytes ? 'met' : 'MISSED'}; ` +
        `heap in use ${mb(used.early)}, ${mb(used.late)}: growth ${mb(used.growth)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
