/*
 * Checks that saving a private comment neither loses nor doubles it. Each test gets to the
 * comments of one assignment through openAssignment and plants a one-time fault on the demo
 * service that shapes the next POST: a bare 422 in one, a two second delay in the other. The
 * outcome is read from the comment field, the page's text and, for the quick taps, the service's
 * request log.
 */
import { type Page } from '@playwright/test';

import { expect, type Student, test } from './fixtures';

// Assignment 8 of the seed: due early this month, open, nothing handed in yet.
const task = 'Prove the three identities of the trigonometry sheet. (8)';
const commentsPath = '/v4/students/assignment_comments.json';

async function openAssignment(student: Student, page: Page) {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Assignments');
  await page.getByText(task).click();
  await expect(page.getByText('Private Comments')).toBeVisible();
}

test('a 422 without errors keeps the comment and tells of the failure', async ({
  student,
  page,
}, testInfo) => {
  // Set before signing in, which is harmless: it matches only a POST to this path. With times: 1
  // the first save uses it up, so the second one below goes through.
  await student.fault({ method: 'POST', path: commentsPath, status: 422, body: {}, times: 1 });
  await openAssignment(student, page);
  const comment = page.getByLabel('Comment', { exact: true });
  await comment.fill('Do we show the working?');
  await page.getByRole('button', { name: 'Save comment' }).click();
  await student.expectAlert('Error', 'Problem posting comments');
  await page.screenshot({ path: testInfo.outputPath('comment-refused.png') });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(comment).toHaveValue('Do we show the working?');

  // Nothing was stored, so sending it again stores it once.
  await page.getByRole('button', { name: 'Save comment' }).click();
  await expect(comment).toHaveValue('');
  await expect(page.getByText('Do we show the working?', { exact: true })).toHaveCount(1);
});

test('two quick taps on "Save comment" store one comment', async ({ student, page }, testInfo) => {
  await openAssignment(student, page);
  // A slow service, so that the busy button can be seen.
  await student.fault({ method: 'POST', path: commentsPath, delayMs: 2_000, times: 1 });
  await student.clearRequests();
  const comment = page.getByLabel('Comment', { exact: true });
  await comment.fill('Is page 2 needed?');
  const save = page.getByRole('button', { name: 'Save comment' });
  // Both taps in one task, before the screen can draw again.
  await save.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // The filter matches elements that contain the button, so the busy mark is looked for around it,
  // not on it.
  await expect(page.locator('[aria-busy="true"]').filter({ has: save })).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('comment-busy.png') });
  // Without force, Playwright would wait for the button to be enabled and click only after the
  // save had ended. This third tap has to land while the POST is still held back.
  await save.click({ force: true });

  await expect(comment).toHaveValue('');
  await expect(page.getByText('Is page 2 needed?', { exact: true })).toHaveCount(1);
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  // Read only after the field has emptied and the button is free again, so the delayed save is
  // over: three taps, one POST.
  const posts = (await student.requests()).filter(
    (request) => request.method === 'POST' && request.path === commentsPath,
  );
  expect(posts).toHaveLength(1);
});
