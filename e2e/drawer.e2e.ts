/*
 * Follows the drawer through its two layouts. At the default window size it starts closed, and the
 * test tracks its inert property and the keyboard focus through opening, Escape and a choice. At
 * 1280 pixels it stands beside the content, and the test tracks its place in the viewport, the
 * column's width and the menu button's name.
 */
import { drawerRows } from '@/screens/routes';

import { expect, test } from './fixtures';

/**
 * Reads the property once, without waiting, so a caller has to poll where the drawer may still be
 * closing.
 */
const menuIsInert = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () => (document.querySelector('[aria-label="Main menu"]') as HTMLElement & { inert: boolean }).inert,
  );

test('the drawer for the keyboard: inert while closed, focus in when opened, on the new screen after a choice', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  // Closed, its entries are no Tab stops: the first is on the screen.
  expect(await menuIsInert(page)).toBe(true);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(student.drawerEntry('Messages')).toBeFocused();
  expect(await menuIsInert(page)).toBe(false);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
  // Focus can return to the button before the drawer is inert again, hence the poll.
  await expect.poll(() => menuIsInert(page)).toBe(true);

  await student.openDrawer();
  await student.drawerEntry('Feedback').click();
  await expect(student.topBar('Feedback')).toBeFocused();
});

test('a wide window shows the drawer standing beside a centred column; the menu action folds it', async ({
  student,
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await student.signedInAs('demo', 'demo1234');
  const menu = student.drawer();
  await expect(menu).toBeInViewport();
  expect(await menuIsInert(page)).toBe(false);
  const list = (await page.getByTestId('message-list').boundingBox())!;
  expect(list.width).toBeLessThanOrEqual(840);
  await page.screenshot({ path: testInfo.outputPath('wide.png') });

  // The menu action says what it does with the drawer beside it.
  const hide = page.getByRole('button', { name: 'Close menu', expanded: true });
  await hide.click();
  await expect(menu).not.toBeInViewport();
  // Folding the drawer frees width, yet the column must keep to the same 840 pixel limit.
  expect((await page.getByTestId('message-list').boundingBox())!.width).toBeLessThanOrEqual(840);
  const show = page.getByRole('button', { name: 'Open menu', expanded: false });
  await expect(show).toBeFocused();
  await show.click();
  await expect(menu).toBeInViewport();
  // A locator is looked up afresh at each use, so hide matches again once the button is back to
  // its expanded name and state.
  await expect(hide).toBeVisible();
  // The module gate holds there too.
  expect(await student.drawerEntries()).toHaveLength(drawerRows.length);
});
