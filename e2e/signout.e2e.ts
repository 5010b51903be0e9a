/*
 * Checks the two ways a session ends here: the service revokes it while the page still looks
 * signed in, or the student presses Logout. Both must lead back to an emptied form. The second
 * test then signs in another student in the same page, which would expose data kept from the
 * first.
 */
import { expect, test } from './fixtures';

test('a token revoked at the service signs the student out on the next request', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.revokeSessions('demo');
  await student.openDrawer();
  await student.drawerEntry('Profile').click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(student.field('Username')).toHaveValue('');
  await expect(student.field('Password')).toHaveValue('');
});

test('"Logout" signs out, and the next student sees none of the previous one\'s data', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Profile');
  await expect(page.getByText('Aarav Sharma')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(student.field('Username')).toHaveValue('');

  await student.signIn('basic', 'basic1234');
  await expect(student.topBar('Messages')).toBeVisible();
  await student.openEntry('Profile');
  await expect(page.getByText('Meera Iyer')).toBeVisible();
  // Checked after the new name has shown, so the profile has loaded; a count of 0 also rules out a
  // copy that is merely hidden.
  await expect(page.getByText('Aarav Sharma')).toHaveCount(0);
  await expect(page.getByText('Not available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toHaveCount(0);
});
