import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Scrolls a list to its end until the service has been asked for `page`.
export async function scrollUntilPageRequested(
  page: Page,
  list: Locator,
  requested: () => Promise<boolean>,
): Promise<void> {
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    expect(await requested()).toBe(true);
  }).toPass({ timeout: 10_000 });
  void page;
}

// Signs in through the API, as the app does, for a test that needs the service's own view.
export async function serviceGet(serviceUrl: string, path: string): Promise<unknown> {
  const login = await fetch(`${serviceUrl}/api/v5/auth_user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo1234', authenticate: 'person' }),
  });
  const { auth_token: token } = (await login.json()) as { auth_token: string };
  const reply = await fetch(`${serviceUrl}/api${path}`, { headers: { authorization: `Bearer ${token}` } });
  return reply.json();
}
