import type { Page } from '@playwright/test';

import { expect, type Student, test } from './fixtures';

// One student, one session, one request: sign-ins that overlap, a refused login while a
// session starts, two clicks on Sign In, and a Wi-Fi sign-in page in the service's place.

const tokenKey = '@QuilloryStudentApp:auth_token';
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), tokenKey);
const sessionEnded = 'Your session has ended. Please sign in again.';
const fixedEntries = ['Messages', 'Assignments', 'Feedback', 'Profile'];

// Holds the first profile request until the test lets it go; the others pass.
async function holdFirstProfile(page: Page) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  let answered = false;
  await page.route(/\/api\/v4\/students\/profile$/, async (route) => {
    asked += 1;
    if (asked === 1) {
      await held;
      await route.continue();
      answered = true;
      return;
    }
    await route.continue();
  });
  return {
    release: async () => {
      release();
      await expect.poll(() => answered).toBe(true);
    },
  };
}

// Whose session a token is, as the service says.
async function ownerOf(student: Student, token: string | null): Promise<string | undefined> {
  if (!token) return undefined;
  const reply = await fetch(`${student.serviceUrl}/api/v4/students/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { name?: string }).name;
}

async function loginsSent(student: Student) {
  return (await student.requests()).filter((request) => request.path === '/v5/auth_user');
}

test('two sign-ins that overlap end in one account throughout: the stored token, the drawer, the profile and the rows', async ({
  student,
  page,
}) => {
  // The token every Messages request went with.
  const messagesAsked: string[] = [];
  await page.route(/\/api\/v4\/students\/messages\?/, async (route) => {
    messagesAsked.push((await route.request().allHeaders()).authorization ?? '');
    await route.continue();
  });
  const demoProfile = await holdFirstProfile(page);
  await student.open();
  await student.signIn('demo', 'demo1234');
  await expect.poll(async () => (await loginsSent(student)).length).toBe(1);
  // The form is free again while demo's profile is on its way: basic signs in.
  await student.signIn('basic', 'basic1234');
  await expect(student.topBar('Messages')).toBeVisible();

  const expectBasicThroughout = async () => {
    const token = await storedToken(page);
    expect(await ownerOf(student, token)).toBe('Meera Iyer');
    await expect(page.getByTestId(/^row:/)).toHaveCount(5);
    // What the screen shows came with basic's token.
    expect(messagesAsked.at(-1)).toBe(`Bearer ${token}`);
    await student.openDrawer();
    expect(await student.drawerEntries()).toEqual(fixedEntries);
    // (the scrim beside the drawer, not under it)
    await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 400, y: 400 } });
    await expect(page.getByRole('button', { name: 'Close drawer' })).toBeHidden();
  };
  await expectBasicThroughout();

  // Demo's profile arrives at last: it opens nothing.
  await demoProfile.release();
  await page.waitForTimeout(500);
  await expect(page.getByText('Aarav Sharma')).toHaveCount(0);
  await expectBasicThroughout();
  await student.openEntry('Profile');
  await expect(page.getByText('Meera Iyer')).toBeVisible();
  await expect(page.getByText('Aarav Sharma')).toHaveCount(0);
  // A reload restores the same account.
  await page.reload();
  await expect(student.topBar('Profile')).toBeVisible();
  await expect(page.getByText('Meera Iyer')).toBeVisible();
});

test('a sign-in sent while another waits for its profile says "Bearer null", and its 401 leaves the waiting session alone', async ({
  student,
  page,
}) => {
  const demoProfile = await holdFirstProfile(page);
  await student.open();
  await student.signIn('demo', 'demo1234');
  await expect.poll(async () => (await loginsSent(student)).length).toBe(1);
  await student.signIn('demo', 'wrong-password');
  await student.expectAlert('Authentication', 'Invalid username or password');
  expect((await loginsSent(student)).map((login) => login.authorization)).toEqual(['null', 'null']);
  await page.getByRole('button', { name: 'OK' }).click();

  await demoProfile.release();
  await expect(student.topBar('Messages')).toBeVisible();
  await expect(page.getByText(sessionEnded)).toHaveCount(0);
  expect(await ownerOf(student, await storedToken(page))).toBe('Aarav Sharma');
  // No sign-out ran: the device token was never withdrawn.
  const withdrawals = (await student.requests()).filter((request) => request.method === 'DELETE');
  expect(withdrawals).toHaveLength(0);
  await page.waitForTimeout(500);
  await expect(student.topBar('Messages')).toBeVisible();
});

test('two clicks on Sign In in one frame send one login', async ({ student, page }) => {
  await student.open();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await student.field('Username').fill('demo');
  await student.field('Password').fill('demo1234');
  await page
    .getByRole('button', { name: 'Sign In' })
    .evaluate((button: HTMLElement) => [button.click(), button.click()]);
  await expect(student.topBar('Messages')).toBeVisible();
  expect(await loginsSent(student)).toHaveLength(1);
});

test('a Wi-Fi sign-in page in place of the profile at start keeps the session, and Retry gets through', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.fault({
    path: '/v4/students/profile',
    status: 200,
    rawBody: '<!doctype html><title>Cafe Wi-Fi</title><form>Accept the terms</form>',
    times: 1,
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: "Can't reach the service" })).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toHaveCount(0);
  expect(await storedToken(page)).not.toBeNull();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(student.topBar('Messages')).toBeVisible();
  await expect(page.getByTestId(/^row:/).first()).toBeVisible();
});
