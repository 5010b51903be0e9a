// List benchmark: the Messages screen in headless Chromium at 4x CPU slowdown loads 50 pages of
// 20 messages, one after the other by scrolling to the end. For each page it times the append
// (from the reply's arrival to its first row on screen), and reports, as the median of 5 runs,
// the append time at pages 46-50 over pages 2-6, and the DOM nodes once page 50 stands.
// Goals: ratio at most 1.3, at most 300 nodes.
//
//   npm run bench:lists                 the current export (dist/, built when stale)
//   npm run bench:lists -- <dir> ...    the exports named, side by side
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createDemoService } from '../demo/server';
import { exportsToCompare, launchChromium } from './browser';

const pages = 50;
const perPage = 20;
const runs = 5;
const cpuSlowdown = 4;

type Run = { early: number; late: number; ratio: number; nodes: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

function benchMessages(today: Date) {
  // Five a day, newest first: 1000 messages over 200 days, so sections run over pages too.
  return Array.from({ length: pages * perPage }, (_, index) => {
    const day = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - Math.floor(index / 5),
      18 - (index % 5),
    );
    return {
      id: 100000 - index,
      message: `Notice ${index + 1}: classes, fees and timetables.`,
      created_at: day.toISOString(),
    };
  });
}

async function oneRun(serviceUrl: string, firstIds: number[]): Promise<Run> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript('window.__name = (fn) => fn;');
    // When each page of messages arrives, by the page's own clock.
    await page.addInitScript(() => {
      const arrived: Record<string, number> = {};
      (window as unknown as { arrived: Record<string, number> }).arrived = arrived;
      const originalFetch = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const response = await originalFetch(input, init);
        const match = /\/v4\/students\/messages\?page=(\d+)/.exec(String(input));
        if (match) arrived[match[1]!] = performance.now();
        return response;
      };
    });
    await page.goto(serviceUrl);
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId(`row:${firstIds[0]}`).waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const appendTimes: number[] = [];
    for (let pageNumber = 2; pageNumber <= pages; pageNumber += 1) {
      const elapsed = await page.evaluate(
        async ({ pageNumber: wanted, firstId }) => {
          const arrived = (window as unknown as { arrived: Record<string, number> }).arrived;
          const list = document.querySelector<HTMLElement>('[data-testid="message-list"]');
          if (!list) throw new Error('no message list');
          const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          while (arrived[wanted] === undefined) {
            list.scrollTop = list.scrollHeight;
            await new Promise((resolve) => setTimeout(resolve, 10));
          }
          while (!document.querySelector(`[data-testid="row:${firstId}"]`)) await nextFrame();
          return performance.now() - arrived[wanted];
        },
        { pageNumber, firstId: firstIds[pageNumber - 1]! },
      );
      appendTimes.push(elapsed);
    }
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const early = mean(appendTimes.slice(0, 5));
    const late = mean(appendTimes.slice(-5));
    return { early, late, ratio: late / early, nodes };
  } finally {
    await browser.close();
  }
}

async function main() {
  const exports = await exportsToCompare();
  const messages = benchMessages(new Date());
  const firstIds = Array.from({ length: pages }, (_, index) => messages[index * perPage]!.id);
  const services = await Promise.all(
    exports.map(async (webRoot) => {
      const { app, state } = await createDemoService({ webRoot });
      state.accounts.get('demo')!.records.messages = messages;
      await app.listen({ port: 0, host: '127.0.0.1' });
      return { app, url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
    }),
  );

  const results: Run[][] = exports.map(() => []);
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const [e, service] of services.entries()) {
        const result = await oneRun(service.url, firstIds);
        results[e]!.push(result);
        console.log(
          `run ${run} ${label(exports[e]!)}: pages 2-6 ${result.early.toFixed(1)} ms, pages 46-50 ${result.late.toFixed(1)} ms, ratio ${result.ratio.toFixed(2)}, ${result.nodes} DOM nodes`,
        );
      }
    }
  } finally {
    await Promise.all(services.map((service) => service.app.close()));
  }
  console.log('');
  for (const [e, dir] of exports.entries()) {
    const ratios = results[e]!.map((r) => r.ratio);
    console.log(
      `${label(dir)}: median of ${runs} runs at ${cpuSlowdown}x CPU slowdown: append ratio ${median(ratios).toFixed(2)} ` +
        `(${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}; goal <= 1.3), ` +
        `pages 2-6 ${median(results[e]!.map((r) => r.early)).toFixed(1)} ms, ` +
        `DOM nodes at page ${pages}: ${median(results[e]!.map((r) => r.nodes))} (goal <= 300)`,
    );
  }
}

const label = (dir: string) =>
  path.basename(dir) === 'dist' ? path.basename(path.dirname(dir)) : path.basename(dir);

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
