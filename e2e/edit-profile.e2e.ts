/*
 * Edits the profile through the form and checks what comes back from the service, not just what
 * the form shows. The first test changes three fields and reads them on the reloaded profile, the
 * second measures the stored copy of a large photo, and the third has the update refused in two
 * ways. Photos go in through the browser's file chooser, whose event is awaited from before the
 * tap.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

/**
 * Built from this folder, so it holds whatever directory the tests are started from.
 */
const photo = path.resolve(__dirname, '..', 'demo', 'assets', 'demo.png');

test('the demo student changes gender, birth date and photo, and the profile shows them after its reload', async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Profile');
  await expect(page.getByText('Male · Mar 5th, 2005')).toBeVisible();
  // The edit screen has a photo under the same label, so only the visible one is taken. The
  // locator is resolved at each use and serves again after the return to the profile.
  const shownPhoto = page.getByLabel('Profile photo').filter({ visible: true }).locator('img');
  // Kept to tell at the end that the photo was really replaced, not merely still there.
  const seededPhoto = await shownPhoto.getAttribute('src');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(student.topBar('Edit Profile')).toBeVisible();
  // `exact` is needed because names match by part and without regard to case: "Male" would find
  // "Female" too.
  await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();

  await page.getByRole('radio', { name: 'Female' }).click();
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Male', exact: true })).not.toBeChecked();

  await page.getByRole('button', { name: 'Date of Birth: 05 Mar, 2005' }).click();
  await page.getByRole('button', { name: 'Type in date' }).click();
  // Typed month first: 12/31/2004 shows as 31 Dec, 2004 on the form and as Dec 31st, 2004 on the
  // profile. A day above 12 can't pass for a month.
  await page.getByRole('textbox').fill('12/31/2004');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Date of Birth: 31 Dec, 2004' })).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change Photo' }).click();
  await (await chooser).setFiles(photo);
  // A blob address is the browser's own copy of the picked file: the preview shows before anything
  // is uploaded.
  await expect(page.getByLabel('Profile photo').filter({ visible: true }).locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );

  await page.getByRole('button', { name: 'Update Profile' }).click();
  await student.expectAlert('Success', 'Profile updated successfully');
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(student.topBar('Profile')).toBeVisible();
  await expect(page.getByText('Female · Dec 31st, 2004')).toBeVisible();
  // Now the address is one under the service's files, so the photo shown is the stored one and no
  // longer the preview.
  await expect(shownPhoto).toHaveAttribute('src', /\/files\/photos\/[0-9a-f]{24}\.png$/);
  await expect(shownPhoto).not.toHaveAttribute('src', seededPhoto ?? '');
});

// The browser draws a large photo anew before it goes up: as JPEG (any type but PNG), its
// longest side brought down to 1024 and the other in proportion.
test('a large camera photo goes up as a JPEG 1024 across', async ({ student, page }) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // Draws a 2400 by 1600 photo in the page, so no large file has to be kept. It comes back as
  // base64 text, the part of the data URL after the comma, and is turned into bytes again for the
  // chooser.
  const camera = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [2400, 1600];
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 2400, 1600);
    gradient.addColorStop(0, '#1d4ed8');
    gradient.addColorStop(1, '#f59e0b');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 2400, 1600);
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1]!;
  });

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change Photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(camera, 'base64') });
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await student.expectAlert('Success', 'Profile updated successfully');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  const shownPhoto = page.getByLabel('Profile photo').filter({ visible: true }).locator('img');
  await expect(shownPhoto).toHaveAttribute('src', /\/files\/photos\/[0-9a-f]{24}\.jpe?g$/);
  // Fetches the stored file and measures it. The reply is cloned because a body can be read just
  // once and is needed twice, for the bytes and for the bitmap. A JPEG starts with the bytes FF
  // D8, so the format is judged by content and not by the file's ending.
  const sent = await shownPhoto.evaluate(async (image: HTMLImageElement) => {
    const reply = await fetch(image.src);
    const bytes = new Uint8Array(await reply.clone().arrayBuffer());
    const bitmap = await createImageBitmap(await reply.blob());
    return { width: bitmap.width, height: bitmap.height, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 };
  });
  // 2400 comes down to 1024, and 1600 × 1024 / 2400 = 682.67 rounds to 683.
  expect(sent).toEqual({ width: 1024, height: 683, jpeg: true });
});

test('a refused update shows the service errors and keeps the form', async ({ student, page }) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('radio', { name: 'Other' }).click();
  // Two reasons in one reply: the alert joins them with a comma and a line break.
  await student.fault({
    method: 'PUT',
    path: '/v4/students/profile/',
    status: 422,
    body: { errors: ['Gender is not allowed', 'Dob is invalid'] },
    times: 1,
  });
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await student.expectAlert('Error', 'Gender is not allowed,\nDob is invalid');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('radio', { name: 'Other' })).toBeChecked();

  // This body is plain text, with no errors to read from it, so the general message is shown
  // instead.
  await student.fault({
    method: 'PUT',
    path: '/v4/students/profile/',
    status: 500,
    rawBody: 'Internal error',
    times: 1,
  });
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await student.expectAlert('Error', 'Failed to update profile. Please try again.');
});
