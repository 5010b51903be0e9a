/*
 * Signs in with accounts of different reach and with input that is refused. The names expected in
 * the drawer are derived from `drawerRows`, the app's own table, so a row added there changes the
 * expectation with it.
 */
import { drawerRows } from '@/screens/routes';

import { expect, test } from './fixtures';

// The demo student's organisation has every module; the basic student's has none.
const allEntries = drawerRows.map((row) => row.name);
/**
 * The test is for the key itself: a row that has `module` is left out whatever its value.
 */
const fixedEntries = drawerRows.filter((row) => !('module' in row)).map((row) => row.name);

test('the demo student signs in to Messages and sees every entry', async ({ student }) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openDrawer();
  // Compares the order of the entries as well as their names.
  expect(await student.drawerEntries()).toEqual(allEntries);
});

test('a student whose organisation names no modules sees the four fixed entries', async ({ student }) => {
  await student.signedInAs('basic', 'basic1234');
  await student.openDrawer();
  expect(await student.drawerEntries()).toEqual(fixedEntries);
});

test('a wrong password is told in an alert, and the form keeps its text', async ({ student, page }) => {
  await student.open();
  await student.signIn('demo', 'wrong-password');
  await student.expectAlert('Authentication', 'Invalid username or password');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(student.alert()).toBeHidden();
  await expect(student.field('Username')).toHaveValue('demo');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('empty fields are refused without a request', async ({ student, page }) => {
  await student.open();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // Forgets what opening the app asked for. The alert is awaited before the requests are read, so
  // the press has been dealt with by then.
  await student.clearRequests();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await student.expectAlert('Authentication', 'Please enter valid credentials');
  expect((await student.requests()).filter((request) => request.path === '/v5/auth_user')).toHaveLength(0);
});
