import type { Page } from '@playwright/test';

import { expectAccessible } from './accessible';
import { expect, keepPlayerFrameInPage, test } from './fixtures';

keepPlayerFrameInPage();

// The page asks for the player script at its real address; the demo's stand-in answers in
// its place, and nothing else of that host is reached.
async function useStandInPlayer(page: Page, serviceUrl: string) {
  // The test process fetches this text itself, outside the browser, so it is in hand before the
  // route exists and every matching request gets the same body. The route belongs to the context,
  // so removing a route from the page later leaves it standing.
  const script = await (await fetch(`${serviceUrl}/demo/player/iframe_api`)).text();
  await page
    .context()
    .route(/^https:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com|youtu\.be)\//, (route) =>
      route.request().url() === 'https://www.youtube.com/iframe_api'
        ? route.fulfill({ contentType: 'text/javascript', body: script })
        : route.abort(),
    );
}

/**
 * Reads the part before " / " as minutes and seconds: "1:05 / 3:20" gives 65. A lone time works
 * too, since the split then returns it whole: "3:20" gives 200. A third part for hours would not
 * be counted.
 */
const seconds = (text: string) => {
  const [minutes = 0, rest = 0] = text.split(' / ')[0]!.split(':').map(Number);
  return minutes * 60 + rest;
};

test('a video plays on the stand-in player with the app controls, and its end closes it', async ({
  student,
  page,
  serviceUrl,
}, testInfo) => {
  await useStandInPlayer(page, serviceUrl);
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Videos');

  // A short link has no query to take the video from.
  await page.getByText('Campus tour').click();
  await expect(page.getByText('OOPS!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('video-error.png') });
  await expectAccessible(page, 'Player error');
  // Cancel has to bring the list back, since the next step clicks another of its videos.
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByText('Welcome to the new term').click();
  const time = page.getByTestId('player-time');
  // The button is named for what a press would do, so Pause showing means the video is playing.
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Needs a position from 0:01 to 0:09, so a clock stuck at 0:00 fails, and a length from 1:00 to
  // 5:59.
  await expect(time).toHaveText(/^0:0[1-9] \/ [1-5]:\d\d$/);
  const player = page.frameLocator('iframe[title="Video player"]');
  await expect(player.getByText('Stand-in player: Bm7xK2pQa9L')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('video.png') });
  await expect(page).toHaveTitle('Welcome to the new term · Videos · Brenmor Academy');
  await expectAccessible(page, 'Player', { oneTitle: false });

  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The page reports the position once a second: after one more report the time stands.
  await page.waitForTimeout(1200);
  const paused = seconds(await time.innerText());
  // Longer than the one-second report interval, so a video still running would have moved the
  // clock by now.
  await page.waitForTimeout(1500);
  expect(seconds(await time.innerText())).toBe(paused);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  const speed = page.getByRole('button', { name: /^Playback speed/ });
  // Each press goes one step on. The fifth shows that the cycle comes round, 1x being followed by
  // 1.5x again, and leaves the speed that the check inside the frame expects.
  for (const rate of ['1.5x', '2x', '0.5x', '1x', '1.5x']) {
    await speed.click();
    // Waits for the new label before the next press. The dot is escaped to match literally, and no
    // rate here is the ending of another, so "1.5x" cannot pass for "1x".
    await expect(speed).toHaveText(new RegExp(`${rate.replace('.', '\\.')}$`));
  }
  await expect(player.getByText(/at 1\.5x$/)).toBeVisible();

  // A tap on the video hides the controls, another shows them again.
  await page.getByRole('button', { name: 'Hide controls' }).click();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Show controls' }).click();

  // Let go of the thumb near the end: the player seeks there, plays out and closes.
  const length = seconds((await time.innerText()).split(' / ')[1]!);
  const slider = page.getByTestId('player-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  // The intermediate steps make this a drag and not a single jump. For a 200-second video the
  // thumb is let go at about 180, and the check asks for more than 160, so a small offset in the
  // slider's track does not matter.
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => seconds(await time.innerText())).toBeGreaterThan(length * 0.8);
  // The rest plays at the 1.5x chosen above, so 20 seconds cover about 30 seconds of video, a
  // tenth of a five-minute one.
  await expect(student.topBar('Videos')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Welcome to the new term')).toBeVisible();
});

test('the player keeps its controls inside the window at every width, and Escape closes it', async ({
  student,
  page,
  serviceUrl,
}, testInfo) => {
  await useStandInPlayer(page, serviceUrl);
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Videos');
  for (const [width, height] of [
    [1280, 800],
    [412, 860],
    [820, 1180],
    [1920, 1080],
  ] as const) {
    // The window is resized while the list is showing, so each pass opens the player at its final
    // width. A pass must end with the player closed, or the next click finds no list.
    await page.setViewportSize({ width, height });
    await page.getByText('Welcome to the new term').click();
    const controls = [
      page.getByRole('button', { name: /^(Play|Pause)$/ }),
      page.getByTestId('player-time'),
      page.getByRole('button', { name: /^Playback speed/ }),
      page.getByRole('button', { name: 'Close', exact: true }),
      page.getByTestId('player-slider'),
    ];
    for (const control of controls) {
      // The box is null for a control that is not visible, so a hidden control fails here as well.
      const box = (await control.boundingBox())!;
      expect(box.x, `${width} px`).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `${width} px`).toBeLessThanOrEqual(width);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
    }
    // The standing drawer steps aside: the video is as wide as the window.
    expect((await page.locator('iframe[title="Video player"]').boundingBox())!.width).toBe(width);
    if (width === 1280) await page.screenshot({ path: testInfo.outputPath('player-1280.png') });

    await page.keyboard.press('Escape');
    await expect(student.topBar('Videos')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeHidden();
    // Beside a wide window's list it stands again.
    if (width >= 1024) await expect(student.drawer()).toBeInViewport();
  }
});

test.describe('without the service worker, which would serve the code from its cache', () => {
  // Page routes do not see requests that a service worker answers, so with one running the abort
  // below could be bypassed.
  test.use({ serviceWorkers: 'block' });

  test('a player whose script does not come says so on its screen, and Retry plays once it comes', async ({
    student,
    page,
    serviceUrl,
  }, testInfo) => {
    await useStandInPlayer(page, serviceUrl);
    await student.signedInAs('demo', 'demo1234');
    const playerScript = /\/_expo\/static\/js\/web\/VideoScreen-[^/]+\.js$/;
    // Set before Videos is opened, so a fetch of the code made ahead of the tap on a video fails
    // too.
    await page.route(playerScript, (route) => route.abort('internetdisconnected'));
    await student.openEntry('Videos');

    await page.getByText('Welcome to the new term').click();
    await expect(page.getByRole('heading', { name: "Couldn't open the player" })).toBeVisible();
    await expect(page.getByText('Check the connection and try again.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('player-unavailable.png') });

    await page.unroute(playerScript);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(student.topBar('Videos')).toBeVisible();
  });
});
