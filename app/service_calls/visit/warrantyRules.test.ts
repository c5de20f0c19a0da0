/*
 * Checks the rules behind the warranty, FOC, date-of-purchase and release steps of the tracking
 * screen as plain functions, with no rendering and no requests. A rule typically takes the current
 * state or a reply and gives back a partial state, at times with toasts, an alert or the warranty
 * code to ask the attachment rule for. The tests lay that patch over a state they built and look
 * at the merged result, or compare the patch itself when its exact fields matter. Later blocks
 * start from a validated "In Warranty" state, whose baseline is what undoing a void returns to.
 */
import { describe, expect, it } from 'vitest';
import type { WarrantyCheckResult } from '../api/types';
import { orderRecord } from '../testing/orderFixtures';
import { initialTrackingState, summaryOf, type TrackingState } from './trackingState';
import {
  attachmentRuleOutcome,
  datePickerBounds,
  datePicked,
  FOC_CANCELLED,
  focConfirmed,
  focReasonTyped,
  focToggled,
  focTypeChosen,
  focTypeValues,
  popToggled,
  releaseAttachments,
  releaseConfirmation,
  warrantyCheckArguments,
  warrantyCheckOutcome,
  warrantyReasonChosen,
  warrantyVoidCancelled,
  warrantyVoidConfirmed,
  warrantyVoidToggled,
} from './warrantyRules';

/**
 * The screen's opening time is fixed at 0 here; the date picker test passes its own, because its
 * upper limit depends on it.
 */
const state = (patch: Partial<TrackingState> = {}): TrackingState => ({ ...initialTrackingState(0), ...patch });
/**
 * A successful "In Warranty" reply without a void reason or mandatory attachments; a test
 * overrides just the fields it is about.
 */
const reply = (fields: Partial<WarrantyCheckResult>): WarrantyCheckResult => ({
  Msgtyp: 'S',
  Msg: '',
  Warranty: 'IW',
  Warrantyt: 'In Warranty',
  Wsrc: 'S1',
  DopSourcet: 'MOM',
  DopSource: '2',
  Voidr: '',
  AttachMandatory: '0',
  ...fields,
});
/**
 * Serves both as the state before a check and as the expected state after it, so all five fields
 * must survive together.
 */
const FOC_CHOSEN: Partial<TrackingState> = {
  isFOC: true,
  FOCTyp: 'F1',
  FOCDescription: 'Goodwill',
  FOCDropDownValue: 'F1(Goodwill)',
  focReason: 'Old customer',
};

describe('the warranty check', () => {
  it('sends the date, the summary, the void and the chosen installed base', () => {
    const s = state({
      serialNumber: 'inv900s0000001',
      purchaseDate: '12/03/2024',
      isWarrantyVoid: true,
      warrantyVoidReason: '01',
      chosenIbase: { Component: 'C1', Dop: '12/03/2024', Ibase: 'IB1', PartnerNo: 'BP1' },
    });
    const record = orderRecord({ SoNo: 'S1', RefProductId: 'INV900', CustomerId: 'BP9' });
    // The array is compared position by position, so two swapped arguments fail. The serial number
    // typed in lower case goes out in upper case, the ticked void as "X", and the installed base's
    // partner BP1 goes along with the record's customer BP9 without replacing it.
    expect(warrantyCheckArguments({ USER_ID: '1001', AUTH_TOKEN: 'tok' }, summaryOf(record), s)).toEqual([
      '1001',
      'tok',
      '12/03/2024',
      'S1',
      'INV900',
      'BP9',
      'INV900S0000001',
      'X',
      '01',
      'IB1',
      'BP1',
    ]);
  });

  it('replaces the warranty, the source and the attachment rule, and becomes the baseline', () => {
    const step = warrantyCheckOutcome(
      reply({ Warranty: 'Z3', Warrantyt: 'Out of Warranty', Voidr: 'V2', AttachMandatory: '1' }),
    );
    // The whole patch is compared, so a field added to it must be added here too. The reply
    // carries a void code but no text for it, hence the empty text in the baseline.
    expect(step.patch).toEqual({
      warranty: 'Out of Warranty',
      warrantyCode: 'Z3',
      warrantySource: 'S1',
      dopSourceText: 'MOM',
      dopSource: '2',
      warrantyVoidReason: 'V2',
      isAttachmentMandatory: true,
      warrantyBaseline: {
        warrantyVoidReason: 'V2',
        warrantyVoidReasont: '',
        warrantyCode: 'Z3',
        warranty: 'Out of Warranty',
      },
    });
    expect(step.toasts).toEqual([]);
  });

  it.each([
    ['"Z3" keeps', 'Z3', FOC_CHOSEN],
    ['another code drops', 'IW', { isFOC: false, FOCTyp: '', FOCDescription: '', FOCDropDownValue: '', focReason: '' }],
  ])('%s an FOC choice made before', (_case, Warranty, foc) => {
    // For "Z3" the patch leaves the FOC fields out, so only the merged state can show that the
    // earlier choice survived.
    const after = { ...state(FOC_CHOSEN), ...warrantyCheckOutcome(reply({ Warranty })).patch };
    expect(after).toMatchObject(foc);
  });

  it('tells the "E" message and still takes the warranty', () => {
    // An "E" reply is not a refusal: its message is shown and its warranty code is still taken
    // over.
    const step = warrantyCheckOutcome(reply({ Msgtyp: 'E', Msg: 'Date not valid.', Warranty: 'Z3' }));
    expect(step.toasts).toEqual([{ text: 'Date not valid.', duration: 'short' }]);
    expect(step.patch.warrantyCode).toBe('Z3');
  });

  it('changes nothing without a result', () => {
    // The empty patch keeps the warranty and baseline of the last good reply on the screen.
    expect(warrantyCheckOutcome(null)).toEqual({
      patch: {},
      toasts: [{ text: 'Something went wrong please try again later.', duration: 'short' }],
    });
  });
});

