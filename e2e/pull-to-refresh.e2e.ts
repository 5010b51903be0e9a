import type { Page } from '@playwright/test';

import { expect, type Student, test } from './fixtures';

// The admissions listed, and the requests so far forgotten.
async function admissionsShown(student: Student, page: Page) {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Admissions');
  const list = page.getByTestId('admission-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // (the rows can come while the drawer is still sliding away, and a press then lands on it)
  await expect(student.drawer()).not.toBeInViewport();
  await student.clearRequests();
  return list;
}

test('a mouse pull down from the top of a list reloads its first page, with the indicator', async ({
  student,
  page,
}) => {
  const list = await admissionsShown(student, page);

  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 20 pixels, 200 in all, so the list sees a drag in progress and not a single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 20);
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await page.mouse.up();

  await expect(async () => {
    const reloads = (await student.requests()).filter(
      (request) => request.path === '/v4/students/admissions',
    );
    // Exactly one: a pull that fired twice fails as well as one that did nothing.
    expect(reloads).toHaveLength(1);
  }).toPass();
  // The pull ended on a row: that was no tap on it.
  await expect(student.topBar('Admissions')).toBeVisible();
  await expect(page.getByTestId('refresh-indicator')).toBeHidden();
});

test('a short pull does not reload', async ({ student, page }) => {
  const list = await admissionsShown(student, page);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  // Only 40 pixels, which must stay below the distance that triggers a reload.
  await page.mouse.move(box.x + 100, box.y + 60, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  expect(
    (await student.requests()).filter((request) => request.path === '/v4/students/admissions'),
  ).toHaveLength(0);
});
