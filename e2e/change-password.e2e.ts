/*
 * Changes the password through the form, first with a wrong current password and then with the
 * right one, and proves the change by signing in again. The account's password is different from
 * the middle of the test on, so the later steps depend on the earlier ones.
 */
import { expect, test } from './fixtures';

test('the student changes the password, signs out and signs in with the new one', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Profile');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(student.topBar('Change Password')).toBeVisible();
  const field = (name: string) => page.getByLabel(name, { exact: true });
  const submit = page.getByRole('button', { name: 'Change Password' });

  await field('Current Password').fill('wrong-password');
  await field('New Password').fill('brand-new-1');
  await field('Confirm New Password').fill('brand-new-1');
  await submit.click();
  await student.expectAlert('Password Change Failed', 'Current password is invalid');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field('Current Password')).toHaveValue('wrong-password');

  // Only the current password is typed again: the refusal left the other two fields filled. Enter
  // in the last field submits, so this covers the way without the button.
  await field('Current Password').fill('demo1234');
  await field('Confirm New Password').press('Enter');
  await student.expectAlert('Password Updated', 'Your password has been changed successfully');
  await page.getByRole('button', { name: 'OK' }).click();
  for (const name of ['Current Password', 'New Password', 'Confirm New Password']) {
    await expect(field(name)).toHaveValue('');
  }
  await expect(submit).toBeDisabled();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The old password must fail now; the new one working wouldn't show that by itself.
  await student.signIn('demo', 'demo1234');
  await student.expectAlert('Authentication', 'Invalid username or password');
  await page.getByRole('button', { name: 'OK' }).click();
  await student.signIn('demo', 'brand-new-1');
  await expect(student.topBar('Messages')).toBeVisible();
});
