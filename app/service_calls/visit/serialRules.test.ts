/*
 * Checks the serial step as plain data: a rule gets a state, a record or a reply, and the patch,
 * toasts and flags it returns are compared, with no screen or request involved. The cases follow
 * the flow: scan, VALIDATE, precheck, validation result, then the change of product and the
 * differentiated call. A rule returns just the fields it changes, so a key missing from a patch
 * means the present value stays, and several cases assert that absence. The session, the record
 * and the `state` helper are shared, and are spread into new objects where a case needs other
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { SerialValidationResult } from '../api/types';
import { orderRecord } from '../testing/orderFixtures';
import {
  differentiatedCallArguments,
  differentiatedCallOutcome,
  precheckArguments,
  precheckOutcome,
  productChange,
  scannedSerial,
  validateStart,
  validationArguments,
  validationOutcome,
} from './serialRules';
import { initialTrackingState, NO_IBASE, summaryOf, type TrackingState } from './trackingState';

/**
 * Builds a complete state, so a case names just the fields its rule depends on.
 */
const state = (patch: Partial<TrackingState> = {}): TrackingState => ({ ...initialTrackingState(0), ...patch });
const session = { USER_ID: '1001', AUTH_TOKEN: 'tok', USER_LOCATION: { latitude: 28.6, longitude: 77.2 } };
/**
 * The product here differs from the "INV901" of the validation result below, so a replaced product
 * can be told from one that was kept.
 */
const record = orderRecord({ SoNo: 'S1', CustomerId: 'BP1', RefProductId: 'INV900' });

describe('a scanned code', () => {
  it.each([
    ['blanks between groups', 'INV900 S000 0001', 'INV900S0000001'],
    ['tabs and line breaks', '\tINV900S0000001\n', 'INV900S0000001'],
    ['10 characters', 'ABCDE12345', 'ABCDE12345'],
  ])('%s: the field takes it read-only and marked scanned', (_case, code, serial) => {
    expect(scannedSerial(code)).toEqual({
      patch: { serialNumber: serial, isSerialEditable: false, isScannableData: true },
    });
  });

  // The length is taken after the blanks are removed: 6 + 4 + 5 characters leave 15, one over the
  // limit of 14. The first row above has 16 characters with its blanks and passes, because 14
  // remain.
  it('of 15 characters after the blanks are gone is refused and empties the field', () => {
    expect(scannedSerial('INV900 S000 00011')).toEqual({
      patch: { serialNumber: '', isSerialEditable: true, isScannableData: false },
      toasts: [{ text: 'Invalid serial number.', duration: 'long' }],
    });
  });

  // A scan enforces just the upper limit; the lower one is left to VALIDATE. Its refusal for
  // length has an empty patch, so the short serial stays in the field.
  it('of 10 characters is accepted, but VALIDATE then refuses it', () => {
    const scanned = { ...state(), ...scannedSerial('ABCDE12345').patch };
    expect(validateStart(scanned)).toEqual({
      kind: 'refused',
      step: { patch: {}, toasts: [{ text: 'Serial number must be 14 digits', duration: 'long' }] },
    });
  });
});

