// Start-up benchmark: the web export on the demo service in headless Chromium. A signed-in
// student opens the app again; the benchmark times the paint of the first message row against
// a floor no app can beat (the later of the page's scripts having come and the fixed 500 ms
// wait from the page's first paint, then the longer of the profile and messages round trips,
// side by side, as measured in the same run), unthrottled and on a slow phone (150 ms, 1.44 Mbit/s, 4x CPU):
// a reload of the same tab, and a cold start in a new browser profile that holds only the
// stored session. A new student's first visit on the slow phone is timed too: the page's
// first paint, when the sign-in form takes input, and its layout shift until then; and a new student's sign-in
// on the slow phone, from the tap to the paint of the first message row, against its floor
// (the login, profile and messages round trips of the same run). Median of 5 runs, the
// exports and the conditions taking turns within each run. Beside each first row: when the
// work the app had queued by its paint was done too.
// Goals: <= 1.10 unthrottled, <= 1.15 throttled reload, <= 1.25 throttled cold; the first
// visit's first paint <= 1,000 ms, its form taking input <= 1,500 ms and its layout shift 0; the sign-in <= 1.5 x its floor.
//
//   npm run bench:startup                 the current export (dist/, built when stale)
//   npm run bench:startup -- dist <dir> ...    the exports named, side by side (dist/ is not built then)
import path from 'node:path';

import { exportsToCompare, launchChromium } from './browser';
import {
  type FirstVisitTiming,
  median,
  type RestoreConditions,
  type RestoreTiming,
  type SignInTiming,
  slowPhone,
  startDemoService,
  timeFirstVisit,
  timeRestore,
  timeSignIn,
} from './restore';

const runs = Number(process.env.BENCH_ROUNDS ?? 5);

const cases: { name: string; conditions: RestoreConditions; goal: number }[] = [
  { name: 'unthrottled reload', conditions: { cache: 'kept' }, goal: 1.1 },
  { name: 'throttled reload', conditions: { throttle: slowPhone, cache: 'kept' }, goal: 1.15 },
  { name: 'throttled, cold profile', conditions: { throttle: slowPhone, cache: 'cold' }, goal: 1.25 },
];
const firstPaintGoal = 1000;
const formReadyGoal = 1500;
const signInGoal = 1.5;

const ms = (value: number) => `${Math.round(value)} ms`.padStart(9);
const label = (dir: string) =>
  path.basename(dir) === 'dist' ? path.basename(path.dirname(dir)) : path.basename(dir);
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

async function main() {
  const exports = await exportsToCompare();
  const services = await Promise.all(exports.map((dir) => startDemoService(dir)));
  const browser = await launchChromium();
  const timings = exports.map(() => cases.map(() => [] as RestoreTiming[]));
  const visits = exports.map(() => [] as FirstVisitTiming[]);
  const signIns = exports.map(() => [] as SignInTiming[]);
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const [e, service] of services.entries()) {
        for (const [c, { name, conditions }] of cases.entries()) {
          const timing = await timeRestore(browser, service.url, conditions);
          timings[e]![c]!.push(timing);
          console.log(
            `run ${run} ${label(exports[e]!)} ${name.padEnd(24)} first row ${ms(timing.firstRow)} ` +
              `(queued work done ${ms(timing.firstRowQueued).trim()}), floor ${ms(timing.floor)} ` +
              `(JS ready ${ms(timing.jsReady)}, profile ${ms(timing.profileRoundTrip)}, messages ${ms(timing.messagesRoundTrip)})`,
          );
        }
        const visit = await timeFirstVisit(browser, service.url, slowPhone);
        visits[e]!.push(visit);
        console.log(
          `run ${run} ${label(exports[e]!)} first visit, slow phone: first paint ${ms(visit.firstPaint)}, ` +
            `first contentful paint ${ms(visit.firstContentfulPaint)}, layout shift ${visit.layoutShift.toFixed(3)}, ` +
            `form taking input ${ms(visit.formReady)}`,
        );
        const signIn = await timeSignIn(browser, service.url, slowPhone);
        signIns[e]!.push(signIn);
        console.log(
          `run ${run} ${label(exports[e]!)} sign-in, slow phone: first row ${ms(signIn.firstRow)} ` +
            `(queued work done ${ms(signIn.firstRowQueued).trim()}), floor ${ms(signIn.floor)} ` +
            `(login ${ms(signIn.loginRoundTrip)}, profile ${ms(signIn.profileRoundTrip)}, messages ${ms(signIn.messagesRoundTrip)})`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
  }
  for (const [e, dir] of exports.entries()) {
    console.log('');
    console.log(`${label(dir)}: median of ${runs}`);
    console.log(`${''.padEnd(26)}first row      floor  JS ready   profile  messages  ratio   goal`);
    for (const [c, { name, goal }] of cases.entries()) {
      const runsOf = timings[e]![c]!;
      const of = (pick: (timing: RestoreTiming) => number) => median(runsOf.map(pick));
      const ratio = of((timing) => timing.firstRow / timing.floor);
      console.log(
        `${name.padEnd(24)}${ms(of((t) => t.firstRow))}  ${ms(of((t) => t.floor))} ${ms(of((t) => t.jsReady))}` +
          `${ms(of((t) => t.profileRoundTrip))} ${ms(of((t) => t.messagesRoundTrip))}   ${ratio.toFixed(2)}   <= ${goal.toFixed(2)} ${verdict(ratio <= goal)}`,
      );
    }
    const firstPaint = median(visits[e]!.map((visit) => visit.firstPaint));
    const contentful = median(visits[e]!.map((visit) => visit.firstContentfulPaint));
    const shift = median(visits[e]!.map((visit) => visit.layoutShift));
    const formReady = median(visits[e]!.map((visit) => visit.formReady));
    console.log(
      `first visit, slow phone: first paint ${ms(firstPaint).trim()} (<= ${firstPaintGoal} ms) ${verdict(firstPaint <= firstPaintGoal)}, ` +
        `first contentful paint ${ms(contentful).trim()}, layout shift ${shift.toFixed(3)} (= 0) ${verdict(shift === 0)}, ` +
        `sign-in form taking input ${ms(formReady).trim()} (<= ${formReadyGoal} ms) ${verdict(formReady <= formReadyGoal)}`,
    );
    const signInsOf = signIns[e]!;
    const signInRatio = median(signInsOf.map((timing) => timing.firstRow / timing.floor));
    console.log(
      `sign-in, slow phone: first row ${ms(median(signInsOf.map((t) => t.firstRow))).trim()} ` +
        `(queued work done ${ms(median(signInsOf.map((t) => t.firstRowQueued))).trim()}), ` +
        `floor ${ms(median(signInsOf.map((t) => t.floor))).trim()}, ratio ${signInRatio.toFixed(2)} ` +
        `(<= ${signInGoal.toFixed(2)}) ${verdict(signInRatio <= signInGoal)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
