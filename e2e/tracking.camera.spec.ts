/*
 * Takes the same assigned order through the tracking screen in two ways, with a fake camera and a
 * fixed position. The first test scans the serial and saves the installed-base customer chosen for
 * it; the second types a serial, voids the warranty, asks for FOC with two attachments and
 * releases the product. Each result is checked on the page and in what the devserver received, and
 * the second test also cuts the connection once to see that the form survives.
 */
import { lastReleaseBody } from '../devserver/routes/release';
import { lastPrecheckFlag, savedComponent, TrackingSerials } from '../devserver/routes/tracking';
import { DEMO_FSE } from '../devserver/state';
import { fakeCameraShowing } from './fakeCamera';
import { test as appTest, expect } from './fixtures';
import { alertButton, openComplaintsSubMenu, screenOf } from './helpers';

/** The product's label as the camera sees it: the serial in groups. */
const LABEL = 'INV900 S000 0001';
/**
 * The camera shows this label in both tests, though the second uses it only to take a photo.
 */
const test = appTest.extend(fakeCameraShowing(LABEL));
// A position alone is not enough: each test also grants the geolocation permission before it opens
// the order.
test.use({ geolocation: { latitude: 28.6139, longitude: 77.209 } });

test('at the site the engineer scans the serial, chooses the installed-base customer and saves it', async ({
  page,
  context,
  devserver,
}) => {
  // Uncaught page errors gather here throughout the test and are compared with an empty list at
  // its end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await context.grantPermissions(['geolocation', 'camera']);
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  await screenOf(page, 'Complains').getByTestId('pending-list').getByText('SO 8000100005 | C0100005 |').click();

  const tracking = screenOf(page, 'Tracking');
  await expect(tracking.getByText('Customer Name: Sunita Rao')).toBeVisible();
  // The order's details are still loading while the overlay is up, so the scan waits for it to go.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await tracking.getByTestId('scan').click();
  const field = tracking.getByTestId('serial-field');
  // The label shows the serial in groups, while the field must hold it exactly as the devserver
  // knows it. The longer timeout leaves room for the camera to start and the text to be read.
  await expect(field).toHaveValue(TrackingSerials.installedBase, { timeout: 15_000 });
  await expect(field).not.toBeEditable();

  await tracking.getByTestId('validate').click();
  const list = page.getByTestId('ibase-list');
  await expect(list.getByRole('option')).toHaveCount(3);
  // Read after the list has appeared, when the precheck request has certainly reached the
  // devserver.
  expect(lastPrecheckFlag(devserver.state)).toBe('B');
  // The filter has to leave a single option, because the click below fails when its locator
  // matches more than one.
  await list.getByPlaceholder('Filter...').fill('meena TRADERS');
  await expect(list.getByRole('option')).toHaveCount(1);
  await list.getByRole('option').click();
  const confirmation = page.getByTestId('ibase-confirmation');
  await expect(confirmation.getByText('Are you sure to choose this customer?')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await expect(list).toHaveCount(0);
  // The customer's purchase date is more than two years old.
  await expect(tracking.getByText('Warranty : Out of Warranty')).toBeVisible();
  // Choosing the customer can start further loading, so the count link is used only after the
  // overlay has gone.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await tracking.getByTestId('so-count-link').click();
  const history = page.getByTestId('so-count-list');
  await expect(history.getByText('SO Count - 2')).toBeVisible();
  await expect(history.getByRole('option')).toHaveCount(2);
  await expect(history.getByRole('option').first()).toContainText('Part Used1 -- Battery 150Ah');
  await history.getByRole('button', { name: 'Cancel' }).click();
  await expect(history).toHaveCount(0);

  await tracking.getByTestId('confirm-proceed').click();
  await expect(page.getByTestId('toast').getByText('Serial Number Validate Sucessfully.')).toBeVisible();
  // The toast tells only what the page was told; this reads the component the devserver kept for
  // the order.
  expect(savedComponent(devserver.state, '8000100005')).toBe('CMP700103');
  expect(errors).toEqual([]);
});

/**
 * A tiny PDF built in memory, so that its bytes can be compared with those the release sends.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');
const FOC_REASON = 'Customer of ten years';

test('a void warranty with an FOC request: photo and PDF, a release that fails and goes through, then FOC pending', async ({
  page,
  context,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await context.grantPermissions(['geolocation', 'camera']);
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  // Used twice: to open the order for the release, and to open it again from the reloaded list.
  const pending = () => screenOf(page, 'Complains').getByTestId('pending-list').getByText('SO 8000100005 | C0100005 |');
  await pending().click();
  const tracking = screenOf(page, 'Tracking');
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toHaveCount(0);
  // Typed instead of scanned, so this path does not depend on reading the label.
  await tracking.getByTestId('serial-field').fill(TrackingSerials.outOfWarranty);
  await tracking.getByTestId('validate').click();
  await expect(tracking.getByTestId('lower-block')).toBeVisible();
  await expect(overlay).toHaveCount(0);

  const voidBox = tracking.getByTestId('warranty-void-box');
  await voidBox.click();
  const voidDialog = page.getByTestId('warranty-void-dialog');
  await voidDialog.getByTestId('void-reason').click();
  await page.getByRole('option', { name: 'Physical Damage' }).click();
  await voidDialog.getByRole('button', { name: 'OK' }).click();
  await expect(voidDialog).toHaveCount(0);
  // The void reason is followed by a wait for the overlay, so the FOC box is not clicked while the
  // page is loading.
  await expect(overlay).toHaveCount(0);
  await expect(tracking.getByText('Void Reason: Physical Damage')).toBeVisible();

  await tracking.getByTestId('foc-box').click();
  const focDialog = page.getByTestId('foc-dialog');
  await focDialog.getByTestId('foc-type').click();
  await page.getByRole('option', { name: 'F1(Goodwill Replacement)' }).click();
  await focDialog.getByTestId('foc-reason').fill(FOC_REASON);
  await focDialog.getByRole('button', { name: 'OK' }).click();
  await expect(focDialog).toHaveCount(0);

  const rows = tracking.getByTestId('attachment-row');
  const source = (name: string) => page.getByTestId('attachment-source').getByRole('button', { name });
  await tracking.getByTestId('attachment').click();
  await source('CAMERA').click();
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  await expect(rows).toHaveCount(1);
  await tracking.getByTestId('attachment').click();
  // The wait is registered before the click that opens the chooser and awaited only after it:
  // later it could miss the event, and awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await source('GALLERY').click();
  await (await chooser).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(rows).toHaveCount(2);

  // Runs from the proceed button to the YES of the question and leaves the outcome to the caller,
  // as the first call fails and the second goes through.
  const release = async () => {
    await tracking.getByTestId('confirm-proceed').click();
    await expect(page.getByTestId('alert')).toContainText(
      'Do you want to process with MOM as DOP & Details will be freezed?',
    );
    await alertButton(page, 'YES').click();
  };
  // Stopped only now, so the void, the FOC request and the attachments were completed with the
  // back end in reach.
  await devserver.stop();
  await release();
  // Neither the release nor the BOM fetch that would tell whether it went through reaches the back end.
  await expect(page.getByTestId('alert')).toContainText('It is not known whether this went through.');
  await alertButton(page, 'OK').click();
  // When the outcome is unknown the form has to keep the void, the FOC request and both
  // attachments, because the second release is sent from it without entering anything again.
  await expect(voidBox).toHaveAttribute('aria-checked', 'true');
  await expect(tracking.getByTestId('foc-box')).toHaveAttribute('aria-checked', 'true');
  await expect(tracking.getByText(`FOC Reason: ${FOC_REASON}`)).toBeVisible();
  await expect(rows).toHaveCount(2);

  await devserver.restart();
  await release();
  await expect(page.getByTestId('toast').getByText('Product has been successfully released.')).toBeVisible();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  // Read after the success toast, so it is the body of the second release; the first never reached
  // the devserver.
  const body = lastReleaseBody(devserver.state)!;
  // Only the listed fields are compared. The choices travel as codes: "Physical Damage" as 01, and
  // "F1(Goodwill Replacement)" as the F1 before its bracket.
  expect(body).toMatchObject({
    SerialBatchNo: TrackingSerials.outOfWarranty,
    Release: 'X',
    Void: 'X',
    Voidr: '01',
    WStat: 'Z3',
    FOCTyp: 'F1',
    FocReason: FOC_REASON,
  });
  const sent = body.attachmentDetails as { Attachmentname: string; AttachmentType: string }[];
  // The attachments keep the order in which they were added, the photo before the PDF.
  expect(sent.map((a) => a.AttachmentType)).toEqual(['jpeg', 'pdf']);
  // Attachmentname carries the content in base64, not a file name. The photo is checked only by
  // the three bytes that open a JPEG, while the PDF must arrive unchanged.
  expect(Buffer.from(sent[0]!.Attachmentname, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(sent[1]!.Attachmentname).toBe(PDF.toString('base64'));

  // The reloaded list holds the released order: it opens frozen, its FOC awaiting approval.
  await pending().click();
  await expect(tracking.getByTestId('enter-feedback')).toBeVisible();
  // A released order offers feedback in place of the release button, so it cannot be released
  // twice from here.
  await expect(tracking.getByTestId('confirm-proceed')).toHaveCount(0);
  await expect(tracking.getByTestId('warranty-void-box')).toHaveAttribute('aria-checked', 'true');
  await expect(tracking.getByTestId('warranty-void-box')).toHaveAttribute('aria-disabled', 'true');
  await tracking.getByTestId('enter-feedback').click();
  // The feedback button is present but leads only to this alert while the FOC request is
  // undecided.
  await expect(page.getByTestId('alert')).toContainText('Your FOC request is still pending for approval.');
  await alertButton(page, 'OK').click();
  expect(errors).toEqual([]);
});
