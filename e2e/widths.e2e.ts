/*
 * Checks what the app leaves to the browser by measuring the laid-out page, clicking with
 * modifiers and walking the history. Each test signs in for itself and moves through the drawer,
 * so none depends on another. The text test sets its own window size and the last test runs in one
 * project only; the others take their project's width.
 */
import { expect, test } from './fixtures';

// What a browser gives a web app, at a phone's width and at a wide window's (the two
// projects of the configuration): text cut inside its row, links that open in a new tab,
// Back and Forward through the drawer's choices. (An exam's tab title: web-app.e2e.ts.)

test('a topics line too long for its row ends in an ellipsis inside the row', async ({ student, page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Attendance');
  const topics = page.getByText(/^Topics: Kinematics, Vectors/).first();
  await expect(topics).toBeVisible();
  // Everything is measured in one call, so the figures belong to the same layout. The ellipsis
  // style alone proves nothing, as it draws only when the text is wider than its box; hence the
  // overflow check beside it.
  const cut = await topics.evaluate((line) => {
    const row = line.closest('[role="listitem"]')!.getBoundingClientRect();
    return {
      overflows: line.scrollWidth > line.clientWidth,
      textOverflow: getComputedStyle(line).textOverflow,
      right: line.getBoundingClientRect().right,
      rowRight: row.right,
    };
  });
  expect(cut.overflows).toBe(true);
  expect(cut.textOverflow).toBe('ellipsis');
  expect(cut.right).toBeLessThanOrEqual(cut.rowRight);
  expect(cut.rowRight).toBeLessThanOrEqual(360);
});

type Click = { modifiers?: ['Control' | 'Shift']; button?: 'middle' };
for (const [how, click] of [
  ['a Ctrl-click', { modifiers: ['Control'] }],
  ['a Shift-click', { modifiers: ['Shift'] }],
  ['a middle click', { button: 'middle' }],
] as [string, Click][]) {
  test(`${how} on a drawer entry opens its address in a new tab, and the app stays`, async ({
    student,
    page,
  }) => {
    await student.signedInAs('demo', 'demo1234');
    await student.openDrawer();
    const entry = student.drawerEntry('Performance');
    // The browser can open a new tab by itself only from a real link, so the entry needs an
    // address.
    await expect(entry).toHaveAttribute('href', '/performance');
    // The wait starts before the click, since a tab that opened first would be missed.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), entry.click(click)]);
    // The heading is awaited before the address is read, because a new tab may not have reached
    // its page yet.
    await expect(tab.getByRole('heading', { name: 'Performance', exact: true })).toBeVisible();
    expect(new URL(tab.url()).pathname).toBe('/performance');
    expect(new URL(page.url()).pathname).toBe('/messages');
  });
}

test("Back and Forward walk the drawer's choices, and Back from the first leaves the app", async ({
  student,
  page,
}) => {
  // Puts a known page beneath the app, so that leaving it can be checked. The history should then
  // read blank, Messages, Schedules, Assignments.
  await page.goto('about:blank');
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Schedules');
  await student.openEntry('Assignments');
  await page.goBack();
  await expect(student.topBar('Schedules')).toBeVisible();
  await page.goBack();
  await expect(student.topBar('Messages')).toBeVisible();
  await page.goForward();
  await expect(student.topBar('Schedules')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/schedules');
  await page.goBack();
  // From Schedules, the first Back reaches Messages and the second the blank page. An extra entry
  // left by signing in would stop it short.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('an entry left at a detail screen is opened anew on its first screen by Back, once', async ({
  student,
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'wide', "a phone's detail screen has a back action, not the menu");
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Schedules');
  await student.openEntry('Assignments');
  await page.getByText('Prove the three identities of the trigonometry sheet. (8)').click();
  await expect(page.getByText('Private Comments')).toBeVisible();
  await student.openEntry('Feedback');

  await page.goBack();
  await expect(student.topBar('Assignments')).toBeVisible();
  await expect(page.getByText('Private Comments')).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/assignments');
  // One more Back must reach Schedules: Assignments counts as a single stop, although both its
  // list and a detail screen were visited.
  await page.goBack();
  await expect(student.topBar('Schedules')).toBeVisible();
  // Two steps forward mirror the two back, through Assignments to Feedback; a leftover detail
  // entry would end the walk one screen early.
  await page.goForward();
  await page.goForward();
  await expect(student.topBar('Feedback')).toBeVisible();
});
