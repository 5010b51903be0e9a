import type { AddressInfo } from 'node:net';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { createDemoService } from '../demo/server';
import { pageOptions } from './browser';

// The restore journey the start-up benchmarks time: a student who signed in before opens the
// app again, and waits for the first message row to be painted. Timings are taken in the page,
// by its own clock from the start of the navigation.

// The app waits this long at every start before it reads the stored session.
const startupWaitMs = 500;

// A slow phone on a mobile network: 150 ms latency, 1.44 Mbit/s down (675 kbit/s up, the
// usual companion of that speed), and a 4x slower CPU.
export const slowPhone = {
  latencyMs: 150,
  downloadBitsPerSecond: 1.44e6,
  uploadBitsPerSecond: 675e3,
  cpuSlowdown: 4,
};
type Throttle = typeof slowPhone;

// `kept`: the same tab reloads, with its caches (the browser's, the service worker's, the
// compiled scripts). `cold`: a new browser profile holding only the stored session, as after
// the browser dropped its caches; nothing of the app is in it but the session.
export type RestoreConditions = { throttle?: Throttle; cache: 'kept' | 'cold' };

export type RestoreTiming = {
  // From the start of the navigation, in ms: the frame after the row entered the page.
  firstRow: number;
  // When the ordinary tasks the app had queued by then are done too.
  firstRowQueued: number;
  // When the entry's scripts have run (DOMContentLoaded follows the deferred scripts).
  jsReady: number;
  // What no app can beat: its requests leave once the page's scripts have come and the
  // splash has stood its fixed wait (from the page's first paint at the earliest); then the
  // profile and the first page of messages side by side, each as long as its round trip took
  // in this run, with no time at all to run the scripts or draw the row.
  floor: number;
  profileRoundTrip: number;
  messagesRoundTrip: number;
  // Bytes as served (compressed bodies, headers not counted) of everything fetched before the
  // first row, and of its scripts.
  bytesBeforeFirstRow: { all: number; js: number };
  // Each request that ended before the first row: its address, start and end.
  requests: { name: string; start: number; end: number; bytes: number }[];
};

// Records, by the page's clock, when the first message row is painted: the first task after
// the frame that follows its entering the document, outside what is hidden from the student.
// The task goes ahead of the app's own queued work (a user-blocking task runs before the
// ordinary tasks already waiting), which would otherwise be timed as if it stood before the
// paint; when that queued work is done is kept too. The promise lets the benchmark wait
// without running anything in the page meanwhile (Playwright's own waiting evaluates a large
// script there, which would be timed with the app).
const firstRowProbe = `
  window.__firstRowSeen = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid^="row:"]:not([aria-hidden="true"] *)')) {
        observer.disconnect();
        requestAnimationFrame(() => {
          scheduler.postTask(() => (window.__firstRow = performance.now()), { priority: 'user-blocking' });
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            window.__firstRowQueued = performance.now();
            resolve(true);
          };
          channel.port2.postMessage(null);
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
`;

const collectTimings = `(() => {
  const navigation = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource');
  const entries = [navigation, ...resources].filter((entry) => entry.responseEnd <= window.__firstRow);
  const named = new Set([...document.querySelectorAll('script[src]')].map((script) => script.src));
  const scripts = resources.filter((entry) => named.has(entry.name)).map((entry) => entry.responseEnd);
  return {
    firstRow: window.__firstRow,
    firstRowQueued: window.__firstRowQueued,
    jsReady: navigation.domContentLoadedEventStart,
    scriptsLoaded: Math.max(navigation.responseEnd, ...scripts),
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? navigation.responseEnd,
    entries: entries.map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.encodedBodySize,
    })),
  };
})()`;

type Collected = {
  firstRow: number;
  firstRowQueued: number;
  jsReady: number;
  scriptsLoaded: number;
  firstPaint: number;
  entries: RestoreTiming['requests'];
};

export async function startDemoService(
  webRoot: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const { app } = await createDemoService({ webRoot });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    close: () => app.close(),
  };
}

// Signs in and waits, as a returning student's browser has, for the service worker to hold the
// app's files.
async function signIn(page: Page, serviceUrl: string): Promise<void> {
  await page.goto(serviceUrl);
  await page.getByLabel('Username', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // A function, not a text: the page's policy forbids evaluating text as script.
  await page.waitForFunction(() => '__firstRow' in window);
  await page.evaluate(
    "'serviceWorker' in navigator && isSecureContext ? navigator.serviceWorker.ready.then(() => true) : true",
  );
}

async function throttled(cdp: CDPSession, throttle: Throttle | undefined) {
  await cdp.send('Network.enable');
  if (!throttle) return;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: throttle.downloadBitsPerSecond / 8,
    uploadThroughput: throttle.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuSlowdown });
}

