import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { createDemoService } from '../demo/server';
import { expect, Student, test } from './fixtures';

// The web build as an installable app: its manifest and icons, and the service worker that
// starts it without a connection but never stands in for the service.

const controlled = (page: Page) =>
  expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

// Width and height from a PNG's header.
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

test('the page links a manifest the browser can install from, its icons and a favicon', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const manifestReply = await request.get((await page.locator('link[rel="manifest"]').getAttribute('href'))!);
  expect(manifestReply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await manifestReply.json();
  expect(manifest).toMatchObject({
    name: 'Brenmor Academy',
    display: 'standalone',
    start_url: '/',
    scope: '/',
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);

  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const reply = await request.get(icon.src);
    expect(reply.headers()['content-type']).toBe('image/png');
    expect(pngSize(await reply.body()).join('x')).toBe(icon.sizes);
  }
  const favicon = await request.get((await page.locator('link[rel="icon"]').getAttribute('href'))!);
  expect([favicon.status(), favicon.headers()['content-type']]).toEqual([200, 'image/vnd.microsoft.icon']);

  // Chromium's own verdict, once the worker is in place; a test's browser context is a private
  // window, where no app is installed.
  await controlled(page);
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map(({ errorId }) => errorId)).toEqual(['in-incognito']);
});

test('once the worker controls the page, the app starts offline at any of its addresses', async ({
  student,
  page,
  context,
}) => {
  await student.open();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await controlled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await page.goto('/assignments/3008');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('the worker never answers or keeps a request to the service, nor stands in for its pages', async ({
  student,
  page,
  context,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await controlled(page);
  const apiReplies: boolean[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/')) apiReplies.push(response.fromServiceWorker());
  });
  // (the screen asks for the profile again on every visit, once it is drawn)
  const profileReply = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v4/students/profile',
  );
  await student.openEntry('Profile');
  await profileReply;
  expect(apiReplies.length).toBeGreaterThan(0);
  expect(apiReplies).not.toContain(true);

  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(kept).toContain('/index.html');
  expect(kept.filter((url) => /^\/(api|demo|files)\//.test(url))).toEqual([]);

  // Offline, the profile that loaded a moment ago is not served again: its request fails, and
  // a service address does not open the app in its place.
  await context.setOffline(true);
  const offline = await page.evaluate(() =>
    fetch('/api/v4/students/profile').then(
      (reply) => `answered ${reply.status}`,
      () => 'failed',
    ),
  );
  expect(offline).toBe('failed');
  await expect(page.goto('/api/v4/students/profile')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);

  // Online, a page of the service beside the API is the service's, not the app.
  await context.setOffline(false);
  await page.goto('/fees/pay/414');
  await expect(page.getByRole('heading', { name: 'Pay installment 414' })).toBeVisible();
});

test('a release installed behind a running app leaves it whole, and the next start online is the new one', async ({
  browser,
}) => {
  // A deployment of its own, so that the release can change under the app.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'web-release-'));
  cpSync(path.resolve(__dirname, '..', 'dist'), webRoot, { recursive: true });
  const { app } = await createDemoService({ webRoot });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const serviceUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const context = await browser.newContext({ baseURL: serviceUrl });
  try {
    const page = await context.newPage();
    const student = new Student(page, serviceUrl);
    await student.open();
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    await controlled(page);

    // The next release as an export leaves it: a changed page, and the drawer's bundle under a
    // new name with the old one gone from the server.
    const bundles = path.join(webRoot, '_expo/static/js/web');
    const oldBundle = readdirSync(bundles).find((name) => /^MainDrawer-\w+\.js$/.test(name))!;
    const newBundle = `MainDrawer-${'f'.repeat(32)}.js`;
    renameSync(path.join(bundles, oldBundle), path.join(bundles, newBundle));
    const edit = (file: string, change: (text: string) => string) => {
      writeFileSync(path.join(webRoot, file), change(readFileSync(path.join(webRoot, file), 'utf8')));
      for (const twin of ['.br', '.gz']) rmSync(path.join(webRoot, file + twin), { force: true });
    };
    for (const twin of ['.br', '.gz']) rmSync(path.join(bundles, oldBundle + twin), { force: true });
    edit('index.html', (html) => html.replace('</head>', '<meta name="release" content="2" /></head>'));
    edit('sw.js', (worker) =>
      worker.replace(oldBundle, newBundle).replace(/(url:"index\.html",revision:")\w+/, '$1next'),
    );
    expect((await context.request.get(`/_expo/static/js/web/${oldBundle}`)).status()).toBe(404);

    // The browser looks for a new worker on its own schedule; here at once.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)),
      )
      .toBe(true);

    // The running release signs in: its drawer's bundle comes from its own precache.
    await student.signIn('demo', 'demo1234');
    await expect(student.topBar('Messages')).toBeVisible();

    await page.reload();
    await expect(page.locator('meta[name="release"]')).toHaveCount(1);
  } finally {
    await context.close();
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
});