const REASONS = [
  { WarrantyVoidCode: '01', WarrantyVoidDesc: 'Physical Damage' },
  { WarrantyVoidCode: '02', WarrantyVoidDesc: 'Burnt Product' },
];
const FOC_TYPES = [
  { FocTyp: 'F1', FocTypTxt: 'Goodwill Replacement' },
  { FocTyp: 'F2', FocTypTxt: 'Dealer Commitment' },
];
/** The screen after a validation with "In Warranty", its baseline. */
const validated = (patch: Partial<TrackingState> = {}) =>
  state({
    isSerialNumberValidated: true,
    warranty: 'In Warranty',
    warrantyCode: 'IW',
    warrantyVoidReason: 'V0',
    warrantyBaseline: {
      warrantyVoidReason: 'V0',
      warrantyVoidReasont: '',
      warrantyCode: 'IW',
      warranty: 'In Warranty',
    },
    ...patch,
  });
/**
 * Repeats the baseline of the validated state. Its code and reason differ from those a chosen void
 * reason sets, so a field that is not restored shows up.
 */
const BASELINE = { warrantyVoidReason: 'V0', warrantyVoidReasont: '', warrantyCode: 'IW', warranty: 'In Warranty' };
const NO_FOC = { isFOC: false, FOCTyp: '', FOCDescription: '', FOCDropDownValue: '', focReason: '' };
/**
 * Applies the patches from left to right, each computed from the state the one before it left. A
 * toggle therefore sees the ticks made earlier in the same run.
 */
const run = (s: TrackingState, ...patches: ((s: TrackingState) => Partial<TrackingState>)[]) =>
  patches.reduce((at, patch) => ({ ...at, ...patch(at) }), s);

