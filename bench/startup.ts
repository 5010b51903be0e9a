// Start-up benchmark: the web export on the demo service in headless Chromium. A signed-in
// student reloads the app; the benchmark times the first message row against its floor (JS
// ready, the fixed 500 ms wait, and the profile and messages round trips, all measured in the
// same run), unthrottled and on a slow phone (150 ms, 1.44 Mbit/s, 4x CPU), with the cache
// kept and emptied. Median of 5 runs, the conditions taking turns within each run.
// Goals: <= 1.10 unthrottled, <= 1.15 throttled reload, <= 1.25 throttled with an empty cache.
import path from 'node:path';

import { launchChromium } from './browser';
import {
  type RestoreConditions,
  type RestoreTiming,
  median,
  slowPhone,
  startDemoService,
  timeRestore,
} from './restore';
import { buildWeb, root } from '../scripts/webBuild';

const runs = 5;

const cases: { name: string; conditions: RestoreConditions; goal: number }[] = [
  { name: 'unthrottled reload', conditions: { emptyCache: false }, goal: 1.1 },
  { name: 'throttled reload', conditions: { throttle: slowPhone, emptyCache: false }, goal: 1.15 },
  { name: 'throttled, empty cache', conditions: { throttle: slowPhone, emptyCache: true }, goal: 1.25 },
];

const ms = (value: number) => `${Math.round(value)} ms`.padStart(9);

async function main() {
  await buildWeb();
  const service = await startDemoService(path.join(root, 'dist'));
  const browser = await launchChromium();
  const timings = cases.map(() => [] as RestoreTiming[]);
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const [index, { name, conditions }] of cases.entries()) {
        const timing = await timeRestore(browser, service.url, conditions);
        timings[index]!.push(timing);
        console.log(
          `run ${run} ${name.padEnd(24)} first row ${ms(timing.firstRow)}, floor ${ms(timing.floor)} ` +
            `(JS ready ${ms(timing.jsReady)}, profile ${ms(timing.profileRoundTrip)}, messages ${ms(timing.messagesRoundTrip)})`,
        );
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
  console.log('');
  console.log(`median of ${runs}              first row      floor   ratio   goal`);
  for (const [index, { name, goal }] of cases.entries()) {
    const firstRow = median(timings[index]!.map((timing) => timing.firstRow));
    const floor = median(timings[index]!.map((timing) => timing.floor));
    const ratio = median(timings[index]!.map((timing) => timing.firstRow / timing.floor));
    console.log(
      `${name.padEnd(24)}${ms(firstRow)}  ${ms(floor)}   ${ratio.toFixed(2)}   <= ${goal.toFixed(2)} ${ratio <= goal ? 'met' : 'MISSED'}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
