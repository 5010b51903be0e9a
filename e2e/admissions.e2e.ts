/*
 * Follows one admission of the seeded student from the drawer entry to its installments and on to
 * the payment page, which opens as a browser page of its own.
 */
import { expect, test } from './fixtures';

test('an admission opens its installments, and "Pay" opens the payment page', async ({ student, page }) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Admissions');
  await expect(page.getByText('Balance: INR 30000')).toBeVisible();
  await page.getByText('JEE Main Foundation 2026-27').click();
  await expect(student.topBar('Installments')).toBeVisible();
  await expect(page.getByText('Due on : 05 Jan 2027')).toBeVisible();
  // The archived installment stays hidden.
  await expect(page.getByText('05 Jun 2026')).toHaveCount(0);

  // The wait is set up before the click and awaited after it, because a page that opened earlier
  // than the listener would be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Pay' }).last().click();
  const payment = await opened;
  await payment.waitForLoadState();
  expect(new URL(payment.url()).pathname).toBe('/fees/pay/414');
  await expect(payment.getByRole('heading', { name: 'Pay installment 414' })).toBeVisible();
});
