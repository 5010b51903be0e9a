import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// axe misses paper's unlabelled icon buttons; every control must carry a name. A name made
// of nothing but an icon glyph (private-use characters) is no name.
const noName = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]*$/u;

async function expectEveryControlNamed(page: Page) {
  await expect(page.getByRole('button', { name: noName })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: noName })).toHaveCount(0);
}

test('the sign-in form, the drawer and the error screen name every control', async ({
  student,
  page,
}, testInfo) => {
  await student.open();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expectEveryControlNamed(page);
  await page.screenshot({ path: testInfo.outputPath('login.png') });

  await student.signIn('demo', 'demo1234');
  await expect(student.topBar('Messages')).toBeVisible();
  await student.openDrawer();
  await expectEveryControlNamed(page);
  await page.screenshot({ path: testInfo.outputPath('drawer.png') });

  // A failure while the profile is drawn: the date of birth is read through Date, which
  // this page is made to break for the one drawing.
  await page.evaluate(() => {
    const getMonth = Date.prototype.getMonth;
    Date.prototype.getMonth = function brokenGetMonth(this: Date) {
      if ((window as unknown as { breakDates?: boolean }).breakDates) throw new TypeError('Injected failure');
      return getMonth.call(this);
    };
    (window as unknown as { breakDates?: boolean }).breakDates = true;
  });
  await student.drawerEntry('Profile').click();
  await expect(page.getByText('Oops! Something went wrong')).toBeVisible();
  await expect(page.getByText('TypeError: Injected failure')).toBeVisible();
  await expectEveryControlNamed(page);
  await page.screenshot({ path: testInfo.outputPath('error.png') });

  // Retry builds the app anew around the stored session.
  await page.evaluate(() => {
    (window as unknown as { breakDates?: boolean }).breakDates = false;
  });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(student.topBar('Messages')).toBeVisible();

  // The cache outlived the error screen: the profile shows at once while its reload is slow.
  await student.fault({ method: 'GET', path: '/v4/students/profile', delayMs: 4000, times: 1 });
  await student.openEntry('Profile');
  await expect(page.getByText('Aarav Sharma')).toBeVisible({ timeout: 1500 });
});

test('the account forms name every control', async ({ student, page }, testInfo) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Feedback');
  await expect(student.drawer()).not.toBeInViewport();
  await expectEveryControlNamed(page);
  await page.screenshot({ path: testInfo.outputPath('feedback.png') });

  await student.openEntry('Profile');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(student.topBar('Change Password')).toBeVisible();
  await expectEveryControlNamed(page);
  await page.screenshot({ path: testInfo.outputPath('change-password.png') });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(student.topBar('Edit Profile')).toBeVisible();
  await expectEveryControlNamed(page);
  await expect(page.getByRole('radiogroup', { name: 'Gender' }).getByRole('radio')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('edit-profile.png') });
});