describe('Warranty Void', () => {
  it('a chosen reason shows "Out of Warranty" and offers FOC before OK', () => {
    const ticked = run(validated(), (s) => warrantyVoidToggled(s).patch);
    expect(ticked).toMatchObject({ isWarrantyVoid: true, showWarrantyDialog: true, reasonDescription: '' });
    const chosen = run(ticked, () => warrantyReasonChosen(REASONS, 1));
    expect(chosen).toMatchObject({
      reasonDescription: 'Burnt Product',
      warrantyVoidReason: '02',
      warrantyVoidReasont: 'Burnt Product',
      warrantyCode: 'Z3',
      warranty: 'Out of Warranty',
      showWarrantyDialog: true,
    });
    // Choosing the reason has already written "Z3" into the state, so OK only closes the dialog
    // and asks for that code's attachment rule.
    expect(warrantyVoidConfirmed(chosen)).toEqual({ patch: { showWarrantyDialog: false }, attachmentRuleFor: 'Z3' });
  });

  it('OK without a reason keeps the dialog and asks nothing', () => {
    const ticked = run(validated(), (s) => warrantyVoidToggled(s).patch);
    expect(warrantyVoidConfirmed(ticked)).toEqual({
      patch: {},
      toasts: [{ text: 'Please select reason description', duration: 'short' }],
      attachmentRuleFor: null,
    });
  });

  // Cancel's rule returns a bare patch, so the table wraps it into the shape of a toggle step and
  // supplies the null itself. Unticking asks for the attachment rule again, for the restored code
  // "IW".
  it.each([
    ['Cancel', (s: TrackingState) => ({ patch: warrantyVoidCancelled(s), attachmentRuleFor: null }), null],
    ['unticking', (s: TrackingState) => warrantyVoidToggled(s), 'IW'],
  ])('%s restores the last validation or check and drops the FOC choice', (_case, undo, asked) => {
    const chosen = run(
      validated(),
      (s) => warrantyVoidToggled(s).patch,
      () => warrantyReasonChosen(REASONS, 0),
      () => ({ isFOC: true, FOCTyp: 'F1', FOCDescription: 'Goodwill Replacement', focReason: 'Old customer' }),
    );
    const step = undo(chosen);
    expect({ ...chosen, ...step.patch }).toMatchObject({ isWarrantyVoid: false, ...BASELINE, ...NO_FOC });
    expect(step.attachmentRuleFor).toBe(asked);
  });
});

describe('FOC', () => {
  it('offers "type(text)" and takes the chosen type', () => {
    expect(focTypeValues(FOC_TYPES)).toEqual(['F1(Goodwill Replacement)', 'F2(Dealer Commitment)']);
    expect(focTypeChosen(FOC_TYPES, 'F2(Dealer Commitment)', 1)).toEqual({
      FOCTyp: 'F2',
      FOCDescription: 'Dealer Commitment',
      FOCDropDownValue: 'F2(Dealer Commitment)',
    });
  });

  // The type is checked before the reason: with both missing, only the type is asked for. The
  // space at the end of the reason text is part of the expected toast.
  it.each([
    ['no type', {}, 'Please select FOC type'],
    ['no reason', { FOCTyp: 'F1' }, 'Please select FOC reason '],
    ['a type and a reason', { FOCTyp: 'F1', focReason: 'Old customer' }, null],
  ])('OK with %s', (_case, chosen, toast) => {
    const open = run(validated({ warrantyCode: 'Z3' }), focToggled, () => chosen);
    expect(open).toMatchObject({ isFOC: true, showFOCDialog: true });
    const step = focConfirmed(open);
    expect(step.toasts ?? []).toEqual(toast ? [{ text: toast, duration: 'short' }] : []);
    // The dialog stays open exactly when a toast was shown.
    expect({ ...open, ...step.patch }.showFOCDialog).toBe(toast !== null);
  });

  it('cuts the reason at 50 characters', () => {
    // One character over the limit is the smallest input that gets cut: 51 typed, 50 kept. The
    // 20-character reason below passes unchanged.
    expect(focReasonTyped('x'.repeat(51)).focReason).toHaveLength(50);
    expect(focReasonTyped('Customer is a dealer').focReason).toBe('Customer is a dealer');
  });

  it.each([
    ['Cancel', () => FOC_CANCELLED],
    ['unticking', focToggled],
  ])('%s drops the choice', (_case, undo) => {
    const chosen = validated({ isFOC: true, FOCTyp: 'F1', FOCDropDownValue: 'F1(x)', focReason: 'Old customer' });
    expect(run(chosen, undo)).toMatchObject({ ...NO_FOC, showFOCDialog: false });
  });
});

