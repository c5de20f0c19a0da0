/*
 * Tests the product feedback and product registration forms that an engineer reaches from the
 * useful links, each with a photo from the fake camera. Both forms start with a lookup by serial,
 * and its answer decides what is filled in, what stays editable and which serial may be submitted.
 * The tests compare the posted request with what was typed, then expect a success to lead back to
 * the links and a refusal to keep the form as it was. Each test begins signed in, with camera
 * access already granted.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_FSE } from '../devserver/state';
import { fakeCamera } from './fakeCamera';
import { test as appTest, expect } from './fixtures';
import { alertButton, screenOf, signInFresh } from './helpers';

/**
 * Combines the signed-in app's fixtures with the fake camera, which needs the browser arguments of
 * the `camera` project.
 */
const test = appTest.extend(fakeCamera);

const FOUND_SERIAL = 'SN0000000001AB';
const FOUND_MOBILE = '9876543210';
const UNKNOWN_SERIAL = 'SN0000000099ZZ';

/**
 * Expects the dashboard to be showing. The returned screen also serves later, to check that a
 * finished form leads back to it.
 */
async function openUsefulLinks(page: Page) {
  await screenOf(page, 'fse-dashboard').getByRole('button', { name: 'PERSONAL ASSISTANCE' }).click();
  await screenOf(page, 'PersonalAssistanceSubMenu').getByRole('button', { name: 'Useful Links' }).click();
  const links = screenOf(page, 'Usefullinks');
  await expect(links).toBeVisible();
  return links;
}

/**
 * Adds one photo to `form`. The source list and the camera are looked up on the page, not inside
 * the form. The shutter is pressed only once it is enabled.
 */
async function takePhoto(page: Page, form: Locator) {
  await form.getByRole('button', { name: 'ATTACHMENT', exact: true }).click();
  const source = page.getByTestId('attachment-source');
  await expect(source.getByRole('button', { name: 'GALLERY' })).toHaveCount(0);
  await source.getByRole('button', { name: 'CAMERA' }).click();
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  await shutter.click();
}

/**
 * Title and text are sought in the same alert. It stays open afterwards, so the caller has to
 * press OK before going on.
 */
async function expectAlert(page: Page, title: string, text?: string) {
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText(title);
  if (text) await expect(alert).toContainText(text);
}

/**
 * Today as dd/mm/yyyy, zero-padded, the form shared by the picker's day buttons, the date field
 * and the posted `dop`. `getMonth` counts from 0, hence the + 1.
 */
