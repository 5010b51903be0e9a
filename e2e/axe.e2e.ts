/*
 * Walks through the app in two sessions and hands each screen to expectAccessible on the way. The
 * steps build on each other: a detail screen is reached from its list, and Back leaves it before
 * the next drawer entry is opened. Between the scans stand checks of behaviour: the sign-in
 * fields' autocomplete values, the pinned day, and the radios' keyboard order.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessible';
import { expect, type Student, test } from './fixtures';

// Every screen as assistive technology meets it: no serious or critical axe violation, one
// level-1 heading (the top bar's title), and the controls the way screen readers expect.

async function scanEntry(student: Student, page: Page, entry: string) {
  await student.openEntry(entry);
  // The scan takes the page as it is and does not retry, so the entry's requests must have settled
  // first; otherwise it could judge a screen still loading.
  await page.waitForLoadState('networkidle');
  await expectAccessible(page, entry);
}

test('the sign-in and every screen of the drawer', async ({ student, page }) => {
  await student.open();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(student.field('Username')).toHaveAttribute('autocomplete', 'username');
  await expect(student.field('Password')).toHaveAttribute('autocomplete', 'current-password');
  await expectAccessible(page, 'Login');
  // Both fields are still empty here, which is what brings up the alert; it is closed again before
  // the real sign-in.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await student.expectAlert('Authentication', 'Please enter valid credentials');
  await expectAccessible(page, 'Alert', { oneTitle: false });
  await page.getByRole('button', { name: 'OK' }).click();

  await student.signIn('demo', 'demo1234');
  await expect(student.topBar('Messages')).toBeVisible();
  await expectAccessible(page, 'Messages');
  // The rows are a list, and the day pinned over them is read once.
  const list = page.getByRole('list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The day's text is taken before the scroll, while its heading is still the first in the list.
  // After the scroll the same name is counted over the whole page, so a pinned copy exposed beside
  // the original would make two.
  const firstDay = (await list.getByRole('heading', { level: 2 }).first().textContent()) ?? '';
  await list.evaluate((element) => element.scrollBy(0, 150));
  await expect(page.getByRole('heading', { name: firstDay, exact: true })).toHaveCount(1);

  for (const entry of ['Schedules', 'Attendance', 'Punches', 'Documents', 'Videos', 'Feedback']) {
    await scanEntry(student, page, entry);
  }

  // Kept out of the loop because the walk goes on from this list into one of its rows; Admissions
  // and Assignments do the same.
  await scanEntry(student, page, 'Performance');
  await page.getByText('Weekly Test 24', { exact: true }).click();
  await expect(page.getByText('Analysis').first()).toBeVisible();
  await expectAccessible(page, 'Subjects');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await scanEntry(student, page, 'Admissions');
  await page.getByRole('button').filter({ hasText: 'Balance' }).first().click();
  await expect(student.topBar('Installments')).toBeVisible();
  await expectAccessible(page, 'Installments');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await scanEntry(student, page, 'Assignments');
  await page.getByText('Prove the three identities of the trigonometry sheet. (8)').click();
  await expect(page.getByText('Private Comments')).toBeVisible();
  // The wait starts before the click and is awaited only after it: awaited here it would block the
  // click, and begun after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add File' }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  // The enabled button shows that the file has been taken in, so the scan covers the attachment's
  // row as well.
  await expect(page.getByRole('button', { name: 'Remove notes.txt' })).toBeEnabled();
  await expectAccessible(page, 'Submission');
});

test('the account screens, the radios by keyboard, and the open drawer', async ({ student, page }) => {
  await student.signedInAs('demo', 'demo1234');
  await scanEntry(student, page, 'Profile');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(student.topBar('Change Password')).toBeVisible();
  await expectAccessible(page, 'Change Password');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(student.topBar('Edit Profile')).toBeVisible();
  await expectAccessible(page, 'Edit Profile');
  // One Tab stop per choice, and Space chooses.
  const radios = page.getByRole('radiogroup', { name: 'Gender' }).getByRole('radio');
  await expect(radios).toHaveCount(3);
  // Focus is put on the first radio by script, so each Tab after it must move exactly one choice
  // on. A group with a single Tab stop and arrow keys would fail at the second.
  await radios.nth(0).focus();
  await page.keyboard.press('Tab');
  await expect(radios.nth(1)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Tab');
  await expect(radios.nth(2)).toBeFocused();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await student.openDrawer();
  // (the open drawer hides the screen behind it, its title too)
  await expectAccessible(page, 'Drawer', { oneTitle: false });
});