describe('the date of purchase', () => {
  // 01/01/1988, also the earliest date the picker offers, counts as no date yet and gets the same
  // alert as an empty one. A real date asks to be reselected.
  it.each([
    ['', 'Please select date of purchase'],
    ['01/01/1988', 'Please select date of purchase'],
    ['12/03/2024', 'Please reselect date of purchase'],
  ])('ticking POP with %j says %j; unticking says nothing and keeps the date', (purchaseDate, alert) => {
    const ticked = popToggled(validated({ purchaseDate }));
    expect(ticked).toEqual({ patch: { isPOPChecked: true }, alert });
    const after = run(validated({ purchaseDate, isPOPChecked: true, dopSource: '4' }), (s) => popToggled(s).patch);
    expect([after.isPOPChecked, after.purchaseDate, after.dopSource]).toEqual([false, purchaseDate, '4']);
  });

  it('offers 1 January 1988 to the time the screen opened, starting at `dop`', () => {
    // Months count from 0, so this is 15 June 2025, 10:30 local time. The upper limit keeps the
    // time of day.
    const opened = new Date(2025, 5, 15, 10, 30).getTime();
    const bounds = datePickerBounds({ ...initialTrackingState(opened), dop: new Date(2024, 2, 12).getTime() });
    expect(bounds).toEqual({
      value: new Date(2024, 2, 12),
      minimumDate: new Date(1988, 0, 1),
      maximumDate: new Date(opened),
    });
  });

  it('a picked date becomes the POP date of purchase without the installed base and partner', () => {
    const s = validated({
      dopSource: '2',
      dopSourceText: 'MOM',
      chosenIbase: { Component: 'C1', Dop: '01/01/2024', Ibase: 'IB1', PartnerNo: 'BP1' },
    });
    const picked = new Date(2024, 6, 5, 9, 0);
    // Month 6 is July, so the text is 05/07/2024, day first, while `dop` keeps the picked 9:00.
    // The installed base and partner, both arguments of the warranty check, are emptied; the
    // component and its own date stay.
    expect(datePicked(picked, s)).toEqual({
      isDatePickerVisible: false,
      purchaseDate: '05/07/2024',
      dop: picked.getTime(),
      isDateChanged: true,
      dopSourceText: 'POP',
      dopSource: '4',
      chosenIbase: { Component: 'C1', Dop: '01/01/2024', Ibase: '', PartnerNo: '' },
    });
  });
});

describe('the attachment rule', () => {
  // Only a readable result changes the flag. An empty list, a failure or a reply of another shape
  // gives an empty patch, so the earlier setting stands.
  it.each([
    ['"1"', { data: { d: { results: [{ AttachMandatory: '1' }] } } }, { isAttachmentMandatory: true }],
    ['"0"', { data: { d: { results: [{ AttachMandatory: '0' }] } } }, { isAttachmentMandatory: false }],
    ['no result', { data: { d: { results: [] } } }, {}],
    ['a failure', null, {}],
    ['an unreadable reply', { data: { d: 'busy' } }, {}],
  ])('%s', (_case, reply, patch) => {
    expect(attachmentRuleOutcome(reply)).toEqual(patch);
  });
});

describe('the release checks', () => {
  const MOM = 'Do you want to process with MOM as DOP & Details will be freezed?';
  const WRS = 'Do you want to process with WRS as DOP & Details will be freezed?';
  const OTHER = 'Details will be freezed. Do you want to continue ?';
  // With MOM or WRS as the source, a ticked POP without a picked date asks for the date instead of
  // a confirmation. In the MOM rows, unticking POP or picking a date leads back to the
  // confirmation. Other sources, the empty one included, get the general text.
  it.each([
    ['MOM', true, false, null],
    ['MOM', false, false, MOM],
    ['MOM', true, true, MOM],
    ['WRS', true, false, null],
    ['WRS', false, false, WRS],
    ['POP', true, false, OTHER],
    ['', false, false, OTHER],
  ])('source %j, POP ticked %s, date picked %s: %j', (dopSourceText, isPOPChecked, isDateChanged, text) => {
    expect(releaseConfirmation(validated({ dopSourceText, isPOPChecked, isDateChanged }))).toEqual(
      text === null ? { kind: 'enterDate' } : { kind: 'confirm', text },
    );
  });

  const shot = { Attachmentname: 'AAAA', AttachmentType: 'jpeg', AttachmentDateTime: '05/07/2024 \n 09:00:00' };
  // Attachments travel only when they are mandatory: the last row has one encoded and still
  // releases with an empty list.
  it.each([
    ['mandatory with one', true, [shot], { kind: 'release', attachments: [shot] }],
    [
      'mandatory with none',
      true,
      [],
      { kind: 'refused', toast: { text: 'You need to upload attachments to proceed.', duration: 'short' } },
    ],
    ['not mandatory: none go', false, [shot], { kind: 'release', attachments: [] }],
  ])('attachments %s', (_case, isAttachmentMandatory, encoded, decision) => {
    expect(releaseAttachments(validated({ isAttachmentMandatory }), encoded)).toEqual(decision);
  });
});
