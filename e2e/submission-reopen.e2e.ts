/*
 * Takes one assignment through upload, reopening, deletion and reopening again. Each change is
 * checked twice, on the screen that made it and after a trip to the list and back. The steps
 * depend on each other: the deletion needs the file uploaded before it.
 */
import { expect, test } from './fixtures';

// Assignment 8 of the seed: due early this month, open, nothing handed in yet.
const task = 'Prove the three identities of the trigonometry sheet. (8)';

test('an uploaded file is there when the assignment is opened again, and a deleted one is gone', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Assignments');
  // Locators are looked up afresh at each use, so this one keeps working after a reopen; the
  // pattern fits whichever status is shown.
  const status = page.getByLabel(/^Status: /);
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const reopen = async () => {
    await back.click();
    await page.getByText(task).click();
    // Waits for the submission screen, since a check that the file is hidden would also pass on
    // the list.
    await expect(page.getByText('Private Comments')).toBeVisible();
  };

  await page.getByText(task).click();
  await expect(status).toHaveAccessibleName('Status: Not Submitted');
  // The wait starts before the click that opens the chooser; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add File' }).click();
  await (await chooser).setFiles({ name: 'proof.txt', mimeType: 'text/plain', buffer: Buffer.from('QED\n') });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await student.expectAlert('Success', 'File uploaded successfully');
  await page.getByRole('button', { name: 'OK' }).click();

  await reopen();
  await expect(status).toHaveAccessibleName('Status: Submitted');
  await expect(page.getByText('proof.txt', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Delete proof.txt' }).click();
  await expect(page.getByText('proof.txt', { exact: true })).toBeHidden();
  await reopen();
  await expect(status).toHaveAccessibleName('Status: Not Submitted');
  await expect(page.getByText('proof.txt', { exact: true })).toBeHidden();
});
