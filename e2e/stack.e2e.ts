/*
 * Opens an assignment over a scrolled list and comes back, checking that the covered rows are
 * hidden, that Tab does not reach them, and that they return unmoved. The row's box is taken
 * before the press and compared exactly at the end.
 */
import { expect, test } from './fixtures';

test('a screen opened over a list leaves the list as it was: out of reach meanwhile, and its rows back in place at once on Back', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Assignments');
  const rows = page.locator('[data-testid="assignment-list"] [data-testid^="row:"]');
  await expect(rows.nth(3)).toBeVisible();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 300);
  const row = rows.nth(5);
  // Retried because the wheel's scroll takes effect with a delay; the pause after it lets the
  // movement settle before the box is kept.
  await expect(async () => expect((await row.boundingBox())?.y).toBeLessThan(500)).toPass();
  await page.waitForTimeout(300);
  const before = await row.boundingBox();

  await row.click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(rows.first()).toBeHidden();
  // The keyboard never lands in the list under the screen.
  for (let step = 0; step < 25; step += 1) {
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="assignment-list"]')),
    ).toBe(false);
  }

  // Back shows the rows in the frame that follows the press, where they stood.
  const shownAfter = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Pressed and timed inside the page, since a round trip to the test would let frames go by
        // uncounted.
        const back = document.querySelector<HTMLElement>('[aria-label="Back"]')!;
        const pressed = performance.now();
        let frames = 0;
        const look = () => {
          frames += 1;
          const shown = Array.from(
            document.querySelectorAll('[data-testid="assignment-list"] [data-testid^="row:"]'),
          ).some((element) => element.checkVisibility({ visibilityProperty: true }));
          // After five seconds the count is given as it stands, far above 1, so the test fails
          // instead of hanging.
          if (shown || performance.now() - pressed > 5000) resolve(frames);
          else requestAnimationFrame(look);
        };
        back.click();
        requestAnimationFrame(look);
      }),
  );
  expect(shownAfter).toBe(1);
  expect(await row.boundingBox()).toEqual(before);
});
