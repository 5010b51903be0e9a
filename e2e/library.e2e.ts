/*
 * Walks the Documents folders and searches the Videos, then reads the service's request log to
 * check that the screens asked for no more than they needed. The log holds paths without the
 * `/api` prefix.
 */
import { expect, test } from './fixtures';

test('Documents: two folder levels down and back, one at a time', async ({ student, page }, testInfo) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Documents');
  await expect(page.getByText('Academic calendar')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('documents.png') });

  await page.getByRole('button', { name: 'Folder Physics' }).click();
  await expect(page.getByText('Physics syllabus')).toBeVisible();
  await page.getByRole('button', { name: 'Folder Mechanics' }).click();
  await expect(page.getByText('Newton laws notes')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Folder Worked examples' })).toBeVisible();
  // Below the top level the menu button gives way to Back, and it returns at the top level.
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('documents-mechanics.png') });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Physics syllabus')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Academic calendar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

  // Five listings were shown but three requests are expected: going back must show the parent
  // folders without asking again. The top level sends an empty folder id.
  const sent = (await student.requests()).filter((request) => request.path === '/v5/students/documents');
  expect(sent.map((request) => request.query)).toEqual([
    'document_folder_id=&show_view=folder&search=',
    'document_folder_id=11&show_view=folder&search=',
    'document_folder_id=111&show_view=folder&search=',
  ]);
});

test('Videos: a search asks once per pause in typing and shows what matches', async ({
  student,
  page,
}, testInfo) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Videos');
  await expect(page.getByText('Campus tour')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('videos.png') });

  // Typed key by key, 50 ms apart, because filling the field in one go could not show that "s" and
  // "st" are held back.
  await page.getByPlaceholder('Search').pressSequentially('stu', { delay: 50 });
  await expect(page.getByText('Study skills workshop')).toBeVisible();
  await expect(page.getByText('Campus tour')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Folder Lectures' })).toBeHidden();

  const searches = (await student.requests())
    .filter((request) => request.path === '/v5/students/shared_videos')
    .map((request) => new URLSearchParams(request.query).get('search'));
  // The empty string is the opening load, which sends the same parameter; a request per key would
  // give '', 's', 'st', 'stu'.
  expect(searches).toEqual(['', 'stu']);
});
