import { expect, test } from './fixtures';

// The web build as a web app: an address for every screen, Back and Forward, reloads, titles.

test('addresses follow the screens, and Back, Forward and a reload keep to them', async ({
  student,
  page,
}) => {
  await page.goto('/profile');
  // Signed out, any address shows the sign-in.
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('Brenmor Academy');
  await student.signIn('demo', 'demo1234');
  await expect(student.topBar('Messages')).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page).toHaveTitle('Messages · Brenmor Academy');

  await student.openEntry('Performance');
  await expect(page).toHaveURL(/\/performance$/);
  await page.getByText('Weekly Test 24', { exact: true }).click();
  await expect(page.getByText('Analysis').first()).toBeVisible();
  await expect(page).toHaveURL(/\/performance\/\d+$/);
  // The tab names the exam, so that tabs and the history tell exams apart.
  await expect(page).toHaveTitle('Weekly Test 24 · Performance · Brenmor Academy');
  await page.goBack();
  await expect(page.getByText('Weekly Test 24', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/performance$/);
  await page.goForward();
  await expect(page.getByText('Analysis').first()).toBeVisible();

  // A reload keeps the screen, signed in, and Back then leads to the list.
  await page.reload();
  await expect(page.getByText('Analysis').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Weekly Test 24', { exact: true })).toBeVisible();

  // Typed addresses: a known one opens its screen, an unknown one Messages.
  await page.goto('/profile/password');
  await expect(student.topBar('Change Password')).toBeVisible();
  await expect(page).toHaveTitle('Change Password · Brenmor Academy');
  await page.goto('/no/such/screen');
  await expect(student.topBar('Messages')).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);
});

test('a reloaded submission, installment list or folder finds its record again', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Assignments');
  await page.getByText('Prove the three identities of the trigonometry sheet. (8)').click();
  await expect(page.getByText('Private Comments')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Private Comments')).toBeVisible();
  await expect(
    page.getByRole('heading', {
      name: 'Prove the three identities of the trigonometry sheet. (8)',
      level: 2,
    }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await student.openEntry('Admissions');
  await page.getByRole('button').filter({ hasText: 'Balance' }).first().click();
  await expect(student.topBar('Installments')).toBeVisible();
  // (the rows follow the top bar: count them once they are drawn)
  await expect(page.getByTestId('installment-list').getByRole('listitem').first()).toBeVisible();
  const rows = await page.getByTestId('installment-list').getByRole('listitem').count();
  await page.reload();
  await expect(student.topBar('Installments')).toBeVisible();
  await expect(page.getByTestId('installment-list').getByRole('listitem')).toHaveCount(rows);

  // An assignment the lists do not hold opens the list instead.
  await page.goto('/assignments/999999');
  await expect(student.topBar('Assignments')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
});

test('an alert holds the keyboard: Enter closes it, reaches nothing behind it, and focus returns', async ({
  student,
  page,
}) => {
  await student.open();
  const signIn = page.getByRole('button', { name: 'Sign In' });
  // Focus is set on the button so that the keyboard opens the alert and there is a known place for
  // focus to return to.
  await signIn.focus();
  await page.keyboard.press('Enter');
  await student.expectAlert('Authentication', 'Please enter valid credentials');
  const ok = page.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  // Tab has nowhere else to go while the alert is open, so focus stays on OK.
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(student.alert()).toBeHidden();
  await expect(signIn).toBeFocused();
  // The Enter that closed the alert did not run the sign-in step again.
  await page.waitForTimeout(300);
  // The fields are still empty, so a second run of the sign-in step would raise the same alert.
  // The pause before this gives it time to appear; without it the check would pass at once.
  await expect(student.alert()).toBeHidden();

  await student.signIn('demo', 'demo1234');
  await expect(student.topBar('Messages')).toBeVisible();
  await student.openEntry('Feedback');
  await page.getByLabel('Feedback', { exact: true }).fill('Once only');
  await page.getByRole('button', { name: 'Submit' }).focus();
  await page.keyboard.press('Enter');
  await student.expectAlert('Success', 'Feedback successfully sent!');
  // Submit had the focus before the alert opened, so an Enter that got through would send the
  // feedback again.
  await page.keyboard.press('Enter');
  await expect(student.alert()).toBeHidden();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  // Asks the service what it stored, not the page what it shows: 2 entries would mean a repeated
  // submit, 0 that the success alert was untrue.
  expect(await student.control('/demo/accounts/demo/feedbacks', undefined, 'GET')).toHaveLength(1);
});
