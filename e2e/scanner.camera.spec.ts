/*
 * Runs the scanner screen alone on the test page, with a fake camera that shows a QR code. The
 * decoded text is read from the page's navigation record, and the camera's state from the recorded
 * streams.
 */
import { CAMERA_QR_TEXT, fakeCamera } from './fakeCamera';
import { cameraStreams, recordCameraStreams } from './mediaStreams';
import { test as screensTest, expect, navRecord, openScreen } from './screens/fixture';

const test = screensTest.extend(fakeCamera);

test('the scanner reads the QR code the camera shows, hands it back once and stops the camera', async ({
  page,
  context,
  screensUrl,
}) => {
  await context.grantPermissions(['camera']);
  await recordCameraStreams(page);
  // The wait starts before the page opens, or the response could pass unseen.
  const wasm = page.waitForResponse((r) => r.url().endsWith('.wasm'));
  await openScreen(page, 'ScannerAndroid');

  // The reader's .wasm comes from the build, not from a public CDN.
  const wasmReply = await wasm;
  expect(wasmReply.url().startsWith(screensUrl)).toBe(true);
  expect(wasmReply.headers()['content-type']).toBe('application/wasm');

  await expect
    .poll(async () => (await navRecord(page)).handedBack)
    .toEqual([['onGoBack', CAMERA_QR_TEXT, 'REPLACED_PART']]);
  expect((await navRecord(page)).asked).toEqual([['goBack']]);
  await expect.poll(() => cameraStreams(page)).toEqual({ opened: 1, live: 0 });
  await expect(page.getByTestId('code-reader')).toHaveCount(0);
  // The code stays in view, but nothing more is handed back.
  await page.waitForTimeout(500);
  // The poll above passes at the first hand-back; only this later look would catch a second one.
  expect((await navRecord(page)).handedBack).toHaveLength(1);
});