describe('VALIDATE', () => {
  // The length is tested before the characters. The hyphen and blank rows are therefore exactly 14
  // long, or they would end in the length refusal. A short serial keeps its text so it can be
  // completed, while a special character empties the field.
  it.each([
    [
      '13 characters',
      'INV900S000000',
      { patch: {}, toasts: [{ text: 'Serial number must be 14 digits', duration: 'long' }] },
    ],
    [
      'a hyphen',
      'INV900-0000001',
      {
        patch: { serialNumber: '', isSerialEditable: true, isScannableData: false },
        toasts: [{ text: 'Special characters are not allowed.', duration: 'long' }],
      },
    ],
    [
      'a blank',
      'INV900 0000001',
      {
        patch: { serialNumber: '', isSerialEditable: true, isScannableData: false },
        toasts: [{ text: 'Special characters are not allowed.', duration: 'long' }],
      },
    ],
  ])('refuses %s and sends nothing', (_case, serialNumber, step) => {
    expect(validateStart(state({ serialNumber }))).toEqual({ kind: 'refused', step });
  });

  it.each([
    [true, 'B'],
    [false, 'M'],
  ])('a serial scanned %s is sent with the flag %s, the choice of the last lookup emptied', (isScannableData, flag) => {
    // The state carries leftovers of an earlier lookup, so the emptied choice in the patch is a
    // real change and not the initial value.
    const before = state({
      serialNumber: 'inv900s0000001',
      isScannableData,
      ComponentId: 'C1',
      isCancelClick: true,
      isAttachmentMandatory: true,
      chosenIbase: { Component: 'C1', Dop: 'd', Ibase: 'I', PartnerNo: 'P' },
    });
    const start = validateStart(before);
    expect(start).toEqual({
      kind: 'precheck',
      flag,
      step: { patch: { chosenIbase: NO_IBASE, ComponentId: '', isCancelClick: false, isAttachmentMandatory: false } },
    });
    // The check narrows the union so that `flag` can be read; a refused start would already have
    // failed the comparison above.
    if (start.kind === 'precheck') {
      // The state is passed without the start's patch merged in. That makes no difference here, as
      // the serial is the one field of it that is sent, and upper-casing happens at this point
      // rather than in the field.
      expect(precheckArguments(session, summaryOf(record), before, start.flag)).toEqual([
        '1001',
        'tok',
        'INV900S0000001',
        'S1',
        flag,
      ]);
    }
  });

  it('sends the validation in upper case with the summary, the void and the position', () => {
    const s = state({
      serialNumber: 'inv900s0000001',
      soldValue: '02',
      isWarrantyVoid: true,
      warrantyVoidReason: '02',
    });
    // The void is sent as "X" followed by its reason, then latitude, longitude and the sold value.
    // The order matters because the request takes its values by position.
    expect(validationArguments(session, summaryOf(record), s)).toEqual([
      '1001',
      'tok',
      'INV900S0000001',
      'S1',
      'INV900',
      'BP1',
      'X',
      '02',
      28.6,
      77.2,
      '02',
    ]);
    // A session without a position and a state without a void: the arguments must keep their
    // places, so empty strings fill the gaps instead of being left out.
    const plain = validationArguments(
      { ...session, USER_LOCATION: '' },
      summaryOf(record),
      state({ serialNumber: 'A' }),
    );
    // Skips the six leading values (user, token, serial, order, product, customer). The closing
    // "01" is the sold value of the initial state.
    expect(plain.slice(6)).toEqual(['', '', '', '', '01']);
  });
});

describe('the precheck', () => {
  // Both "S" and "I" let the chain go on and differ just in whether the installed base is shown. A
  // refused type also resets the validation flags and shows the back end's own text, whereas a
  // missing result empties the field and leaves those flags out of the patch.
  it.each([
    ['"S"', { Type: 'S', Message: '' }, { isShowIBase: true, isScannableData: false }, true, []],
    ['"I"', { Type: 'I', Message: '' }, { isShowIBase: false, isScannableData: false }, true, []],
    [
      'another type',
      { Type: 'E', Message: 'Blocked for service.' },
      {
        serialNumber: '',
        isSerialEditable: true,
        isScannableData: false,
        isSerialNumberValidated: false,
        isChangeProductVisible: false,
        isShowIBase: true,
      },
      false,
      [{ text: 'Blocked for service.', duration: 'long' }],
    ],
    [
      'no result',
      null,
      { serialNumber: '', isSerialEditable: true, isScannableData: false },
      false,
      [{ text: 'Something went wrong please try again later.', duration: 'short' }],
    ],
  ])('%s', (_case, result, patch, goOn, toasts) => {
    const outcome = precheckOutcome(result);
    expect(outcome.patch).toEqual(patch);
    expect(outcome.goOn).toBe(goOn);
    // An accepted precheck returns no `toasts` key at all, hence the fallback to an empty list.
    expect(outcome.toasts ?? []).toEqual(toasts);
  });
});