function today() {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

test.beforeEach(async ({ page, context, devserver }) => {
  await context.grantPermissions(['camera']);
  await signInFresh(page, devserver, DEMO_FSE);
});

test('an engineer gives feedback on a product found by its serial, after a mismatch on an edited serial', async ({
  page,
}) => {
  const links = await openUsefulLinks(page);
  await links.getByRole('button', { name: 'PRODUCT FEEDBACK' }).click();
  const form = screenOf(page, 'ProductFeedback');
  await form.getByTestId('feedback-serial').fill(FOUND_SERIAL);
  await form.getByRole('button', { name: 'GET CUSTOMER DETAILS' }).click();
  await expect(form.getByTestId('feedback-description')).toHaveValue('Inverter 900 VA');
  await expect(form.getByTestId('feedback-customer')).toHaveValue('Asha Patil');
  // Typed key by key so that the field's own limit applies: the third decimal is dropped and
  // 230.45 remains.
  await form.getByTestId('feedback-voltage').pressSequentially('230.456');
  await expect(form.getByTestId('feedback-voltage')).toHaveValue('230.45');
  await form.getByTestId('feedback-text').fill('Fan noise at full load');
  await takePhoto(page, form);
  await expect(form.getByTestId('attachment-row')).toHaveCount(1);

  // Only the last letter differs from the serial looked up, and no new lookup follows. The
  // customer details therefore belong to another serial, and SUBMIT must refuse.
  await form.getByTestId('feedback-serial').fill('SN0000000001AC');
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  await expectAlert(page, 'SerialNumber Mismatch', 'Serial Number is not correct');
  await alertButton(page, 'OK').click();

  // A change of case only still matches the serial looked up.
  await form.getByTestId('feedback-serial').fill(FOUND_SERIAL.toLowerCase());
  // The wait is set up before SUBMIT is pressed, so the request can't slip past it.
  const posted = page.waitForRequest('**/api/UsefulLinks/GiveProductFeedback');
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // The body carries the serial in capitals although the field now holds lower case, and the
  // voltage gains its unit: 230.45 becomes 230.45V.
  expect(body).toMatchObject({ SerialNo: FOUND_SERIAL, InputVoltage: '230.45V', Product: 'INV900' });
  expect(body.AttachmentName).toHaveLength(1);
  await expectAlert(page, 'Success');
  await alertButton(page, 'OK').click();
  await expect(links).toBeVisible();
});

test('an engineer registers a found product and an unknown one with typed details; a refusal keeps the form', async ({
  page,
}) => {
  // Three passes through the form, each with a lookup, a date and a photo, get 90 seconds instead
  // of the configured 60.
  test.setTimeout(90_000);
  const links = await openUsefulLinks(page);
  // A locator is resolved at each use, so this one can be made before the form is open and serves
  // all three openings.
  const form = screenOf(page, 'ProductRegistration');
  // The button's name must match exactly. The field is then checked, so a later step can't run
  // with the date still unset.
  const pickToday = async () => {
    await form.getByTestId('registration-date').click();
    await page.getByTestId('date-picker').getByRole('button', { name: today(), exact: true }).click();
    await expect(form.getByTestId('registration-date')).toHaveText(today());
  };
  // Fills both keys of the lookup and asks for the details, but doesn't wait for the answer; the
  // expectation after each call does that.
  const lookUp = async (mobile: string, serial: string) => {
    await form.getByTestId('registration-mobile').fill(mobile);
    await form.getByTestId('registration-serial').fill(serial);
    await form.getByRole('button', { name: 'GET CUSTOMER DETAILS' }).click();
  };
  const submit = () => form.getByRole('button', { name: 'SUBMIT' }).click();

  // Found by serial and mobile: the details are the back end's, read-only.
  await links.getByRole('button', { name: 'PRODUCT REGISTRATION' }).click();
  await lookUp(FOUND_MOBILE, FOUND_SERIAL);
  await expect(form.getByTestId('registration-product')).toHaveValue('INV900');
  await expect(form.getByTestId('registration-customer')).toHaveValue('CU1001');
  // Details that come from the lookup are locked, so an engineer can't alter a known product.
  await expect(form.getByTestId('registration-product')).not.toBeEditable();
  await pickToday();
  await takePhoto(page, form);
  await submit();
  await expectAlert(page, 'Success', 'Product registered successfully and awaiting approval');
  await alertButton(page, 'OK').click();
  await expect(links).toBeVisible();

  // Unknown: the engineer types the product and the customer.
  const typeDetails = async () => {
    await lookUp('9812345678', UNKNOWN_SERIAL);
    // An editable product field is the sign that the lookup found nothing and the details have to
    // be typed.
    await expect(form.getByTestId('registration-product')).toBeEditable();
    await form.getByTestId('registration-product').fill('INV1100');
    await form.getByTestId('registration-description').fill('Inverter 1100 VA');
    await form.getByTestId('registration-customer').fill('CU2002');
    await form.getByTestId('registration-customer-name').fill('Kiran Joshi');
    await form.getByTestId('registration-dealer').fill('Joshi Electricals');
    await pickToday();
    await takePhoto(page, form);
  };
  await links.getByRole('button', { name: 'PRODUCT REGISTRATION' }).click();
  await typeDetails();
  const posted = page.waitForRequest('**/api/UsefulLinks/RequestNewProductRegistration');
  await submit();
  // The posted names differ from the labels on the page; `dop` is the picked date as text, the
  // same string that `today` gives.
  expect((await posted).postDataJSON()).toMatchObject({
    serialNo: UNKNOWN_SERIAL,
    mobileNmb: '9812345678',
    product: 'INV1100',
    customer: 'CU2002',
    dealer: 'Joshi Electricals',
    dop: today(),
  });
  await expectAlert(page, 'Success');
  await alertButton(page, 'OK').click();
  await expect(links).toBeVisible();

  // The registration shows in the lookup; the same product again is refused: the alert tells why and the form keeps everything.
  await links.getByRole('button', { name: 'PRODUCT REGISTRATION' }).click();
  await lookUp('9812345678', UNKNOWN_SERIAL);
  // The devserver kept the registration from the previous pass, so the same mobile and serial now
  // find a product, locked like any known one.
  await expect(form.getByTestId('registration-product')).toHaveValue('INV1100');
  await expect(form.getByTestId('registration-product')).not.toBeEditable();
  await form.getByTestId('registration-dealer').fill('Joshi Electricals');
  await pickToday();
  await takePhoto(page, form);
  await submit();
  // The lookup doesn't stop a second registration; the refusal comes only after SUBMIT.
  await expectAlert(page, 'Failed', 'Product already registered');
  await alertButton(page, 'OK').click();
  await expect(form).toBeVisible();
  // The field values are compared one by one, those from the lookup as well as the retyped dealer,
  // so that the engineer need not start again after a refusal.
  for (const [id, value] of [
    ['registration-mobile', '9812345678'],
    ['registration-serial', UNKNOWN_SERIAL],
    ['registration-product', 'INV1100'],
    ['registration-description', 'Inverter 1100 VA'],
    ['registration-customer', 'CU2002'],
    ['registration-customer-name', 'Kiran Joshi'],
    ['registration-dealer', 'Joshi Electricals'],
  ]) {
    // The `!` marks are for the type checker only, which may treat destructured array items as
    // possibly undefined.
    await expect(form.getByTestId(id!)).toHaveValue(value!);
  }
  await expect(form.getByTestId('registration-date')).toHaveText(today());
  // The photo must survive the refusal too, or it would have to be taken again.
  await expect(form.getByTestId('attachment-row')).toHaveCount(1);
});
