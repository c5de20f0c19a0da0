/*
 * Checks the product registration screen from the outside: it types, presses and reads the alerts,
 * fields and sent requests. `open` installs a fake back end with one answer for the lookup and one
 * for the post, renders the screen and stores the request log in `sent`, so it has to run before
 * the other helpers. The tests then go through a found, an unknown and an unreachable lookup, a
 * refused post and a lookup stopped by its input check.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { ProductRegistrationScreen } from './ProductRegistrationScreen';
import { purchaseDateText } from './productFormRules';

const device = () => platform() as MemoryPlatform;
const FOUND = { Product: 'P100', ProdDesc: 'Inverter 900', Customer: 'CU1', CustomerName: 'Asha' };
/**
 * With null the result list is empty, which is how the back end reports an unknown serial in these
 * tests.
 */
const lookup = (record: object | null) => okReply({ d: { results: record ? [record] : [] } });

let sent: SentRequest[];

/**
 * By default the serial is found and the post is accepted with no data; a test passes just the
 * answer it wants to differ.
 */
function open(found: FakeAnswer = lookup(FOUND), registered: FakeAnswer = okReply(null)) {
  sent = fakeBackEnd({ GET_CUSTOMER_DETAILS_PRODUCT_REG: found, POST_NEW_PRODUCT_REG: registered });
  const nav = fakeNavigation();
  render(<ProductRegistrationScreen navigation={nav.navigation} route={{ key: 'k', name: 'ProductRegistration' }} />);
}

/**
 * The visible labels are padded with spaces, as in " SUBMIT ", yet the trimmed name finds them.
 */
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const alerts = () => device().alertsShown.map((a) => `${a.title}: ${a.message}`);
/**
 * Passes at once if the overlay hasn't appeared yet, so wait for a sign that the request started
 * before calling it.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The first of the current month is never later than today, so the picker's maximum date can't
 * block it, whatever day the tests run on.
 */
const firstOfMonth = () => {
  const now = new Date();
  return purchaseDateText(new Date(now.getFullYear(), now.getMonth(), 1));
};

/**
 * The photo and its base64 text must be in the fake device before the camera is chosen. It expects
 * exactly one row afterwards, so it suits the first photo of a test.
 */
async function takePhoto() {
  device().state.photo = { uri: 'file:///shot.jpg', mime: 'image/jpeg', width: 800, height: 600, fileSize: 1000 };
  device().state.base64 = 'QUJD';
  press('ATTACHMENT');
  fireEvent.click(await screen.findByText('CAMERA'));
  await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(1));
}

async function lookUp(mobile: string, serial: string) {
  type('registration-mobile', mobile);
  type('registration-serial', serial);
  press('GET CUSTOMER DETAILS');
  // Proves that the request has left before `settled` looks for the overlay. This holds for a
  // test's first lookup; later the log is already longer than zero.
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  await settled();
}

function pickDate() {
  fireEvent.click(screen.getByTestId('registration-date'));
  fireEvent.click(screen.getByRole('button', { name: firstOfMonth() }));
}

// The session object is shared by the whole run, so the values the screen reads are set again
// before each test.
beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('product registration', () => {
  it('fills read-only fields when found and asks for a date before sending', async () => {
    open();
    await lookUp('9876543210', 'sn1');
    expect(sent[0]!.headers).toMatchObject({ MobileNmb: '9876543210', SerialNo: 'SN1' });
    expect(field('registration-product').value).toBe('P100');
    expect(field('registration-product').readOnly).toBe(true);
    // The photo comes after the lookup because a lookup reply clears the attachments. With it in
    // place, the date is the one mandatory item still missing.
    await takePhoto();
    press('SUBMIT');
    expect(alerts()).toEqual(['Input Missing: Please fill up all mandatory fields along with attachment.']);
    // Changing the mobile number after the lookup needs no second lookup: just the serial is
    // compared, and the post carries the new number.
    type('registration-mobile', '9123456780');
    pickDate();
    expect(screen.getByText(firstOfMonth())).toBeTruthy();
    press('SUBMIT');
    // Two requests, the lookup and the post, so the earlier incomplete submit sent nothing.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]!.body).toMatchObject({
      serialNo: 'SN1',
      mobileNmb: '9123456780',
      product: 'P100',
      dop: firstOfMonth(),
    });
    await waitFor(() => expect(alerts().at(-1)).toBe('Success: Product registered successfully and awaiting approval'));
  });

  it('registers an unknown serial with typed details', async () => {
    open(lookup(null));
    await lookUp('9876543210', 'NEW1');
    expect(field('registration-product').readOnly).toBe(false);
    type('registration-product', 'P9');
    type('registration-customer', 'C9');
    pickDate();
    await takePhoto();
    press('SUBMIT');
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]!.body).toMatchObject({ serialNo: 'NEW1', product: 'P9', customer: 'C9' });
  });

  it('keeps the blank sentinel after a failed lookup', async () => {
    open(UNREACHABLE);
    // An unreachable request is still logged in `sent`, which is why `lookUp` doesn't hang here.
    await lookUp('9876543210', 'NEW1');
    expect(field('registration-product').readOnly).toBe(false);
    press('SUBMIT');
    // No photo or date was given either, so this also pins that the mismatch is reported ahead of
    // missing input.
    expect(alerts().at(-1)).toBe('SerialNumber Mismatch: Serial Number is not correct');
  });

  it('shows a refusal Message in "Failed" and keeps the form', async () => {
    // This answer has `ok: true` but carries a `Message`, and the screen must treat it as a
    // refusal.
    open(lookup(FOUND), { ok: true, Message: 'Serial already registered', data: null });
    await lookUp('9876543210', 'SN1');
    pickDate();
    await takePhoto();
    press('SUBMIT');
    await waitFor(() => expect(alerts().at(-1)).toBe('Failed: Serial already registered'));
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(1);
    expect(field('registration-product').value).toBe('P100');
  });

  it('refuses a lookup with the joined input texts', () => {
    open();
    press('GET CUSTOMER DETAILS');
    // One alert carries all the complaints: the empty serial gives the first sentence, the empty
    // mobile number the other two. The trailing space is part of the expected text.
    expect(alerts()).toEqual([
      'Input Missing: Please enter serial number. Please enter 10 digit mobile number. Please enter a valid mobile number. ',
    ]);
    expect(sent).toEqual([]);
  });
});
