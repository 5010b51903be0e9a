import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { expect, type Locator, type Page, test as base } from '@playwright/test';

import { createDemoService } from '../demo/server';
import type { Fault } from '../demo/state';

/**
 * Resolved from this folder rather than the working directory, so the build is found wherever the
 * runner is started.
 */
const webRoot = path.resolve(__dirname, '..', 'dist');

// Drives the web app on its own demo service, the way a student would.
export class Student {
  constructor(
    readonly page: Page,
    readonly serviceUrl: string,
  ) {}

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /**
   * Without `exact`, getByLabel matches parts of a label in any case: "Show password" would match
   * 'Password' too, and the fill would stop as ambiguous.
   */
  field(name: 'Username' | 'Password'): Locator {
    return this.page.getByLabel(name, { exact: true });
  }

  /**
   * Does not navigate, so the form must already be on its way, and returns right after the click:
   * the caller waits for the outcome it expects, Messages or a refusal.
   */
  async signIn(username: string, password: string): Promise<void> {
    await expect(this.page.getByText('Welcome Back!')).toBeVisible();
    await this.field('Username').fill(username);
    await this.field('Password').fill(password);
    await this.page.getByRole('button', { name: 'Sign In' }).click();
  }

  // Signs in and waits for the drawer's first screen.
  async signedInAs(username: string, password: string): Promise<void> {
    await this.open();
    await this.signIn(username, password);
    await expect(this.topBar('Messages')).toBeVisible();
  }

  // The title of the screen on top: its top bar's heading.
  topBar(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  async openDrawer(): Promise<void> {
    // (a wide window shows it standing beside the screen)
    const standing = await this.drawer().evaluate(
      (menu) => !(menu as HTMLElement).inert && menu.getBoundingClientRect().right > 0,
    );
    if (standing) return;
    await this.page.getByRole('button', { name: 'Open menu' }).click();
    await expect(this.page.getByRole('button', { name: 'Close drawer' })).toBeVisible();
  }

  drawer(): Locator {
    return this.page.getByRole('navigation', { name: 'Main menu' });
  }

  // The drawer's entries, in drawer order (without their icon glyphs).
  async drawerEntries(): Promise<string[]> {
    const texts = await this.drawer().getByRole('link').allTextContents();
    return texts.map((text) => text.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim());
  }

  drawerEntry(name: string): Locator {
    return this.drawer().getByRole('link', { name, exact: true });
  }

  async openEntry(name: string): Promise<void> {
    await this.openDrawer();
    await this.drawerEntry(name).click();
    await expect(this.topBar(name)).toBeVisible();
  }

  alert(): Locator {
    return this.page.getByRole('dialog');
  }

  async expectAlert(title: string, message?: string): Promise<void> {
    const alert = this.alert();
    await expect(alert).toBeVisible();
    await expect(alert).toHaveAccessibleName(title);
    if (message) await expect(alert).toContainText(message);
  }

  /**
   * The reply must be JSON whatever its status, since the status is not looked at here.
   */
  async control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
    const response = await fetch(`${this.serviceUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  revokeSessions(username?: string): Promise<unknown> {
    return this.control('/demo/revoke', username ? { username } : {});
  }

  fault(fault: Fault): Promise<unknown> {
    return this.control('/demo/faults', fault);
  }

  async requests(): Promise<{ method: string; path: string; query: string; authorization: string }[]> {
    // `never` is assignable to every type, so this only satisfies the compiler; the shape is not
    // checked at run time.
    return (await this.control('/demo/requests', undefined, 'GET')) as never;
  }

  async clearRequests(): Promise<void> {
    await this.control('/demo/requests', undefined, 'DELETE');
  }
}

type WorkerFixtures = { serviceUrl: string };
type TestFixtures = { student: Student };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  serviceUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app } = await createDemoService({ webRoot, checkRequests: true });
      await app.listen({ port: 0, host: '127.0.0.1' });
      await use(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serviceUrl }, use) => use(serviceUrl),
  // Every page runs under the build's Content-Security-Policy: anything it blocks, in the page
  // or in a frame of it, fails the test, as does a header the browser cannot read.
  // Every request the app sends is held to openapi.yaml: what the service found wrong fails
  // the test too.
  page: async ({ page, serviceUrl }, use) => {
    const refused: string[] = [];
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(
          `Content Security Policy violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`,
        );
      });
    });
    page.on('console', (message) => {
      if (/Content Security Policy|Permissions-Policy/i.test(message.text())) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'what the security headers refused or could not read').toEqual([]);
    const violations = await (await fetch(`${serviceUrl}/demo/contract`)).json();
    expect(violations, 'what the app sent that openapi.yaml does not allow').toEqual([]);
  },
  student: async ({ page, serviceUrl }, use) => {
    await fetch(`${serviceUrl}/demo/reset`, { method: 'POST' });
    await use(new Student(page, serviceUrl));
  },
});

export { expect };

// The player page runs in a sandboxed frame, which Chromium puts in a process of its own
// where the test's request routing does not reach: a file that plays videos keeps it in the
// page's process.
export function keepPlayerFrameInPage(): void {
  test.use({
    launchOptions: [
      async ({ launchOptions }, use) =>
        use({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), '--disable-features=IsolateSandboxedIframes'],
        }),
      { scope: 'worker' },
    ],
  });
}

// The app's scripts are held back until the test lets them go: what the page draws itself is
// what a student on a slow connection has in the meantime.
export async function holdScripts(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
