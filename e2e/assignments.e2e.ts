/*
 * Takes one assignment through its whole course on the submission screen: a file is picked,
 * submitted, opened and deleted, then one comment is refused and another stored. The steps share
 * one page and each starts from what the last one left, so the status goes from Not Submitted to
 * Submitted and back, and the order matters.
 */
import { expect, test } from './fixtures';

// Assignment 8 of the seed: due early this month, open, nothing handed in yet.
const task = 'Prove the three identities of the trigonometry sheet. (8)';

test('a student attaches a file, submits it, opens and deletes it, and comments', async ({
  student,
  page,
}, testInfo) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Assignments');
  // A row whose text ends in one of the four statuses shows that the list has loaded, so the
  // screenshot doesn't catch it empty.
  await expect(page.getByText(/ · (Not Submitted|Submitted|Approved|Rejected)$/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('assignments.png') });

  await page.getByText(task).click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.getByText('Private Comments')).toBeVisible();
  // Found by its prefix, since the rest of the name changes; the locator looks the element up anew
  // at each use, so it follows the status through the test.
  const status = page.getByLabel(/^Status: /);
  await expect(status).toHaveAccessibleName('Status: Not Submitted');

  // Listen before the tap that opens the chooser, or its event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add File' }).click();
  await (
    await chooser
  ).setFiles({ name: 'identities.txt', mimeType: 'text/plain', buffer: Buffer.from('sin² + cos² = 1\n') });
  await expect(page.getByRole('button', { name: 'Remove identities.txt' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('submission-picked.png') });

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await student.expectAlert('Success', 'File uploaded successfully');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(status).toHaveAccessibleName('Status: Submitted');
  // Remove belongs to a file that is picked but not sent. Once submitted, the same name stands in
  // a kept row, with Delete in its place.
  await expect(page.getByRole('button', { name: 'Remove identities.txt' })).toBeHidden();

  // The kept file opens again from its row.
  const opened = page.context().waitForEvent('page');
  await page.getByText('identities.txt', { exact: true }).click();
  const file = await opened;
  await expect(file.locator('body')).toContainText('sin² + cos² = 1');
  await file.close();

  await page.getByRole('button', { name: 'Delete identities.txt' }).click();
  await expect(page.getByText('identities.txt', { exact: true })).toBeHidden();
  await expect(status).toHaveAccessibleName('Status: Not Submitted');

  // A comment of spaces is refused by the service: its reason is shown and the text stays.
  const comment = page.getByLabel('Comment', { exact: true });
  await comment.fill('   ');
  await page.getByRole('button', { name: 'Save comment' }).click();
  await student.expectAlert('Error', "Content can't be blank");
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(comment).toHaveValue('   ');

  await comment.fill('Is the third identity to be proved both ways?');
  await page.getByRole('button', { name: 'Save comment' }).click();
  await expect(page.getByText('Is the third identity to be proved both ways?')).toBeVisible();
  // Here the box empties, where the refused comment above stayed in it.
  await expect(comment).toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('submission.png'), fullPage: true });
});
