/*
 * Walks one student through the drawer's screens in a single long test, looking on each for text
 * that betrays a missing value or a failed load. `expectDrawn` does that check once a screen's
 * title is up, and where content arrives later the test first waits for a piece of it. Screens
 * opened from a list are left by `back` before the next drawer entry is opened. The screenshots
 * are stored with the test's output and compared with nothing.
 */
import type { Page } from '@playwright/test';

import { expect, keepPlayerFrameInPage, type Student, test } from './fixtures';

// The sparse student's service leaves out every field it may, pages by text cursors in short
// pages whose last `meta` names no next page, and carries empty links: every screen still
// draws, with nothing of what is missing showing through.

keepPlayerFrameInPage();

async function expectDrawn(page: Page, student: Student, title: string) {
  await expect(student.topBar(title)).toBeVisible();
  // Read once, without retries, so content that arrives after this moment is not checked. A label
  // such as "Rank: undefined" or "NaN%" fails here.
  const text = await page.locator('body').innerText();
  expect(text, `${title} shows what was missing`).not.toMatch(/undefined|NaN|\[object Object\]/);
  expect(text).not.toContain('Oops! Something went wrong');
  expect(text).not.toContain("Couldn't load. Try again.");
}

// Once the drawer has folded away.
async function shot(page: Page, path: string) {
  // The button can be gone while the drawer is still moving, hence the further half second before
  // the picture.
  await expect(page.getByRole('button', { name: 'Close drawer' })).toBeHidden();
  await page.waitForTimeout(500);
  await page.screenshot({ path });
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test('every screen of a student whose service sends only what it must', async ({
  student,
  page,
  serviceUrl,
}, testInfo) => {
  await student.signedInAs('sparse', 'sparse1234');
  // Three short pages, each named by the cursor of the one before; the last names none.
  await expect
    .poll(
      async () => (await student.requests()).filter((sent) => sent.path === '/v4/students/messages').length,
    )
    .toBe(3);
  // The `page` value of each Messages request, in the order they were sent; null where the
  // parameter is absent.
  const queries = (await student.requests())
    .filter((sent) => sent.path === '/v4/students/messages')
    .map((sent) => new URLSearchParams(sent.query).get('page'));
  expect(queries[0]).toBe('1');
  // The later pages must be asked for by cursor: "2" fails as a plain number, and so does a
  // missing parameter, while any value with a character other than a digit passes.
  expect(queries.slice(1).every((cursor) => cursor !== null && !/^\d+$/.test(cursor))).toBe(true);
  // The rows of all three pages together, so a page dropped or added twice shows in the count.
  await expect(page.getByTestId(/^row:/)).toHaveCount(7);
  await expectDrawn(page, student, 'Messages');

  await student.openEntry('Schedules');
  // The title can stand before the entries do, so a drawn entry is awaited before the text is
  // read.
  await expect(
    page
      .getByTestId('schedules-list')
      .getByText(/Lecture|Exam|Test/)
      .first(),
  ).toBeVisible();
  await expectDrawn(page, student, 'Schedules');
  await shot(page, testInfo.outputPath('sparse-schedules.png'));

  await student.openEntry('Attendance');
  await expect(page.getByText('Topics: N/A').first()).toBeVisible();
  await expectDrawn(page, student, 'Attendance');

  await student.openEntry('Punches');
  await expect(
    page
      .getByTestId('punches-list')
      .getByText(/\d\d:\d\d [ap]m/)
      .first(),
  ).toBeVisible();
  await expectDrawn(page, student, 'Punches');

  await student.openEntry('Performance');
  const exam = page
    .getByTestId('exam-list')
    .getByText(/^Rank: /)
    .first();
  await expect(exam).toBeVisible();
  await exam.click();
  await expect(page.getByText('Analysis').first()).toBeVisible();
  await expectDrawn(page, student, 'Performance');
  // Returns to the exam list; the next entry is opened from there, not from the analysis.
  await back(page);

  await student.openEntry('Admissions');
  await page.getByText('JEE Main Foundation 2026-27').click();
  await expectDrawn(page, student, 'Installments');
  // Neither an absent link nor an empty one offers a button.
  await expect(page.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Receipt' })).toHaveCount(0);
  await shot(page, testInfo.outputPath('sparse-installments.png'));
  await back(page);
  await expectDrawn(page, student, 'Admissions');

  await student.openEntry('Assignments');
  await expect(page.getByText(/ · Not Submitted$/).first()).toBeVisible();
  await expectDrawn(page, student, 'Assignments');
  // Open, with nothing handed in: the work card and the comments show.
  await page.getByText('Prove the three identities of the trigonometry sheet. (8)').click();
  await expect(page.getByText('Private Comments')).toBeVisible();
  // The pattern finds the element by the start of its label, then the whole accessible name is
  // compared.
  await expect(page.getByLabel(/^Status: /)).toHaveAccessibleName('Status: Not Submitted');
  await expect(page.locator('body')).not.toContainText(/undefined|NaN/);
  await shot(page, testInfo.outputPath('sparse-submission.png'));
  await back(page);

  await student.openEntry('Documents');
  await page.getByRole('button', { name: 'Folder Physics' }).click();
  await expect(page.getByText('Physics syllabus')).toBeVisible();
  await expectDrawn(page, student, 'Documents');
  await back(page);

  // Fetched by the test process, not the page, so the routes set below have no bearing on it.
  const script = await (await fetch(`${serviceUrl}/demo/player/iframe_api`)).text();
  // Set before Videos is opened. Only the exact address of the API script is answered, with the
  // text fetched above; any other https request to these hosts is aborted, so the player does not
  // depend on the outside network.
  await page
    .context()
    .route(/^https:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com|youtu\.be)\//, (route) =>
      route.request().url() === 'https://www.youtube.com/iframe_api'
        ? route.fulfill({ contentType: 'text/javascript', body: script })
        : route.abort(),
    );
  await student.openEntry('Videos');
  await expect(page.getByRole('button', { name: /^Folder / })).toHaveCount(0);
  await expectDrawn(page, student, 'Videos');
  await page.getByText('Welcome to the new term').click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(page.locator('body')).not.toContainText(/undefined|NaN/);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await student.openEntry('Feedback');
  await expectDrawn(page, student, 'Feedback');

  await student.openEntry('Profile');
  await expect(page.getByText('Noor Siddiqui')).toBeVisible();
  await expectDrawn(page, student, 'Profile');
  // No contacts and no e-mails: no rows for them, not even "Not available".
  await expect(page.getByText('Not available')).toHaveCount(0);
  await shot(page, testInfo.outputPath('sparse-profile.png'));
  await page.getByText('Edit Profile').click();
  await expectDrawn(page, student, 'Edit Profile');
  // A choice the service left out must stay open, not fall to the first option.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  // Back to Profile, where the link to the next form is.
  await back(page);
  await page.getByText('Change Password').click();
  await expectDrawn(page, student, 'Change Password');
});
