/*
 * Sends feedback from its screen and checks both ends: the alerts and the field on the page, and
 * what the service has stored. The field empties after a success and keeps its text after a
 * refusal, so nothing typed is lost.
 */
import { expect, test } from './fixtures';

test('the student sends feedback; the service receives it untrimmed with the platform name', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Feedback');
  const field = page.getByLabel('Feedback', { exact: true });
  const submit = page.getByRole('button', { name: 'Submit' });

  // Spaces and a line break count as nothing typed, although the text is sent as it is when it has
  // more in it.
  await field.fill(' \n ');
  await submit.click();
  await student.expectAlert('Error', 'Please type your feedback');
  await page.getByRole('button', { name: 'OK' }).click();

  await field.fill('  The schedules are clear.\nThanks ');
  await submit.click();
  await student.expectAlert('Success', 'Feedback successfully sent!');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('');
  // Compares the account's whole list, so it also shows that the blank try above stored nothing.
  expect(await student.control('/demo/accounts/demo/feedbacks', undefined, 'GET')).toEqual([
    { feedback: '  The schedules are clear.\nThanks ', platform: 'web' },
  ]);
});

test('a feedback the service refuses is told, and the text stays to send again', async ({
  student,
  page,
}) => {
  await student.signedInAs('basic', 'basic1234');
  await student.openEntry('Feedback');
  const field = page.getByLabel('Feedback', { exact: true });
  await field.fill('Too long?');
  await student.fault({
    method: 'POST',
    path: '/v4/students/feedbacks',
    status: 422,
    body: { errors: ['Feedback is too long'] },
    times: 1,
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await student.expectAlert('Error', 'Feedback is too long');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('Too long?');
  // The same text goes again without retyping; the fault was for one request, so this one
  // succeeds.
  await page.getByRole('button', { name: 'Submit' }).click();
  await student.expectAlert('Success', 'Feedback successfully sent!');
});
