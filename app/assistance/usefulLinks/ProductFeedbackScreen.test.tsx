/*
 * Exercises the product feedback form from the serial-number lookup to the submitted request, with
 * a fake back end and an in-memory device. The usual path is lookUp(), then the fields, then
 * takePhoto(), then SUBMIT. The photo has to come after the lookup, because a lookup empties the
 * attachments. Alerts are compared as "title: message", and `sent` holds the requests in order,
 * the lookup first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { ProductFeedbackScreen } from './ProductFeedbackScreen';

const device = () => platform() as MemoryPlatform;
const FOUND = {
  Product: 'P100',
  ProdDesc: 'Inverter 900',
  ProdCat: 'C1',
  Division: 'D1',
  Customer: 'CU1',
  CustomerName: 'Asha',
  ProdCatt: 'Inverters',
  CustAddr: 'Pune',
  MobileNmb: '9876543210',
  SoNo: 'SO1',
};
/**
 * A lookup that finds nothing is still a successful reply, with an empty results list.
 */
const lookup = (record: object | null) => okReply({ d: { results: record ? [record] : [] } });

let sent: SentRequest[];

function open(found: FakeAnswer = lookup(FOUND)) {
  sent = fakeBackEnd({ VALIDATE_SERIALNUMBER_FEEDBACK: found, GIVE_PRODUCT_FEEDBACK: okReply(null) });
  const nav = fakeNavigation();
  render(<ProductFeedbackScreen navigation={nav.navigation} route={{ key: 'k', name: 'ProductFeedback' }} />);
  return nav;
}

const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const alerts = () => device().alertsShown.map((a) => `${a.title}: ${a.message}`);
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/**
 * The device's photo must be set before the camera is chosen. The wait expects exactly one
 * attachment, so this works only while the form has none.
 */
async function takePhoto() {
  device().state.photo = { uri: 'file:///shot.jpg', mime: 'image/jpeg', width: 800, height: 600, fileSize: 1000 };
  device().state.base64 = 'QUJD';
  press('ATTACHMENT');
  fireEvent.click(await screen.findByText('CAMERA'));
  await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(1));
}

async function lookUp(serial: string) {
  type('feedback-serial', serial);
  press('GET CUSTOMER DETAILS');
  // Satisfied by any request already sent, so the helper really waits only when the lookup is the
  // first request of the test.
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  await settled();
}

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('product feedback', () => {
  it('looks up in upper case and sends the feedback after a case-only change', async () => {
    open();
    await lookUp('sn0000000001ab');
    expect(sent[0]!.headers.SerialNo).toBe('SN0000000001AB');
    expect(screen.getByTestId('feedback-customer')).toHaveProperty('value', 'Asha');
    // The lookup was typed in lower case and sent in upper case. Retyping the same serial in
    // capitals must not count as a different one, or SUBMIT would end in the mismatch alert.
    type('feedback-serial', 'SN0000000001AB');
    type('feedback-voltage', '230.456');
    // The third decimal is cut off, not rounded, which would give 230.46. The unit "V" is added
    // only in the request.
    expect(screen.getByTestId('feedback-voltage')).toHaveProperty('value', '230.45');
    type('feedback-text', 'Fan noise');
    await takePhoto();
    press('SUBMIT');
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]!.body).toMatchObject({ SerialNo: 'SN0000000001AB', InputVoltage: '230.45V', Feedback: 'Fan noise' });
    await waitFor(() => expect(alerts()).toEqual(['Success: Product feedback submitted successfully.']));
  });

  it.each([
    ['an empty lookup', lookup(null)],
    ['a product without category and division', lookup({ ...FOUND, ProdCat: null, Division: null })],
    ['a failed lookup', UNREACHABLE],
  ])('after %s shows blanks and SUBMIT ends in "SerialNumber Mismatch"', async (_case, answer) => {
    open(answer);
    await lookUp('SN0000000009');
    // A blank field holds a single space, not an empty text.
    expect(screen.getByTestId('feedback-customer')).toHaveProperty('value', ' ');
    type('feedback-text', 'x');
    press('SUBMIT');
    // No photo was taken here either, so the mismatch is reported ahead of the missing attachment.
    // Only the last alert counts, as a failed lookup may have shown one before.
    expect(alerts().at(-1)).toBe('SerialNumber Mismatch: Serial Number is not correct');
  });

  it('empties the photos on a lookup, so SUBMIT asks for one again', async () => {
    open();
    await takePhoto();
    await lookUp('SN0000000001AB');
    expect(screen.queryAllByTestId('attachment-row')).toHaveLength(0);
    type('feedback-text', 'Fan noise');
    press('SUBMIT');
    // The exact list also proves that the successful lookup raised no alert of its own.
    expect(alerts()).toEqual(['Input Missing: Please fill up all mandatory fields along with attachment']);
  });

  it('asks for a serial before looking up and on the untouched SUBMIT', () => {
    open();
    press('GET CUSTOMER DETAILS');
    press('SUBMIT');
    // Both checks answer at once, without waiting, and stop before a request is made. The space at
    // the end of the first message is part of the expected text.
    expect(alerts()).toEqual([
      'Input Missing: Please enter serial number. ',
      'Input Missing: Please fill up all mandatory fields along with attachment',
    ]);
    expect(sent).toEqual([]);
  });
});
