import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { serviceGet } from './records';

const photo = readFileSync(path.resolve(__dirname, '..', 'demo', 'assets', 'demo.png'));

// The service keeps its photos on a storage host of its own. The browser holds the address to
// the page's policy as it would on the real network; the test only stands in for that host's
// bytes, so a policy that blocked the host would still block it here (and fail the test).
test("a photo on the service's storage host shows on the profile", async ({ student, page, serviceUrl }) => {
  const address = 'https://storage.institute.example/photos/8f3a/noor.png';
  const profile = (await serviceGet(serviceUrl, '/v4/students/profile')) as Record<string, unknown>;
  await student.fault({
    method: 'GET',
    path: '/v4/students/profile',
    body: { ...profile, profile_image: address },
  });
  let served = 0;
  await page.context().route('https://storage.institute.example/**', (route) => {
    served += 1;
    return route.fulfill({ contentType: 'image/png', body: photo });
  });

  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Profile');
  const image = page.locator(`img[src="${address}"]`);
  await expect(image).toBeAttached();
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
    .toBeGreaterThan(0);
  expect(served).toBeGreaterThan(0);
});

// A host that sends no headers still serves the page under its policy: the page carries it.
test('the page carries its policy, and keeps to it served without the header', async ({
  browser,
  serviceUrl,
}) => {
  const reply = await fetch(`${serviceUrl}/`);
  const header = reply.headers.get('content-security-policy')!;
  const html = await reply.text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  const withoutFraming = header
    .split('; ')
    .filter((directive) => !directive.startsWith('frame-ancestors'))
    .join('; ');
  expect(meta).toBe(withoutFraming);
  expect(header).toContain("frame-ancestors 'none'");
  expect(header).toMatch(/img-src [^;]*https:/);

  const context = await browser.newContext({ baseURL: serviceUrl });
  try {
    await context.route(`${serviceUrl}/`, async (route) => {
      const original = await route.fetch();
      const headers = { ...original.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response: original, headers });
    });
    const page = await context.newPage();
    const violations: string[] = [];
    await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportViolation(text: string): void }).reportViolation(
          event.effectiveDirective,
        ),
      );
    });
    const sent = page.waitForResponse(`${serviceUrl}/`);
    await page.goto('/');
    expect((await sent).headers()['content-security-policy']).toBeUndefined();
    // The app runs under the page's own copy...
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    expect(violations).toEqual([]);
    // ...which still refuses a script the build did not name.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.appendChild(script);
      return (window as unknown as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => violations).toContain('script-src-elem');
  } finally {
    await context.close();
  }
});