describe('the validation result applied', () => {
  // The base case is a known serial answered "S" with a number that has no special handling, so it
  // toasts and scrolls. Each case overrides the fields it is about.
  const result = (fields: Partial<SerialValidationResult>): SerialValidationResult => ({
    ValidSerial: 'INV900S0000001',
    Product: 'INV901',
    ProdDesc: 'Home UPS 1100VA',
    Dop: '12/03/2024',
    Warranty: 'IW',
    Warrantyt: 'In Warranty',
    SOCount: '2',
    DopSourcet: 'MOM',
    Wsrc: 'S1',
    Voidr: 'V1',
    DopSource: '2',
    AttachMandatory: '0',
    CiDate: '05/03/2024',
    Msgtyp: 'S',
    Msgno: '100',
    Msg: 'Validated.',
    ...fields,
  });

  it('fills the warranty fields, the baseline and the record from a known serial', () => {
    // The void status is put on the record because `isWarrantyVoid` is read from there, while the
    // void reason comes from the reply.
    const step = validationOutcome(result({ AttachMandatory: '1' }), state(), { ...record, WarrantyVoidStatus: 'X' });
    expect(step.record).toEqual({ RefProductId: 'INV901', ProdDesc: 'Home UPS 1100VA' });
    // The baseline repeats the warranty values as they arrived, apart from the patch's own fields.
    // "MOM" offers the POP box without ticking it, which is why `isPOP` is true and `isPOPChecked`
    // false.
    expect(step.patch).toMatchObject({
      isSerialNumberValidated: true,
      isChangeProductVisible: false,
      isDateChanged: false,
      purchaseDate: '12/03/2024',
      warrantyCode: 'IW',
      warranty: 'In Warranty',
      dopSourceText: 'MOM',
      dopSource: '2',
      warrantySource: 'S1',
      warrantyVoidReason: 'V1',
      isWarrantyVoid: true,
      isPOPChecked: false,
      isPOP: true,
      isAttachmentMandatory: true,
      SOCount: '2',
      ciDate: '05/03/2024',
      warrantyBaseline: {
        warrantyVoidReason: 'V1',
        warrantyVoidReasont: '',
        warrantyCode: 'IW',
        warranty: 'In Warranty',
      },
    });
    // Absent, not false: a successful validation leaves the field as editable or read-only as it
    // was.
    expect(step.patch.isSerialEditable).toBeUndefined();
    expect([step.toasts, step.scrollToEnd, step.productError]).toEqual([
      [{ text: 'Validated.', duration: 'short' }],
      true,
      null,
    ]);
  });

  // Offering the box and ticking it are separate: four sources, the empty one included, offer it,
  // but "POP" alone ticks it and marks the date as changed. "EXT" is outside that set, so nothing
  // is offered.
  it.each([
    ['POP', true, true, true],
    ['WRS', false, false, true],
    ['', false, false, true],
    ['EXT', false, false, false],
  ])('source %j: date changed %s, POP ticked %s, POP offered %s', (DopSourcet, changed, ticked, offered) => {
    const { patch } = validationOutcome(result({ DopSourcet }), state(), record);
    expect([patch.isDateChanged, patch.isPOPChecked, patch.isPOP]).toEqual([changed, ticked, offered]);
  });

  // The parts of a step that vary with message type, number, warranty and source; the warranty
  // fields are covered above.
  type Expected = {
    validated: boolean;
    changeProduct: boolean;
    /**
     * Undefined when the patch does not touch the field, true after an "E".
     */
    editable: boolean | undefined;
    toast: boolean;
    scroll: boolean;
    /**
     * Text for the alert; when it is set, the same message is not toasted as well.
     */
    productError: string | null;
    /**
     * Undefined unless "888" or "777" opens the dialog, so an already open one is not closed by
     * the patch.
     */
    dialog: boolean | undefined;
  };
  const E = (fields: Partial<SerialValidationResult>) => ({ Msgtyp: 'E', Msg: 'Refused.', ...fields });
  // For "E" the number decides: "999" and "001" withdraw the validation, "000" keeps it and
  // scrolls, and an unlisted number just toasts. Change Product is hidden when warranty "Z2" and
  // source "6" occur together. Source "1" is applied last and overrides the rest: "E" 999 would
  // show the button, yet with source "1" it ends up false, as it does for an unknown serial.
  it.each<[string, Partial<SerialValidationResult>, Expected]>([
    [
      '"E" 999',
      E({ Msgno: '999' }),
      {
        validated: false,
        changeProduct: true,
        editable: true,
        toast: false,
        scroll: false,
        productError: 'Refused.',
        dialog: undefined,
      },
    ],
    [
      '"E" 999, Z2 from 6',
      E({ Msgno: '999', Warranty: 'Z2', DopSource: '6' }),
      {
        validated: false,
        changeProduct: false,
        editable: true,
        toast: false,
        scroll: false,
        productError: 'Refused.',
        dialog: undefined,
      },
    ],
    [
      '"E" 001',
      E({ Msgno: '001' }),
      {
        validated: false,
        changeProduct: true,
        editable: true,
        toast: true,
        scroll: false,
        productError: null,
        dialog: undefined,
      },
    ],
    [
      '"E" 000',
      E({ Msgno: '000' }),
      {
        validated: true,
        changeProduct: true,
        editable: true,
        toast: true,
        scroll: true,
        productError: null,
        dialog: undefined,
      },
    ],
    [
      '"E" 000, Z2 from 6',
      E({ Msgno: '000', Warranty: 'Z2', DopSource: '6' }),
      {
        validated: true,
        changeProduct: false,
        editable: true,
        toast: true,
        scroll: true,
        productError: null,
        dialog: undefined,
      },
    ],
    [
      '"E" with an unlisted number',
      E({ Msgno: '123' }),
      {
        validated: true,
        changeProduct: false,
        editable: true,
        toast: true,
        scroll: false,
        productError: null,
        dialog: undefined,
      },
    ],
    [
      '"S" 888',
      { Msgno: '888' },
      {
        validated: true,
        changeProduct: false,
        editable: undefined,
        toast: false,
        scroll: true,
        productError: null,
        dialog: true,
      },
    ],
    [
      '"S" 777',
      { Msgno: '777' },
      {
        validated: true,
        changeProduct: false,
        editable: undefined,
        toast: false,
        scroll: true,
        productError: null,
        dialog: true,
      },
    ],
    [
      'unknown serial',
      { ValidSerial: '' },
      {
        validated: true,
        changeProduct: true,
        editable: undefined,
        toast: true,
        scroll: true,
        productError: null,
        dialog: undefined,
      },
    ],
    [
      'unknown serial from source "1"',
      { ValidSerial: '', DopSource: '1' },
      {
        validated: true,
        changeProduct: false,
        editable: undefined,
        toast: true,
        scroll: true,
        productError: null,
        dialog: undefined,
      },
    ],
    [
      '"E" 999 from source "1"',
      E({ Msgno: '999', DopSource: '1' }),
      {
        validated: false,
        changeProduct: false,
        editable: true,
        toast: false,
        scroll: false,
        productError: 'Refused.',
        dialog: undefined,
      },
    ],
  ])('%s', (_case, fields, expected) => {
    const step = validationOutcome(result(fields), state(), record);
    expect({
      validated: step.patch.isSerialNumberValidated,
      changeProduct: step.patch.isChangeProductVisible,
      editable: step.patch.isSerialEditable,
      toast: (step.toasts ?? []).length > 0,
      scroll: step.scrollToEnd,
      productError: step.productError,
      dialog: step.patch.isDifferentiatedCallDialogVisible,
    }).toEqual(expected);
  });

  it('leaves the record unchanged for a serial the back end does not know', () => {
    // Source "POP" would mark the date as changed for a known serial; here the empty `ValidSerial`
    // keeps that false. The undefined record means the order keeps its own product.
    expect(validationOutcome(result({ ValidSerial: '', DopSourcet: 'POP' }), state(), record)).toMatchObject({
      record: undefined,
      patch: { isDateChanged: false, isChangeProductVisible: true },
    });
  });

  // Attachments belong to the validation they were added under, so a new result drops them. With
  // none in the list, `hasAttachment` stays out of the patch.
  it.each([
    [true, true],
    [false, false],
  ])('with attachments in the list (%s) empties it: %s', (hasAttachment, clears) => {
    const step = validationOutcome(result({}), state({ hasAttachment }), record);
    expect(step.clearAttachments).toBe(clears);
    expect(step.patch.hasAttachment).toBe(clears ? false : undefined);
  });
});

