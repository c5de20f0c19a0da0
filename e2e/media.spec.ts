/*
 * Drives two viewers in a real browser: a profile picture chosen from a file and then opened full
 * screen, and a PDF drawn on a canvas. The picture test is one chain of upload, open, zoom, pan,
 * fit and back, where a step relies on the state the one before it left. The PDF test opens the
 * same screen twice, with a document that exists and one that does not.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { openScreen, screenOf, signInFresh } from './helpers';

const PICTURE = readFileSync(new URL('../app/images/logo1.png', import.meta.url));

test('the profile picture opens full screen, zooms on the wheel, pans, fits on a double tap and goes back', async ({
  page,
  devserver,
}) => {
  await signInFresh(page, devserver, '1001');
  const dashboard = screenOf(page, 'fse-dashboard');
  await dashboard.getByTestId('profile-picture').click();
  // The wait starts before the click that opens the chooser and is awaited only afterwards; an
  // event fired before the wait began would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Browse From gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(dashboard.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);

  await dashboard.getByTestId('profile-picture').click();
  await page.getByText('View Profile Image').click();
  const viewer = screenOf(page, 'ViewImage');
  await expect(viewer).toBeVisible();
  const content = viewer.getByTestId('zoomable-image-content');
  await expect(content.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,\/9j\//);
  await expect(content).toHaveAttribute('data-scale', '1');

  const box = (await viewer.getByTestId('zoomable-image').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => Number(await content.getAttribute('data-scale'))).toBeGreaterThan(1.1);
  // Reads the transform as computed at the moment of the call, so it must be called again after a
  // gesture. In the matrix, `a` is the horizontal scale and `e` the horizontal shift in pixels.
  const drawn = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
  expect((await drawn()).a).toBeGreaterThan(1.1);
  // A drag pans the zoomed picture; a double tap fits it again.
  await page.mouse.down();
  // The pointer still rests at the centre from the wheel step, so the drag starts there and ends
  // 40 pixels to the left. The check below asks only for a shift beyond -10.
  await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  expect((await drawn()).e).toBeLessThan(-10);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(content).toHaveAttribute('data-scale', '1');

  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).last().click();
  await expect(dashboard).toBeVisible();
  await expect(viewer).toHaveCount(0);
});

test('the PDF viewer draws the demo document from the build’s worker, and a missing one ends in its failure text', async ({
  page,
  devserver,
}) => {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  await openScreen(page, 'KAPdfViewer', { url: 'media/demo.pdf' });
  const firstPage = page.getByTestId('pdf-view').locator('canvas').first();
  await expect(firstPage).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Not blank: a good share of the first page's pixels are not white.
  const inked = await firstPage.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    // Four bytes make a pixel, and the fourth, alpha, is ignored. One colour channel below 200 is
    // enough: (255, 255, 180) counts, (230, 230, 230) does not.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200) count++;
    return count / (data.length / 4);
  });
  expect(inked).toBeGreaterThan(0.05);
  expect(requested.some((u) => /\/screens\/assets\/pdf\.worker\.min-[\w-]+\.mjs$/.test(u))).toBe(true);
  // Compares with an empty list rather than a boolean, so a failure prints the addresses that left
  // the devserver.
  expect(requested.filter((u) => !u.startsWith(devserver.url))).toEqual([]);

  await openScreen(page, 'KAPdfViewer', { url: 'media/missing.pdf' });
  await expect(page.getByText('The document could not be opened.')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
