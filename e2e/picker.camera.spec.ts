/*
 * Runs the attachment picker on its own screen and feeds it a photo from the fake camera, a PDF
 * and a text file. Accepted files must show up in three places that have to agree: the rows on the
 * page, the records read through `window.__picker`, and the values handed back to the opener. The
 * text file must change none of them.
 */
import { fakeCamera } from './fakeCamera';
import { cameraStreams, recordCameraStreams } from './mediaStreams';
import { test as screensTest, expect, navRecord, openScreen } from './screens/fixture';
import type { AttachmentRecord } from '../app/foundation/AttachmentRecord';

/**
 * Adds the fake camera to the screen fixture. The `.camera.spec.ts` ending puts the file in the
 * project whose launch arguments include the fake camera's.
 */
const test = screensTest.extend(fakeCamera);

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * Gives an empty list while the page has no picker.
 */
function records(page: import('@playwright/test').Page): Promise<AttachmentRecord[]> {
  return page.evaluate(() => window.__picker?.getEncodedImageCollections().encodedImages ?? []);
}

test('the picker adds a camera shot and a PDF, and refuses a text file', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  // Must come before the screen opens, so that the stream opened for the shot is counted.
  await recordCameraStreams(page);
  await openScreen(page, 'AttachmentPicker');
  const add = page.getByRole('button', { name: 'ADD ATTACHMENT' });
  const source = (name: string) => page.getByTestId('attachment-source').getByRole('button', { name });
  const rows = page.getByTestId('attachment-row');

  await add.click();
  await expect(source('CAMERA')).toBeVisible();
  await expect(source('GALLERY')).toBeVisible();
  await source('CAMERA').click();
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByText(/^\d\d\/\d\d\/\d{4} \n \d\d:\d\d:\d\d$/)).toBeVisible();
  await expect(page.getByTestId('in-page-camera')).toHaveCount(0);
  // One stream was opened and none is live: closing the camera view must also stop its stream.
  expect(await cameraStreams(page)).toEqual({ opened: 1, live: 0 });

  await add.click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const pdfChooser = page.waitForEvent('filechooser');
  await source('GALLERY').click();
  await (await pdfChooser).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(rows).toHaveCount(2);

  await add.click();
  const textChooser = page.waitForEvent('filechooser');
  await source('GALLERY').click();
  await (await textChooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Selection Restriction');
  await expect(alert).toContainText('You can only select image and pdf');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(rows).toHaveCount(2);

  const [shot, pdf] = await records(page);
  expect(shot!.AttachmentType).toBe('jpeg');
  // Despite its name, `Attachmentname` holds the file's content in base64. The first three bytes
  // show that it is JPEG data.
  expect(Buffer.from(shot!.Attachmentname, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(pdf).toMatchObject({ AttachmentType: 'pdf', Attachmentname: PDF.toString('base64') });
  expect(pdf!.AttachmentDateTime).toMatch(/^\d\d\/\d\d\/\d{4} \n \d\d:\d\d:\d\d$/);
  // Two entries for two accepted files; the refused one hands nothing back.
  expect((await navRecord(page)).handedBack).toEqual([
    ['hasDocAttached', true],
    ['hasDocAttached', true],
  ]);

  // The preview shows the shot; its Cancel closes it.
  await rows.first().getByTestId('attachment-thumbnail').click();
  const preview = page.getByTestId('attachment-preview');
  // `naturalWidth` is 0 until the image has loaded, hence the poll.
  await expect.poll(() => preview.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
  await preview.getByRole('button', { name: 'Cancel' }).click();
  await expect(preview).toHaveCount(0);
});
