import type { Page } from '@playwright/test';

import { expect, holdScripts, test } from './fixtures';

test('a fresh start shows the splash screen, then the sign-in form', async ({ student, page }) => {
  await student.open();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByTestId('splash-logo')).toBeHidden();
  await expect(student.field('Username')).toHaveValue('');
  await expect(student.field('Password')).toHaveValue('');
});

test('the page draws the splash before its scripts have come, and nothing moves when the app takes over', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    // The app's splash logo, in the first frame that draws it: it stays only until the form is
    // ready, which on a loaded machine can be before a test gets to look at it.
    // The page's logo likewise: after 500 ms the page's sign-in form stands over it.
    const watch = (selector: string, name: string) => {
      const look = () => {
        const logo = document.querySelector(selector);
        const box = logo?.getBoundingClientRect();
        if (box && box.width > 0 && getComputedStyle(logo!).visibility === 'visible') {
          const { x, y, width, height } = box;
          (window as unknown as Record<string, object>)[name] = { x, y, width, height };
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    watch('#static-splash img', 'pageLogoBox');
    watch('#root [data-testid="splash-logo"]', 'appLogoBox');
  });
  // The scripts are held back until the page's own splash has been looked at.
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const staticLogo = page.locator('#static-splash img');
  const drawnByPage = await (
    await page.waitForFunction(() => (window as unknown as { pageLogoBox?: object }).pageLogoBox)
  ).jsonValue();
  await expect
    .poll(() => staticLogo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  const margin = await page.evaluate(() => getComputedStyle(document.body).margin);
  release();

  const appLogoBox = await page.waitForFunction(
    () => (window as unknown as { appLogoBox?: object }).appLogoBox,
  );
  expect(await appLogoBox.jsonValue()).toEqual(drawnByPage);
  await expect(staticLogo).toHaveCount(0);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  expect(margin).toBe('0px');
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});

test('a reload with a stored session lands on the drawer without the sign-in form', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  const loginShown = page.waitForSelector('text=Welcome Back!', { timeout: 4000 }).then(
    () => true,
    () => false,
  );
  await page.reload();
  await expect(student.topBar('Messages')).toBeVisible();
  expect(await loginShown).toBe(false);
});

type Fetched = { path: string; start: number; end: number };

// What the page fetched, by its own clock, and when its entry had run (DOMContentLoaded
// follows the deferred scripts).
async function fetchedByPage(page: Page): Promise<{ entryRun: number; fetched: Fetched[] }> {
  return page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      entryRun: navigation.domContentLoadedEventStart,
      fetched: resources.map((entry) => {
        const url = new URL(entry.name);
        return { path: url.pathname + url.search, start: entry.startTime, end: entry.responseEnd };
      }),
    };
  });
}

// The scripts the exported page loads itself.
async function scriptsOfPage(serviceUrl: string): Promise<string[]> {
  const html = await (await fetch(serviceUrl)).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
}

function only(fetched: Fetched[], path: string): Fetched {
  const matching = fetched.filter((entry) => entry.path === path || entry.path.startsWith(`${path}?`));
  expect(matching, path).toHaveLength(1);
  return matching[0]!;
}

test('a restore with an empty cache fetches the drawer while the entry runs, and no more code than the first rows need', async ({
  student,
  page,
  serviceUrl,
}) => {
  await student.signedInAs('demo', 'demo1234');
  // The browser's cache and the service worker's, with the worker: the session stays.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: serviceUrl,
    storageTypes: 'cache_storage,service_workers',
  });
  await page.reload();
  await expect(page.getByTestId(/^row:/).first()).toBeVisible();

  const { entryRun, fetched } = await fetchedByPage(page);
  const scripts = await scriptsOfPage(serviceUrl);
  const drawers = fetched.filter((entry) => /\/MainDrawer-[0-9a-f]+\.js$/.test(entry.path));
  expect(drawers).toHaveLength(1);
  const drawer = drawers[0]!;
  const profile = only(fetched, '/api/v4/students/profile');
  // Asked for as soon as the entry runs: before it has finished, long before the profile reply.
  expect(drawer.start).toBeLessThan(entryRun);
  expect(drawer.start).toBeLessThan(profile.end);
  // The calendar, the player and the pickers come later, when a screen asks for them.
  const scriptsFetched = fetched.filter((entry) => entry.path.endsWith('.js')).map((entry) => entry.path);
  expect(scriptsFetched.sort()).toEqual([...scripts, drawer.path].sort());
});

test('the drawer stands as soon as the profile arrives: no wait between it and the messages request', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  // A slow profile: the drawer's code has long arrived when the reply comes.
  await student.fault({ path: '/v4/students/profile', delayMs: 1000, times: 1 });
  await page.reload();
  await expect(page.getByTestId(/^row:/).first()).toBeVisible();

  const { fetched } = await fetchedByPage(page);
  const profile = only(fetched, '/api/v4/students/profile');
  const messages = only(fetched, '/api/v4/students/messages');
  // `lazy` would hold the drawer back by React's 300 ms even now.
  expect(messages.start - profile.end).toBeLessThan(300);
});

test.describe('without the service worker, which would serve the code from its cache', () => {
  test.use({ serviceWorkers: 'block' });

  test('Retry after the drawer code failed to load loads it again', async ({ student, page }) => {
    // The drawer's code does not arrive while the app starts (a network blip): neither its
    // early fetch nor the one at sign-in.
    let failing = true;
    let failed = 0;
    await page.route(/\/_expo\/static\/js\/web\/MainDrawer-[^/]+\.js$/, async (route) => {
      if (!failing) return route.continue();
      failed += 1;
      return route.abort('connectionreset');
    });
    await student.open();
    await student.signIn('demo', 'demo1234');
    await expect(page.getByText('Oops! Something went wrong')).toBeVisible();
    expect(failed).toBeGreaterThan(0);
    failing = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(student.topBar('Messages')).toBeVisible();
  });
});
