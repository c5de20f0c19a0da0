/*
 * Checks the video player against the real video element: playing, pausing, seeking, the end of
 * the clip and a start the browser refuses. The button's accessible name names the next action, so
 * Pause means the video is playing.
 */
import { expect, test } from './fixtures';
import { AUTOPLAY_ALLOWED, openScreen } from './helpers';

test.use(AUTOPLAY_ALLOWED);

test('the video player plays, seeks to half on a tap at the bar’s middle and ends at 0:00 paused', async ({ page }) => {
  await openScreen(page, 'KAVideoPlayer', { url: 'media/demo.webm' });
  const time = page.getByTestId('video-time');
  const button = page.getByTestId('play-pause');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(button).toHaveAccessibleName('Pause');
  await expect(time).toHaveText('0:01');

  await button.click();
  await expect(button).toHaveAccessibleName('Play');
  // Playback is paused first so that the position holds still after the seek. An x of 125 stands
  // for half the bar, so it depends on the bar's width.
  await page.getByTestId('seek-bar').click({ position: { x: 125, y: 10 } });
  const video = page.locator('video');
  const duration = await video.evaluate((v: HTMLVideoElement) => v.duration);
  // Seeking is asynchronous, hence the poll; one digit of precision means within 0.05 seconds.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeCloseTo(duration / 2, 1);
  const seconds = Math.floor(await video.evaluate((v: HTMLVideoElement) => v.currentTime));
  // The fixed leading zero fits positions below ten seconds only.
  await expect(time).toHaveText(`0:0${seconds}`);

  await button.click();
  await expect(button).toHaveAccessibleName('Pause');
  await expect(button).toHaveAccessibleName('Play', { timeout: 10_000 });
  await expect(time).toHaveText('0:00');
  await expect(page.getByTestId('play-symbol')).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
});

test('a refused start leaves the player paused with the play symbol until the play button is tapped', async ({
  page,
}) => {
  // A browser whose autoplay policy wants a gesture: play() fails until the user has tapped the page.
  await page.addInitScript(() => {
    let tapped = false;
    // Listening in the capture phase sets the flag before the button's own handlers run, so the
    // same tap can start playback.
    window.addEventListener('pointerdown', () => (tapped = true), true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (tapped) return play.call(this);
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    };
  });
  // The screen opens after the script is registered, so play is already replaced when the player
  // first calls it.
  await openScreen(page, 'KAVideoPlayer', { url: 'media/demo.webm' });
  const button = page.getByTestId('play-pause');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(button).toHaveAccessibleName('Play');
  await expect(page.getByTestId('play-symbol')).toBeVisible();
  await button.click();
  await expect(button).toHaveAccessibleName('Pause');
  await expect(page.getByTestId('video-time')).toHaveText('0:01');
});
