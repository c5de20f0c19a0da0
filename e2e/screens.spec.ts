/*
 * Tests two screens opened alone on the test page: the scanner when there is no camera, and the
 * signature pad. Neither has a real caller, so the outcome is read from the navigation record:
 * what was asked of the navigation, and what was handed back.
 */
import { expect, navRecord, openScreen, test } from './screens/fixture';

test('without a camera the scanner stays open; its close button and Escape act as the back key', async ({ page }) => {
  // Each pass loads the page anew and so starts an empty record, which is why both expect exactly
  // one goBack.
  for (const leave of [
    () => page.getByTestId('code-reader').getByRole('button', { name: 'Close' }).click(),
    () => page.keyboard.press('Escape'),
  ]) {
    await openScreen(page, 'ScannerAndroid');
    await expect(page.getByTestId('code-reader').getByRole('button', { name: 'Close' })).toBeVisible();
    // The record is empty at first anyway; the pause gives a screen that closes by itself time to
    // show it.
    await page.waitForTimeout(300);
    expect(await navRecord(page)).toEqual({ asked: [], handedBack: [] });
    await leave();
    await expect.poll(async () => (await navRecord(page)).asked).toEqual([['goBack']]);
    expect((await navRecord(page)).handedBack).toEqual([]);
  }
});

test('a signature drawn with the mouse comes back as a PNG that decodes', async ({ page }) => {
  await openScreen(page, 'DigitalSignature');
  const canvas = page.getByTestId('signature-canvas');
  await expect(canvas).toBeVisible();

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Customer signature required.');

  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // The stroke zigzags about the middle line: i = 1 goes to x + 50, 25 below it, i = 2 to x + 70,
  // 25 above it, and the last point is x + 230.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + box.height / 2 + (i % 2 ? 25 : -25));
  await page.mouse.up();
  await page.getByRole('button', { name: 'OK' }).click();

  await expect.poll(async () => (await navRecord(page)).asked).toEqual([['goBack']]);
  const [[name, result]] = (await navRecord(page)).handedBack as [[string, { encoded: string; pathName: string }]];
  expect(name).toBe('onGetSignature');
  expect(result.pathName).toMatch(/^signature_\d+\.png$/);
  expect(result.encoded).not.toMatch(/^data:/);
  const picture = await page.evaluate(async (encoded) => {
    const image = new Image();
    image.src = `data:image/png;base64,${encoded}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Each pixel takes four bytes, red first and alpha last. An untouched transparent pixel has
    // red 0 too, so without the alpha test an empty picture would count as dark.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 3]! > 0) dark++;
    return { width: image.naturalWidth, height: image.naturalHeight, dark };
  }, result.encoded);
  expect(picture.width).toBeGreaterThan(box.width);
  expect(picture.dark).toBeGreaterThan(100);
});
