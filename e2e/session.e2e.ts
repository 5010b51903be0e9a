/*
 * Takes a signed-in session through its endings and restarts: refusals from the service, a lost
 * connection, a second tab, and the time between the sign-in reply and the first screen. Faults
 * are set before the reload or sign-in that is to meet them, and the token in the page's
 * localStorage tells a kept session from an ended one. The timing tests install a script before
 * navigating, which leaves its stamps on `window` for the test to read once the screen has come.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// What the session does at the edges: a service that ends it, a start without the service,
// other tabs, and the fixed wait at start.

const tokenKey = '@QuilloryStudentApp:auth_token';
/**
 * The key is handed over as an argument because the callback runs in the page, where this module's
 * constants do not exist. The result is null when no token is stored.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), tokenKey);
const sessionEnded = 'Your session has ended. Please sign in again.';

test.describe('a 401 to the first page of Messages ends the session', () => {
  test('after a restore', async ({ student, page }) => {
    await student.signedInAs('demo', 'demo1234');
    // Set only after the sign-in, so that it is the restore on reload that meets the refusal.
    await student.fault({ path: '/v4/students/messages', status: 401, body: {}, times: 1 });
    await page.reload();
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    // A count of exactly one also catches the notice being shown twice.
    await expect(page.getByText(sessionEnded)).toHaveCount(1);
    expect(await storedToken(page)).toBeNull();
  });

  test('after a sign-in', async ({ student, page }) => {
    await student.open();
    // Here the form is already open, so the token is stored by the sign-in below and has to be
    // gone again after the 401.
    await student.fault({ path: '/v4/students/messages', status: 401, body: {}, times: 1 });
    await student.signIn('demo', 'demo1234');
    await expect(page.getByText(sessionEnded)).toBeVisible();
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    // The next sign-in is a session like any other, and the notice goes.
    await student.signIn('demo', 'demo1234');
    await expect(student.topBar('Messages')).toBeVisible();
    await expect(page.getByText(sessionEnded)).toHaveCount(0);
  });
});

test('a restore at another screen asks nothing of Messages', async ({ student, page }) => {
  await student.signedInAs('demo', 'demo1234');
  await page.goto('/punches');
  await expect(student.topBar('Punches')).toBeVisible();
  await expect(page.getByTestId(/^row:/).first()).toBeVisible();
  const paths = (await student.requests()).map((request) => request.path);
  // Keeps what followed the last profile request, which the restore makes. For example profile,
  // messages, profile, punches is cut to profile, punches, so the Messages request of the first
  // sign-in does not count.
  const sinceReload = paths.slice(paths.lastIndexOf('/v4/students/profile'));
  expect(sinceReload).not.toContain('/v4/students/messages');
  expect(sinceReload).toContain('/v4/students/punches');
});

test('a start without a connection keeps the session, and opens the address it was given when the connection returns', async ({
  student,
  page,
  context,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Punches');
  // The worker has the app's files: the page itself starts offline.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  // The connection goes before the reload, so the whole start happens offline and the service
  // worker has to supply the page.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with another account' })).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
  // The sign-in form being absent is not enough: the token itself must have survived the failed
  // start.
  expect(await storedToken(page)).not.toBeNull();

  // Retry is not pressed: the return of the connection alone has to carry the start on, to the
  // address that was reloaded.
  await context.setOffline(false);
  await expect(student.topBar('Punches')).toBeVisible();
  await expect(page).toHaveURL(/\/punches$/);
});

test('a service that fails at start keeps the session until Retry gets through; a refusal still asks for the password', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  // A 503 says nothing about the token, so the session is kept and Retry can finish the start; the
  // 403 further down is an answer about the session and leads back to the form.
  await student.fault({ path: '/v4/students/profile', status: 503, body: {}, times: 1 });
  await page.reload();
  await expect(page.getByRole('heading', { name: "Can't reach the service" })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(student.topBar('Messages')).toBeVisible();

  await student.fault({ path: '/v4/students/profile', status: 403, body: {}, times: 1 });
  await page.reload();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('a sign-out in one tab ends the session in the others, and a sign-in in one is followed by the others', async ({
  student,
  page,
  context,
}) => {
  await student.signedInAs('demo', 'demo1234');
  // Pages of one context share localStorage, which is why the second tab opens signed in without a
  // form of its own.
  const other = await context.newPage();
  await other.goto('/profile');
  // Waits until the other tab has its session on screen; otherwise the name's absence later on
  // would prove nothing.
  await expect(other.getByText('Aarav Sharma')).toBeVisible();

  await student.openEntry('Profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(other.getByText('Welcome Back!')).toBeVisible();
  await expect(other.getByText('Aarav Sharma')).toHaveCount(0);
  // The device token was withdrawn once, by the tab that signed out.
  const withdrawals = (await student.requests()).filter(
    (request) =>
      request.method === 'DELETE' && request.path.startsWith('/v4/students/device_registration_tokens'),
  );
  // None at all passes too; two would mean that the other tab had sent a withdrawal of its own.
  expect(withdrawals.length).toBeLessThanOrEqual(1);

  // Another account than before, signed in from the first tab only; the second has to leave its
  // form by itself.
  await student.signIn('basic', 'basic1234');
  await expect(student.topBar('Messages')).toBeVisible();
  await expect(other.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
});

// When the splash logo came and went, by the page's clock.
const splashProbe = `
  window.__splash = {};
  new MutationObserver(() => {
    const shown = document.querySelector('#static-splash, [data-testid="splash-logo"]') !== null;
    if (shown && window.__splash.from === undefined) window.__splash.from = performance.now();
    if (!shown && window.__splash.from !== undefined && window.__splash.to === undefined)
      window.__splash.to = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

test.describe('the splash stands for the full 500 ms', () => {
  for (const [name, signedIn] of [
    ['on a start without a token', false],
    ['on a restore', true],
  ] as const) {
    test(name, async ({ student, page }) => {
      if (signedIn) await student.signedInAs('demo', 'demo1234');
      // Added after any sign-in, so the probe measures only the start made by the next line. It
      // stamps the first appearance and the first disappearance, and a splash that came back later
      // would not move either.
      await page.addInitScript(splashProbe);
      await page.goto('/');
      await expect(page.getByText(signedIn ? 'Messages' : 'Welcome Back!').first()).toBeVisible();
      const splash = await page.evaluate<{ from: number; to: number }>('window.__splash');
      // If the splash never came or never went, a stamp is undefined, the difference is NaN and
      // the check fails.
      expect(splash.to - splash.from).toBeGreaterThanOrEqual(500);
    });
  }
});

// When the app read each reply's body and asked for each address, by the page's clock.
const requestProbe = `
  window.__requests = [];
  const path = (address) => new URL(address, location.href).pathname;
  const fetchOf = window.fetch;
  window.fetch = function (input, init) {
    window.__requests.push({ path: path(String(input)), asked: performance.now() });
    return fetchOf.call(this, input, init);
  };
  const jsonOf = Response.prototype.json;
  Response.prototype.json = function () {
    const request = window.__requests.findLast((entry) => entry.path === path(this.url));
    return jsonOf.call(this).then((body) => {
      if (request) request.read = performance.now();
      return body;
    });
  };
`;

test('the profile request leaves as soon as the sign-in reply is read, before anything is drawn', async ({
  student,
  page,
}) => {
  // Must come before the app is opened, as the probe replaces `fetch` and
  // `Response.prototype.json` and sees only calls made after that.
  await page.addInitScript(requestProbe);
  await student.open();
  await student.signIn('demo', 'demo1234');
  await expect(student.topBar('Messages')).toBeVisible();
  const requests = await page.evaluate<{ path: string; asked: number; read?: number }[]>('window.__requests');
  const login = requests.find((request) => request.path === '/api/v5/auth_user')!;
  // `asked` is stamped as fetch is called and `read` when the parsed body is handed over, both by
  // the same page's clock. A reply read at 812 ms and a profile asked for at 815 ms are 3 ms
  // apart, under the 16.7 ms of a frame; 830 ms would be too late.
  const profile = requests.find((request) => request.path === '/api/v4/students/profile')!;
  // Within a frame: no drawing comes between the two.
  expect(profile.asked - login.read!).toBeLessThan(1000 / 60);
});

test.describe('while the profile is on its way, the sign-in stays as it was', () => {
  for (const [outcome, status] of [
    ['the session begins on Messages', 200],
    ['a refused profile leaves the form, and nothing of the drawer', 500],
  ] as const) {
    test(outcome, async ({ student, page }) => {
      let answer: () => void = () => undefined;
      // The executor runs at once, so `answer` is already the real resolver when the route is set
      // up; the empty function only gives the variable a value before that.
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route(/\/api\/v4\/students\/profile$/, async (route) => {
        // The request waits here until the test calls `answer`, which keeps the state between
        // sign-in and profile open for as long as the checks take.
        await held;
        if (status === 200) await route.continue();
        else await route.fulfill({ status, json: {} });
      });
      await student.open();
      await student.signIn('demo', 'demo1234');
      // The drawer is drawn behind the form already, out of sight and out of reach.
      const heading = page.getByRole('heading', { name: 'Messages', exact: true, includeHidden: true });
      await expect(heading).toBeAttached();
      await expect(heading).toBeHidden();
      await expect(page.getByText('Welcome Back!')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page).toHaveTitle('Brenmor Academy');
      // Six presses move the focus through the form and beyond; at no stop may it rest inside an
      // `aria-hidden` part.
      for (let step = 0; step < 6; step++) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate('!!document.activeElement?.closest("[aria-hidden=true]")')).toBe(false);
      }

      answer();
      if (status === 200) {
        await expect(student.topBar('Messages')).toBeVisible();
        await expect(page).toHaveURL(/\/messages$/);
        await expect(page.getByText('Welcome Back!')).toHaveCount(0);
      } else {
        // As the locator includes hidden elements, a count of zero means the heading has left the
        // document, not just the view.
        await expect(heading).toHaveCount(0);
        await expect(page.getByText('Welcome Back!')).toBeVisible();
        await expect(page).toHaveURL(/\/login$/);
      }
    });
  }
});
