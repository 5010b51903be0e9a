/*
 * Drives the sign-in form that stands in the page before the app's scripts arrive, then lets the
 * scripts go and checks what the app makes of it. Each test calls `holdScripts` before it
 * navigates, and calls the function it gives back once the page's own form or splash has been
 * looked at. The first two tests also measure the form on both sides of that call and read the
 * layout shifts gathered in the page.
 */
import type { Page } from '@playwright/test';

import { expect, holdScripts, test } from './fixtures';

// The worker would answer the held-back scripts from its precache on a reload.
test.use({ serviceWorkers: 'block' });

// Where the form's parts stand, in whichever form is in view.
function formBoxes(page: Page) {
  return page.evaluate(() => {
    // The page's own form is measured while it is in the document; once it is gone the same
    // queries run on `#root`, so the two results can be compared key by key.
    const scope = document.getElementById('signin-static') ?? document.getElementById('root')!;
    const box = (element: Element | undefined | null) => {
      // A missing element gets an empty DOMRect, whose width of 0 turns into null, as does an
      // element that is present but not laid out.
      const { x, y, width, height } = element?.getBoundingClientRect() ?? new DOMRect();
      return width > 0 ? { x, y, width, height } : null;
    };
    // An ancestor can have the same text content as its label, so only an element without child
    // elements counts.
    const withText = (selector: string, text: string) =>
      Array.from(scope.querySelectorAll(selector)).find(
        (element) => element.textContent === text && element.children.length === 0,
      );
    return {
      offline: box(
        Array.from(scope.querySelectorAll('[role="status"]')).find(
          (element) => element.textContent === 'You are offline',
        ),
      ),
      heading: box(withText('h1, [role="heading"]', 'Welcome Back!')),
      subtitle: box(withText('div', 'Enter your username and password')),
      username: box(scope.querySelector('input[aria-label="Username"]')),
      password: box(scope.querySelector('input[aria-label="Password"]')),
      eye: box(scope.querySelector('[aria-label="Show password"], [aria-label="Hide password"]')),
      signIn: box(withText('button, [role="button"] div', 'Sign In')?.closest('button, [role="button"]')),
    };
  });
}

/**
 * Has to be called before the navigation, since an init script runs only in documents loaded after
 * it was added.
 */
const watchShifts = (page: Page) =>
  page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      // No entry is filtered out, so a shift that follows a key press or a click counts as well.
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });

test("a new student types into the page's own form before the app has come, and the app carries on from there without a shift", async ({
  page,
  student,
}) => {
  await watchShifts(page);
  const release = await holdScripts(page);
  // Waiting for the default load event could stall here, as held scripts can keep it from firing.
  await page.goto('/', { waitUntil: 'commit' });
  const pageForm = page.locator('#signin-static');
  await expect(pageForm.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  // Taken before any typing. The `eye` query accepts both labels, so the later switch to "Hide
  // password" does not lose its box.
  const drawnByPage = await formBoxes(page);

  await student.field('Username').fill('dem');
  await page.getByRole('button', { name: 'Show password' }).click();
  await student.field('Password').fill('demo1234');
  // The caret goes from the end to between "3" and "4", so a "!" typed after the takeover gives
  // "demo123!4"; a caret put back at the end would give "demo1234!".
  await student.field('Password').press('ArrowLeft');
  release();

  await expect(pageForm).toHaveCount(0);
  expect(await formBoxes(page)).toEqual(drawnByPage);
  await expect(student.field('Username')).toHaveValue('dem');
  await expect(student.field('Password')).toHaveValue('demo1234');
  await expect(student.field('Password')).toBeFocused();
  await expect(student.field('Password')).not.toHaveAttribute('type', 'password');
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
  // The caret stayed where the student left it: before the last character.
  await page.keyboard.type('!');
  await expect(student.field('Password')).toHaveValue('demo123!4');
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});

test("offline, the page's form carries the app's notice, and nothing moves when the app takes over", async ({
  page,
}) => {
  // Only the flag is forced: the network still works, so the page and the released scripts can
  // load.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await watchShifts(page);
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#signin-static').getByText('You are offline')).toBeVisible();
  const drawnByPage = await formBoxes(page);
  // Without this, null on both sides would satisfy the comparison below.
  expect(drawnByPage.offline).not.toBeNull();
  release();
  await expect(page.locator('#signin-static')).toHaveCount(0);
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  expect(await formBoxes(page)).toEqual(drawnByPage);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});

test('Sign In pressed before the app has come signs in once it has, and an empty form is refused then', async ({
  page,
  student,
}) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#signin-static').getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toHaveAttribute('aria-busy', 'true');
  release();
  await student.expectAlert('Authentication', 'Please enter valid credentials');
  await page.getByRole('button', { name: 'OK' }).click();

  const releaseAgain = await holdScripts(page);
  await page.reload({ waitUntil: 'commit' });
  // Both fields are filled and Enter is pressed in each before the release, so the move to the
  // password field cannot be the app's doing.
  await student.field('Username').fill('demo');
  await student.field('Username').press('Enter');
  await expect(student.field('Password')).toBeFocused();
  await student.field('Password').fill('demo1234');
  await student.field('Password').press('Enter');
  releaseAgain();
  await expect(student.topBar('Messages')).toBeVisible();
});

test('a stored session keeps the splash: the page shows no form of its own', async ({ page, student }) => {
  await student.signedInAs('demo', 'demo1234');
  const release = await holdScripts(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('#static-splash img')).toBeVisible();
  await expect(page.locator('#signin-static')).toHaveCount(0);
  // Gives a form that turns up late the time to do so before the splash is looked at again.
  await page.waitForTimeout(800);
  await expect(page.locator('#static-splash img')).toBeVisible();
  release();
  await expect(student.topBar('Messages')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
});
