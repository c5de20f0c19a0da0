/*
 * Runs the pure rules of the tracking screen on tables of input and expected output: a record,
 * state or reply goes in, and the patch, control table or result set that comes out is compared.
 * Patches are compared as whole objects, so a rule that starts setting one more field fails here.
 * The control table is tested by merging a patch into a fresh initial state and passing it in with
 * an order record. No case changes what another one reads, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { orderRecord } from '../testing/orderFixtures';
import {
  counterPatch,
  openingSoldStatus,
  showsCompanyInvoiceDate,
  trackingControls,
  type Control,
  type TrackingControls,
} from './trackingRules';
import { firstResultOf, initialTrackingState, resultSetOf, type TrackingState } from './trackingState';

/**
 * The opening time is fixed at 0, so `dop` and `maximumDate` don't depend on the clock; the patch
 * is spread last and wins over the defaults.
 */
const state = (patch: Partial<TrackingState> = {}): TrackingState => ({ ...initialTrackingState(0), ...patch });

describe('the sold status a record opens with', () => {
  // Case is ignored, and an unknown text such as "Partly" gives an empty patch, not a reset to
  // "Unsold".
  it.each([
    ['Sold', { soldIndex: 1, soldValue: '01', isRadioButtonDisabled: true }],
    ['SOLD', { soldIndex: 1, soldValue: '01', isRadioButtonDisabled: true }],
    ['UNSOLD', { soldIndex: 0, soldValue: '02', isRadioButtonDisabled: false }],
    ['unsold', { soldIndex: 0, soldValue: '02', isRadioButtonDisabled: false }],
    ['', {}],
    [undefined, {}],
    ['Partly', {}],
  ])('SoldStat %j', (soldStat, patch) => {
    expect(openingSoldStatus(soldStat)).toEqual(patch);
  });

  it('keeps "Unsold" with the stock code "01" for a record without a sold status', () => {
    // Index 0 goes with two stock codes: "01" when the patch is empty, "02" when the record says
    // "UNSOLD". The code can't be derived from the index.
    expect({ ...state(), ...openingSoldStatus(undefined) }).toMatchObject({ soldIndex: 0, soldValue: '01' });
  });
});

describe('the visit counters', () => {
  const reply = (CounterValue: unknown) => ({ ok: true, Message: '', data: { Symptoms: [], CounterValue } });
  // An empty patch differs from `editDisabled: false`: without a last entry the earlier value
  // stays, while a last entry other than "1" clears it.
  it.each([
    ['the last "1" after a "0"', [{ Counter: '0' }, { Counter: '1' }], { editDisabled: true }],
    ['the last "0" after a "1"', [{ Counter: '1' }, { Counter: '0' }], { editDisabled: false }],
    ['a single "1"', [{ Counter: '1' }], { editDisabled: true }],
    ['a counter of another text', [{ Counter: 'X' }], { editDisabled: false }],
    ['an empty list', [], {}],
    ['no list', undefined, {}],
    ['a null list', null, {}],
  ])('%s', (_case, counters, patch) => {
    expect(counterPatch(reply(counters))).toEqual(patch);
  });

  it('refuses a list of another shape', () => {
    // A wrong shape has to throw; read as an empty list, it would pass for a visit without
    // counters.
    expect(() => counterPatch(reply('1'))).toThrow('The server sent a reply that could not be read.');
  });
});

