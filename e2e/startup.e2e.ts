import { expect, test } from './fixtures';

test('a fresh start shows the splash screen, then the sign-in form', async ({ student, page }) => {
  await student.open();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByTestId('splash-logo')).toBeHidden();
  await expect(student.field('Username')).toHaveValue('');
  await expect(student.field('Password')).toHaveValue('');
});

test('a reload with a stored session lands on the drawer without the sign-in form', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  const loginShown = page.waitForSelector('text=Welcome Back!', { timeout: 4000 }).then(
    () => true,
    () => false,
  );
  await page.reload();
  await expect(student.topBar('Messages')).toBeVisible();
  expect(await loginShown).toBe(false);
});
