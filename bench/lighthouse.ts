// Lighthouse benchmark: its mobile preset (a mid-range phone on a slow 4G link, simulated) on a
// new visitor's first load of the web export, served by the demo service, in Debian's
// headless Chromium. Median of 3 runs per export (by Performance score), the exports taking
// turns. Goals: Performance >= 98, Total Blocking Time <= 150 ms, Accessibility and Best
// Practices 100.
//
//   npm run bench:lighthouse                 the current export (dist/, built when stale)
//   npm run bench:lighthouse -- dist <dir> ...    the exports named, side by side (dist/ is not built then)
import path from 'node:path';

import { chromiumFlags, chromiumPath } from '../scripts/chromium';
import { exportsToCompare } from './browser';
import { startDemoService } from './restore';

const runs = Number(process.env.BENCH_ROUNDS ?? 3);
const goals = { performance: 98, tbt: 150, accessibility: 100, bestPractices: 100 };

type Result = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  speedIndex: number;
  tbt: number;
  cls: number;
  tti: number;
  failedAudits: string[];
};

const label = (dir: string) =>
  path.basename(dir) === 'dist' ? path.basename(path.dirname(dir)) : path.basename(dir);

async function oneRun(url: string): Promise<Result> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromiumPath(),
    // (no sandbox, as Playwright does for a browser run as root here)
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumFlags],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse returned nothing');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    const failedAudits = ['accessibility', 'best-practices'].flatMap((category) =>
      (categories[category]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id),
    );
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      speedIndex: value('speed-index'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      tti: value('interactive'),
      failedAudits,
    };
  } finally {
    chrome.kill();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

async function main() {
  const exports = await exportsToCompare();
  const services = await Promise.all(exports.map((dir) => startDemoService(dir)));
  const results = exports.map(() => [] as Result[]);
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const [e, service] of services.entries()) {
        const result = await oneRun(service.url);
        results[e]!.push(result);
        console.log(
          `run ${run} ${label(exports[e]!)}: Performance ${result.performance}, Accessibility ${result.accessibility}, ` +
            `Best Practices ${result.bestPractices}; FCP ${ms(result.fcp)}, LCP ${ms(result.lcp)}, ` +
            `Speed Index ${ms(result.speedIndex)}, TBT ${ms(result.tbt)}, CLS ${result.cls.toFixed(3)}, TTI ${ms(result.tti)}` +
            (result.failedAudits.length ? `; failed: ${result.failedAudits.join(', ')}` : ''),
        );
      }
    }
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
  console.log('');
  for (const [e, dir] of exports.entries()) {
    // The run of the median Performance score, as Lighthouse's own guidance takes it.
    const sorted = [...results[e]!].sort((a, b) => a.performance - b.performance || a.tbt - b.tbt);
    const middle = sorted[Math.floor(sorted.length / 2)]!;
    const spread = (pick: (result: Result) => number, show: (value: number) => string) => {
      const values = results[e]!.map(pick);
      return `${show(Math.min(...values))}-${show(Math.max(...values))}`;
    };
    console.log(
      `${label(dir)}: median of ${runs}: Performance ${middle.performance} (${spread((r) => r.performance, String)}; >= ${goals.performance}) ` +
        `${verdict(middle.performance >= goals.performance)}, TBT ${ms(middle.tbt)} (${spread((r) => r.tbt, ms)}; <= ${goals.tbt} ms) ` +
        `${verdict(middle.tbt <= goals.tbt)}, Accessibility ${middle.accessibility} ${verdict(middle.accessibility >= goals.accessibility)}, ` +
        `Best Practices ${middle.bestPractices} ${verdict(middle.bestPractices >= goals.bestPractices)}; ` +
        `FCP ${ms(middle.fcp)}, LCP ${ms(middle.lcp)}, Speed Index ${ms(middle.speedIndex)}, CLS ${middle.cls.toFixed(3)}, TTI ${ms(middle.tti)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