describe('the control table', () => {
  const sold = orderRecord({ SoNo: 'S1', Sflag: 'X', SoldStat: 'sold' });
  /** The shown controls and whether each responds. */
  const enabled = (c: TrackingControls) =>
    Object.fromEntries(
      Object.entries<Control | boolean>({ ...c })
        .filter((e): e is [string, Control] => typeof e[1] === 'object' && e[1].shown)
        .map(([k, v]) => [k, v.enabled]),
    );

  it('opens with the upper block working and no lower block', () => {
    // The exact match also proves what is missing: `enabled` drops hidden controls, so
    // `changeProduct` or a lower-block control that showed too early would fail here.
    expect(enabled(trackingControls(state(), sold))).toEqual({
      visitNonProductive: true,
      phoneLinks: true,
      soldStatus: true,
      createCustomer: true,
      scan: true,
      validate: true,
      serialField: true,
    });
  });

  // Two separate causes, one in the record and one in the state; either alone turns off the whole
  // upper block.
  it.each([
    ['FOC pending approval', state(), { ...sold, FocStat: 'E0001' }],
    ['frozen after the release', state({ PointerEvent: 'none' }), sold],
  ])('%s: nothing in the upper block responds', (_case, s, record) => {
    const c = trackingControls(s, record);
    expect(c.upperBlockInert).toBe(true);
    for (const name of [
      'visitNonProductive',
      'phoneLinks',
      'soldStatus',
      'createCustomer',
      'scan',
      'validate',
      'serialField',
    ] as const) {
      expect(c[name].enabled).toBe(false);
    }
  });

  // Each row sets one flag to show how far it reaches: `editDisabled` leaves the serial field
  // open, and the radio lock touches the sold status alone.
  it.each([
    [
      'editDisabled',
      state({ editDisabled: true }),
      { soldStatus: false, scan: false, validate: false, serialField: true },
    ],
    [
      'the buttons locked',
      state({ isRadioButtonDisabled: true }),
      { soldStatus: false, scan: true, validate: true, serialField: true },
    ],
    [
      'a scanned serial',
      state({ isSerialEditable: false }),
      { soldStatus: true, scan: true, validate: true, serialField: false },
    ],
  ])('%s', (_case, s, expected) => {
    const c = trackingControls(s, sold);
    expect({
      soldStatus: c.soldStatus.enabled,
      scan: c.scan.enabled,
      validate: c.validate.enabled,
      serialField: c.serialField.enabled,
    }).toEqual(expected);
  });

  // Both fields must agree: a sold product without `Sflag` "X" hides the button, and so does the
  // flag on an unsold one.
  it.each([
    [{ Sflag: 'X', SoldStat: 'Sold' }, true],
    [{ Sflag: 'X', SoldStat: 'SOLD' }, true],
    [{ Sflag: '', SoldStat: 'Sold' }, false],
    [{ Sflag: 'X', SoldStat: 'Unsold' }, false],
    [{ Sflag: 'X', SoldStat: undefined }, false],
  ])('" Create / Update Customer " for %j: %s', (fields, shown) => {
    expect(trackingControls(state(), orderRecord({ SoNo: 'S1', ...fields })).createCustomer.shown).toBe(shown);
  });

  it('shows the lower block of a validated serial by the warranty and the release', () => {
    const record = orderRecord({ SoNo: 'S1' });
    const validated = state({ isSerialNumberValidated: true });
    const c = trackingControls(validated, record);
    expect([c.lowerBlock.shown, c.soCountLink.shown, c.confirmAndProceed.shown, c.enterFeedback.shown]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // `purchaseDate` is tested by `enabled` because it shows with the lower block and waits for
    // `isPOPChecked` to respond.
    expect([c.focBox.shown, c.popBox.shown, c.attachmentButton.shown, c.purchaseDate.enabled]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Each extra flag opens one control: "Z3" the FOC box, `isPOP` its box, `isPOPChecked` the
    // date, `isAttachmentMandatory` the button.
    const outOfWarranty = trackingControls(
      state({
        isSerialNumberValidated: true,
        warrantyCode: 'Z3',
        isPOP: true,
        isPOPChecked: true,
        isAttachmentMandatory: true,
      }),
      record,
    );
    expect([
      outOfWarranty.focBox.shown,
      outOfWarranty.popBox.shown,
      outOfWarranty.attachmentButton.shown,
      outOfWarranty.purchaseDate.enabled,
    ]).toEqual([true, true, true, true]);
    // The record's `IsRelease` swaps the two buttons, `PointerEvent` freezes the inputs, and
    // `isAttachmentDisable` alone blocks removing attachments.
    const released = trackingControls(
      state({ isSerialNumberValidated: true, PointerEvent: 'none', isAttachmentDisable: true }),
      {
        ...record,
        IsRelease: 'X',
      },
    );
    expect(released.confirmAndProceed.shown).toBe(false);
    // These two ignore the freeze, so feedback can still be entered after the release.
    expect([released.enterFeedback.enabled, released.soCountLink.enabled]).toEqual([true, true]);
    expect([released.warrantyVoidBox.enabled, released.attachmentRemoval.enabled]).toEqual([false, false]);
  });

  // "null" here is the four-letter text, which would otherwise show as a date.
  it.each([
    ['', false],
    ['null', false],
    ['05/03/2024', true],
  ])('the company invoice date %j shows: %s', (ciDate, shown) => {
    expect(showsCompanyInvoiceDate(ciDate)).toBe(shown);
  });
});

describe('the result set of a reply', () => {
  // A missing `d` gives null but a `d` without `results` gives an empty list; `firstResultOf`
  // turns both into null.
  it.each([
    ['no data', { data: null }, null],
    ['no result set', { data: { d: null } }, null],
    ['an empty list', { data: { d: { results: [] } } }, []],
    ['no list', { data: { d: {} } }, []],
  ])('%s', (_case, reply, expected) => {
    expect(resultSetOf(reply)).toEqual(expected);
    expect(firstResultOf(reply)).toBeNull();
  });

  it('throws for results that are not records', () => {
    expect(() => resultSetOf({ data: { d: { results: ['a'] } } })).toThrow('could not be read');
  });
});