describe('the change of product', () => {
  it('takes the product into the record and asks for a new validation', () => {
    // The product changes on the record, so the earlier validation no longer applies and its flag
    // is withdrawn in the same step.
    expect(productChange({ Productid: 'INV1100', Proddesc: 'Home UPS 1100VA' })).toEqual({
      patch: { isSerialNumberValidated: false, isChangeProductVisible: false },
      record: { RefProductId: 'INV1100', ProdDesc: 'Home UPS 1100VA' },
      toasts: [{ text: 'Validate serial number once again.', duration: 'long' }],
    });
  });
});

describe('the differentiated call', () => {
  it('sends the kept answer with the call hour "NO"', () => {
    // The token comes before the user here, the reverse of the precheck and the validation. Of the
    // two "NO" values, the first is the kept answer and the second the constant call hour.
    expect(differentiatedCallArguments(session, record, state({ selectedDifferentiatedCallAdherence: 'NO' }))).toEqual([
      'tok',
      '1001',
      'S1',
      'NO',
      'NO',
    ]);
  });

  // Just "E" leaves the screen. A reply without data stays, so the user can try again, and a
  // success is silent.
  it.each([
    [
      'no data',
      { ok: true, data: null },
      [{ text: 'Something went wrong. Please try again later.', duration: 'short' }],
      false,
    ],
    [
      '"E"',
      { ok: true, data: { Msgtyp: 'E', Msg: 'Already recorded.' } },
      [{ text: 'Already recorded.', duration: 'long' }],
      true,
    ],
    ['"S"', { ok: true, data: { Msgtyp: 'S', Msg: 'Recorded.' } }, [], false],
  ])('%s', (_case, reply, toast, goBack) => {
    expect(differentiatedCallOutcome(reply)).toEqual({ toast, goBack });
  });
});