async function withinSeconds<T>(seconds: number, task: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`nothing after ${seconds} s`)), seconds * 1000);
  });
  try {
    return await Promise.race([task, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function roundTrip(entries: Collected['entries'], path: string): number {
  const entry = entries.find(
    (candidate) => new URL(candidate.name).pathname + new URL(candidate.name).search === path,
  );
  if (!entry) throw new Error(`no request for ${path} before the first row`);
  return entry.end - entry.start;
}

const viewport = { width: 412, height: 860 };

// Signs in once (unthrottled, so the cache holds what a returning student's does), then
// opens the app again under the conditions and times the restore.
export async function timeRestore(
  browser: Browser,
  serviceUrl: string,
  { throttle, cache }: RestoreConditions,
): Promise<RestoreTiming> {
  const contexts: BrowserContext[] = [];
  try {
    const first = await browser.newContext({ ...pageOptions, viewport });
    contexts.push(first);
    let page = await first.newPage();
    await page.addInitScript(firstRowProbe);
    await signIn(page, serviceUrl);
    let cdp: CDPSession;
    if (cache === 'kept') {
      cdp = await first.newCDPSession(page);
      await throttled(cdp, throttle);
      await page.reload({ waitUntil: 'commit' });
    } else {
      const storageState = await first.storageState();
      await first.close();
      const cold = await browser.newContext({ ...pageOptions, viewport, storageState });
      contexts.push(cold);
      page = await cold.newPage();
      await page.addInitScript(firstRowProbe);
      cdp = await cold.newCDPSession(page);
      await throttled(cdp, throttle);
      await page.goto(serviceUrl, { waitUntil: 'commit' });
    }
    await withinSeconds(
      60,
      cdp.send('Runtime.evaluate', { expression: 'window.__firstRowSeen', awaitPromise: true }),
    );
    const collected = await page.evaluate<Collected>(collectTimings);
    const profileRoundTrip = roundTrip(collected.entries, '/api/v4/students/profile');
    const messagesRoundTrip = roundTrip(collected.entries, '/api/v4/students/messages?page=1');
    const sum = (entries: Collected['entries']) => entries.reduce((total, entry) => total + entry.bytes, 0);
    return {
      firstRow: collected.firstRow,
      firstRowQueued: collected.firstRowQueued,
      jsReady: collected.jsReady,
      floor:
        Math.max(collected.scriptsLoaded, collected.firstPaint + startupWaitMs) +
        Math.max(profileRoundTrip, messagesRoundTrip),
      profileRoundTrip,
      messagesRoundTrip,
      bytesBeforeFirstRow: {
        all: sum(collected.entries),
        js: sum(collected.entries.filter((entry) => new URL(entry.name).pathname.endsWith('.js'))),
      },
      requests: collected.entries,
    };
  } finally {
    for (const context of contexts) await context.close();
  }
}

export type SignInTiming = {
  // From the tap on Sign In to the paint of the first message row, in ms.
  firstRow: number;
  // When the ordinary tasks the app had queued by then are done too.
  firstRowQueued: number;
  // What no app can beat: the login, profile and first page of messages one after the
  // other, each as long as its round trip took in this run.
  floor: number;
  loginRoundTrip: number;
  profileRoundTrip: number;
  messagesRoundTrip: number;
  // Each request from the tap to the first row: its address, start and end from the tap.
  requests: RestoreTiming['requests'];
};

// A new student on the slow phone signs in: the form stands and the page has settled (its
// code for the drawer fetched, as while the student types), then the tap on Sign In, timed
// from the pointer going down to the paint of the first message row.
export async function timeSignIn(
  browser: Browser,
  serviceUrl: string,
  throttle: Throttle,
): Promise<SignInTiming> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstRowProbe);
    await page.addInitScript(`
      addEventListener('pointerdown', () => { window.__tap ??= performance.now(); }, true);
    `);
    await page.goto(serviceUrl);
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await throttled(cdp, throttle);
    await page.getByRole('button', { name: 'Sign In' }).click({ noWaitAfter: true });
    await withinSeconds(
      60,
      cdp.send('Runtime.evaluate', { expression: 'window.__firstRowSeen', awaitPromise: true }),
    );
    const { tap, collected } = await page.evaluate<{ tap: number; collected: Collected }>(
      `({ tap: window.__tap, collected: ${collectTimings} })`,
    );
    const after = collected.entries.filter((entry) => entry.start >= tap);
    const loginRoundTrip = roundTrip(after, '/api/v5/auth_user');
    const profileRoundTrip = roundTrip(after, '/api/v4/students/profile');
    const messagesRoundTrip = roundTrip(after, '/api/v4/students/messages?page=1');
    return {
      firstRow: collected.firstRow - tap,
      firstRowQueued: collected.firstRowQueued - tap,
      floor: loginRoundTrip + profileRoundTrip + messagesRoundTrip,
      loginRoundTrip,
      profileRoundTrip,
      messagesRoundTrip,
      requests: after.map((entry) => ({ ...entry, start: entry.start - tap, end: entry.end - tap })),
    };
  } finally {
    await context.close();
  }
}

export type FirstVisitTiming = {
  firstPaint: number;
  firstContentfulPaint: number;
  layoutShift: number;
  // When the sign-in form's first field was painted, in view and taking input.
  formReady: number;
};

// A new student on a slow phone opens the app for the first time: when the page first paints,
// when the sign-in form takes input, and how far its content moved (the layout shifts summed)
// until then.
export async function timeFirstVisit(
  browser: Browser,
  serviceUrl: string,
  throttle: Throttle,
): Promise<FirstVisitTiming> {
  const context = await browser.newContext({ ...pageOptions, viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(`
      window.__layoutShift = 0;
      const look = () => {
        const field = document.querySelector('input[aria-label="Username"]');
        const box = field?.getBoundingClientRect();
        if (field && !field.disabled && !field.closest('[aria-hidden="true"], [inert]') && box.width > 0 && box.bottom > 0) {
          setTimeout(() => (window.__formReady = performance.now()), 0);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__layoutShift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    `);
    await throttled(await context.newCDPSession(page), throttle);
    await page.goto(serviceUrl, { waitUntil: 'commit' });
    await page.getByText('Welcome Back!').waitFor({ timeout: 60_000 });
    await page.waitForFunction('window.__formReady !== undefined', null, { timeout: 60_000 });
    return await page.evaluate<FirstVisitTiming>(`(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      return {
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        layoutShift: window.__layoutShift,
        formReady: window.__formReady,
      };
    })()`);
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
