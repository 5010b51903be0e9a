import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Records, for each request to the service whose address matches, what the page showed when it
// left: the headings and whether a Back action stood.
async function watchRequests(page: Page) {
  await page.addInitScript(() => {
    const sent: { url: string; headings: string[]; back: boolean }[] = [];
    (window as unknown as { sentRequests: typeof sent }).sentRequests = sent;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      sent.push({
        url: input instanceof Request ? input.url : String(input),
        headings: Array.from(document.querySelectorAll('[role="heading"]')).map(
          (heading) => heading.textContent,
        ),
        back: document.querySelector('[aria-label="Back"]') !== null,
      });
      return original(input, init);
    };
  });
}

const sentTo = (page: Page, path: string) =>
  page.evaluate(
    (wanted) =>
      (
        window as unknown as { sentRequests: { url: string; headings: string[]; back: boolean }[] }
      ).sentRequests
        .filter((request) => new URL(request.url).pathname.endsWith(wanted))
        .map(({ headings, back }) => ({ headings, back })),
    path,
  );

test('a drawer choice and a record opened ask for their data before the new screen is drawn', async ({
  student,
  page,
}) => {
  await watchRequests(page);
  await student.signedInAs('demo', 'demo1234');

  await student.openEntry('Schedules');
  await expect(page.getByTestId(/^row:/).first()).toBeVisible();
  // The request left in the tap's handling: the screen shown then was still Messages.
  const [schedules] = await sentTo(page, '/v4/students/schedules');
  expect(schedules?.headings).toContain('Messages');
  expect(schedules?.headings).not.toContain('Schedules');
  expect(await sentTo(page, '/v4/students/schedules')).toHaveLength(1);

  await student.openEntry('Performance');
  await page.getByTestId(/^row:/).first().click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="row:"]:not([aria-hidden="true"] *)').first()).toBeVisible();
  const exams = await page.evaluate(() =>
    (window as unknown as { sentRequests: { url: string; back: boolean }[] }).sentRequests.filter((request) =>
      /\/v4\/students\/exams\/[^/]+$/.test(new URL(request.url).pathname),
    ),
  );
  // The exam's results were asked for while the list still stood, without its Back action.
  expect(exams).toHaveLength(1);
  expect(exams[0]?.back).toBe(false);
});

// Clicks the element as a pointer does and counts the frames from the click until the page
// shows all the texts and holds nothing that matches `gone`.
async function framesUntilShown(target: Locator, texts: string[], gone = ''): Promise<number> {
  const page = target.page();
  const counted = page.evaluate(
    ([wanted, left]) =>
      new Promise<number>((resolve) => {
        const shown = (text: string) =>
          Array.from(document.querySelectorAll('[role="heading"], textarea')).some(
            (node) =>
              (node.textContent === text || node.getAttribute('placeholder') === text) &&
              !node.closest('[aria-hidden="true"]') &&
              node.checkVisibility({ visibilityProperty: true }),
          );
        addEventListener(
          'click',
          () => {
            const clicked = performance.now();
            let frames = 0;
            const look = () => {
              frames += 1;
              const done = wanted.every(shown) && (left === '' || !document.querySelector(left));
              if (done || performance.now() - clicked > 5000) resolve(frames);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      }),
    [texts, gone] as const,
  );
  await target.click();
  return counted;
}

test('a screen that waits for no reply is drawn with its top bar, in the frame after the tap, and the screen left is gone by then', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openDrawer();
  expect(
    await framesUntilShown(
      student.drawerEntry('Feedback'),
      ['Feedback', 'How was your experience?', 'Type your feedback here..'],
      '[data-testid="message-list"]',
    ),
  ).toBe(1);

  await student.openEntry('Assignments');
  const row = page.getByTestId(/^row:/).filter({ hasText: 'Not Submitted' }).first();
  await expect(row).toBeVisible();
  expect(await framesUntilShown(row, ['Attachments', 'Note'])).toBe(1);
  // The upload and the comments follow.
  await expect(page.getByRole('heading', { name: 'Private Comments' })).toBeVisible();
});
