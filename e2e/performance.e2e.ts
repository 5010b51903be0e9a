/*
 * Opens one exam from the Performance list, checks that its subject cards are filled in, and goes
 * back to the list.
 */
import { expect, test } from './fixtures';

test('an exam opens its subject cards, and back returns to the exams', async ({ student, page }) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Performance');
  await expect(page.getByText(/^Rank: \d+ {2}· {2}Marks: /).first()).toBeVisible();
  // The exam is found by its exact name, so the demo data must keep one called this among the rows
  // shown.
  await page.getByText('Weekly Test 24', { exact: true }).click();
  await expect(page.getByText('Analysis').first()).toBeVisible();
  await expect(page.getByText('Max. Marks').first()).toBeVisible();
  await expect(page.getByText(/^Avarage Marks: /).first()).toBeVisible();
  await expect(page.getByText('Physics', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Weekly Test 24', { exact: true })).toBeVisible();
});
