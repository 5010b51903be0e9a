/*
 * Switches the browser context offline and back around a sign-in, a feedback and a list load, and
 * checks both the screen and what reached the service. The switch cuts off the page only:
 * Student's calls to the service leave from the test process, so the log can be read or cleared
 * while the page is offline.
 */
import { expect, test } from './fixtures';

// Nothing waits for a connection: with the browser offline, every request fails at once with
// its screen's own handling, and nothing is sent later without a tap.

test('offline, the sign-in fails at once with the platform message, under the offline notice', async ({
  student,
  page,
  context,
}) => {
  await student.open();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByText('You are offline')).toBeHidden();
  await context.setOffline(true);
  await expect(page.getByText('You are offline')).toBeVisible();

  await student.field('Username').fill('demo');
  await student.field('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The two seconds are what "at once" means here; a request held until the connection returned
  // would miss them.
  await expect(student.alert()).toBeVisible({ timeout: 2000 });
  await expect(student.alert()).toHaveAccessibleName('Error');
  // This is Chromium's own wording for a failed fetch, so another browser engine would need a
  // different text.
  await expect(student.alert()).toContainText('Failed to fetch');
  await page.getByRole('button', { name: 'OK' }).click();

  await context.setOffline(false);
  await expect(page.getByText('You are offline')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
});

test('offline, a feedback fails at once and keeps its text, and is not sent when the connection returns', async ({
  student,
  page,
  context,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Feedback');
  const field = page.getByLabel('Feedback', { exact: true });
  await field.fill('Sent while offline');
  await context.setOffline(true);
  // Submitting only after the notice shows makes sure the app already knows it is offline.
  await expect(page.getByText('You are offline')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(student.alert()).toBeVisible({ timeout: 2000 });
  await student.expectAlert('Error', 'Failed to submit feedback. Please try again.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('Sent while offline');

  await context.setOffline(false);
  await expect(page.getByText('You are offline')).toBeHidden();
  // Something that must not happen cannot be awaited, so a queued send gets a second and a half to
  // show itself before the account is read.
  await page.waitForTimeout(1500);
  expect(await student.control('/demo/accounts/demo/feedbacks', undefined, 'GET')).toEqual([]);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test('a list that failed to load offline fills in, once, when the connection returns', async ({
  student,
  page,
  context,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await context.setOffline(true);
  await student.openEntry('Assignments');
  // Not "nothing here": the load failed, and the list says why.
  await expect(page.getByText('You are offline', { exact: true }).last()).toBeVisible({ timeout: 2000 });
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByText('No data available')).toHaveCount(0);
  // Cleared while still offline, so the log holds only what follows the reconnection.
  await student.clearRequests();

  await context.setOffline(false);
  await expect(page.getByText(/ · (Not Submitted|Submitted|Approved|Rejected)$/).first()).toBeVisible();
  const loads = (await student.requests()).filter((request) => request.path === '/v4/students/assignments');
  // A second load of the first page would give ['1', '1'] and fail.
  expect(loads.map((request) => new URLSearchParams(request.query).get('page'))).toEqual(['1']);
});
