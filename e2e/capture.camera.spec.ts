/*
 * Changes the engineer's profile picture in two ways: with the camera inside the page, and through
 * a file input when camera access is not granted. Both ways end in the same check, which waits for
 * the success toast and then looks at the picture the devserver holds. The first test also cancels
 * once, to show that this frees the camera and uploads nothing.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { fakeCamera } from './fakeCamera';
import { test as appTest, expect } from './fixtures';
import type { DevServerHandle } from './fixtures';
import { screenOf, signInFresh } from './helpers';
import { cameraStreams, recordCameraStreams } from './mediaStreams';

const test = appTest.extend(fakeCamera);
const FSE = '1001';

async function openCapture(page: Page) {
  await screenOf(page, 'fse-dashboard').getByTestId('profile-picture').click();
  await page.getByTestId('profile-dialog').getByText('Capture Image').click();
}

async function expectUploadedJpeg(page: Page, devserver: DevServerHandle) {
  await expect(page.getByTestId('toast')).toHaveText('Profile Image uploaded successfully.');
  // The picture is read once from the devserver's state, so the toast has to be awaited first.
  const picture = Buffer.from(devserver.state.users.get(FSE)!.ImageString, 'base64');
  expect(picture.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
}

test('"Capture Image" takes a shot with the camera, and the devserver holds the picture', async ({
  page,
  context,
  devserver,
}) => {
  // Only this test grants the camera; the one below leaves the permission out and so ends up at
  // the file input.
  await context.grantPermissions(['camera']);
  await recordCameraStreams(page);
  await signInFresh(page, devserver, FSE);

  await openCapture(page);
  const camera = page.getByTestId('in-page-camera');
  await camera.getByRole('button', { name: 'Cancel' }).click();
  await expect(camera).toHaveCount(0);
  expect(await cameraStreams(page)).toEqual({ opened: 1, live: 0 });
  expect(devserver.state.users.get(FSE)!.ImageString).toBe('');

  await openCapture(page);
  // Built on the same `camera` locator as the cancelled attempt; it finds the newly opened camera
  // because locators are looked up on each use.
  const shutter = camera.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  await expectUploadedJpeg(page, devserver);
  // The count runs over the whole test: one stream from the cancelled attempt and one from the
  // shot.
  expect(await cameraStreams(page)).toEqual({ opened: 2, live: 0 });
});

test('with the camera refused, the file input takes the shot', async ({ page, devserver }) => {
  await signInFresh(page, devserver, FSE);
  // The wait starts before the click that opens the chooser and is awaited only afterwards.
  // Started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await openCapture(page);
  const fileChooser = await chooser;
  // With this value, the input asks a phone for its rear camera instead of its file list.
  expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
  const png = readFileSync(new URL('../app/images/user_image1.png', import.meta.url));
  // A PNG goes in, yet the check below expects a JPEG, so the app has to convert the picture
  // before uploading it.
  await fileChooser.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png });
  await expectUploadedJpeg(page, devserver);
  await expect(page.getByTestId('in-page-camera')).toHaveCount(0);
});
