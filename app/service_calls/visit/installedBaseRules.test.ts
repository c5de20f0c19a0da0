/*
 * Checks the installed-base rules as pure steps: a state goes in, and a patch comes out, sometimes
 * with toasts or a follow-up action, without any request being sent. Where one answer builds on
 * another, the patch is merged into the state first, so a candidate has to be chosen before it is
 * confirmed, refused or cancelled. The cases follow the flow from the lookup through the list to
 * the save, then turn to the serial's earlier service orders.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../foundation/api/HttpClient';
import type { IbaseCandidate, SoCountEntry } from '../api/types';
import {
  confirmAndProceedAction,
  ibaseCancelled,
  ibaseChosen,
  ibaseConfirmed,
  ibaseOptions,
  IBASE_REFUSED,
  lookupOutcome,
  saveArguments,
  saveOutcome,
  soCountLabel,
  soCountOutcome,
  soCountTitle,
} from './installedBaseRules';
import { initialTrackingState, summaryOf, type TrackingState } from './trackingState';
import { orderRecord } from '../testing/orderFixtures';

const state = (patch: Partial<TrackingState> = {}): TrackingState => ({ ...initialTrackingState(0), ...patch });
/**
 * Every field is derived from n, so an expected "C3" or "IB1" shows which candidate a value was
 * taken from.
 */
const candidate = (n: number, fields: Partial<IbaseCandidate> = {}): IbaseCandidate => ({
  Component: `C${n}`,
  Dop: `0${n}/01/2024`,
  Ibase: `IB${n}`,
  PartnerNo: `BP${n}`,
  PartnerName: `Name ${n}`,
  PartnerMno: `98100000${n}`,
  PartnerAddress: `Street ${n}`,
  ...fields,
});
/**
 * The second candidate has no purchase date, which is the case where confirming must not trigger a
 * warranty check.
 */
const three = [candidate(1), candidate(2, { Dop: '' }), candidate(3)];

/** The state after one answer, as the screen applies it. */
const after = (s: TrackingState, patch: Partial<TrackingState>) => ({ ...s, ...patch });

describe('the installed-base lookup', () => {
  it.each([
    ['no result set', null, true, {}, [{ text: 'Something went wrong please try again later.', duration: 'short' }]],
    ['no candidate', [], true, { ibaseCandidates: [] }, []],
    ['the list offered', three, true, { ibaseCandidates: three, visible: true }, []],
    [
      'precheck "I": the first is taken without asking',
      three,
      false,
      { ibaseCandidates: three, ComponentId: 'C1' },
      [],
    ],
  ])('%s', (_case, candidates, isShowIBase, patch, toasts) => {
    const step = lookupOutcome(candidates, state({ isShowIBase }));
    // The whole patch is compared, so an empty reply must store its list without setting visible,
    // and a first candidate taken unasked must not open the list either.
    expect(step.patch).toEqual(patch);
    expect(step.toasts ?? []).toEqual(toasts);
  });
});

describe('the installed-base list', () => {
  it('shows one option per candidate in reply order, keyed by its four texts', () => {
    const options = ibaseOptions([candidate(1), candidate(2)]);
    // The key joins component, date, base and partner number without separators: "C1",
    // "01/01/2024", "IB1" and "BP1" follow the prefix directly. The label likewise runs the phone
    // "981000001" straight into "Street 1".
    expect(options.map((o) => [o.key, o.label])).toEqual([
      ['ibaseValidation_C101/01/2024IB1BP1', 'BP1\nName 1\n981000001Street 1'],
      ['ibaseValidation_C202/01/2024IB2BP2', 'BP2\nName 2\n981000002Street 2'],
    ]);
    expect(options[1]!.candidate).toEqual(candidate(2));
  });

  const listed = state({ ibaseCandidates: three, visible: true });

  it('"Yes" on a candidate with a purchase date keeps its component and checks the warranty with that date', () => {
    // Choosing only fills chosenIbase and opens the confirmation; ComponentId stays empty until
    // "Yes".
    const chosen = after(listed, ibaseChosen(three[2]!));
    expect(chosen.dialogConfirmationVisible).toBe(true);
    const yes = ibaseConfirmed(chosen);
    expect(yes).toEqual({
      patch: { dialogConfirmationVisible: false, visible: false, ComponentId: 'C3', purchaseDate: '03/01/2024' },
      checkWarranty: true,
    });
    // The patch leaves chosenIbase alone, so its base and partner number are still there for the
    // warranty check that follows.
    expect(after(chosen, yes.patch).chosenIbase).toEqual({
      Component: 'C3',
      Dop: '03/01/2024',
      Ibase: 'IB3',
      PartnerNo: 'BP3',
    });
  });

  it('"Yes" on a candidate without a purchase date keeps its component and checks nothing', () => {
    const yes = ibaseConfirmed(after(listed, ibaseChosen(three[1]!)));
    // No purchaseDate is in the patch, so merging it keeps whatever date the state already held
    // instead of blanking it.
    expect(yes).toEqual({
      patch: { dialogConfirmationVisible: false, visible: false, ComponentId: 'C2' },
      checkWarranty: false,
    });
  });

  it('"No" closes the confirmation and leaves the list open', () => {
    const no = after(after(listed, ibaseChosen(three[0]!)), IBASE_REFUSED);
    // ComponentId is still empty because a refused choice never got past chosenIbase.
    expect([no.dialogConfirmationVisible, no.visible, no.ComponentId]).toEqual([false, true, '']);
  });

  it("Cancel takes the first candidate's date and base without a partner, and leaves a save due", () => {
    // The third candidate is chosen before the cancel to show the mix that results: Component "C3"
    // survives in chosenIbase, while the date and base come from the first candidate. The separate
    // ComponentId is emptied, and isCancelClick is what keeps the save due.
    const cancelled = ibaseCancelled(after(listed, ibaseChosen(three[2]!)));
    expect(cancelled).toEqual({
      patch: {
        ComponentId: '',
        isCancelClick: true,
        chosenIbase: { Component: 'C3', Dop: '01/01/2024', Ibase: 'IB1', PartnerNo: '' },
        visible: false,
        dialogConfirmationVisible: false,
        purchaseDate: '01/01/2024',
      },
      checkWarranty: true,
    });
  });
});

describe('Confirm and Proceed', () => {
  it.each([
    ['a kept component', { ComponentId: 'C1', isCancelClick: false }, { kind: 'save', component: 'C1' }],
    ['a kept component after a cancel', { ComponentId: 'C1', isCancelClick: true }, { kind: 'save', component: 'C1' }],
    ['the list cancelled', { ComponentId: '', isCancelClick: true }, { kind: 'save', component: '' }],
    ['nothing to save', { ComponentId: '', isCancelClick: false }, { kind: 'release' }],
  ])('%s', (_case, patch, action) => {
    // A kept component wins over the cancel flag; the flag matters only when ComponentId is empty,
    // and then the save goes out with an empty component.
    expect(confirmAndProceedAction(state(patch))).toEqual(action);
  });

  it('saves precheck "I"\'s first component', () => {
    // The lookup's patch alone must be enough to make a save due, since no list opens and no
    // answer follows in this case.
    const taken = after(state({ isShowIBase: false }), lookupOutcome(three, state({ isShowIBase: false })).patch);
    expect(confirmAndProceedAction(taken)).toEqual({ kind: 'save', component: 'C1' });
  });

  it('sends the serial in upper case with the order number', () => {
    const record = orderRecord({ SoNo: 'S1' });
    // The arguments are positional: user, token, serial, order number, component. The serial is
    // typed in lower case here to show that it is converted on sending, not in the state.
    expect(
      saveArguments(
        { USER_ID: '1001', AUTH_TOKEN: 'tok' },
        summaryOf(record),
        state({ serialNumber: 'inv900s0000001' }),
        'C1',
      ),
    ).toEqual(['1001', 'tok', 'INV900S0000001', 'S1', 'C1']);
  });

  it.each([
    [
      'a reply "Return Successfully"',
      { kind: 'reply', Message: 'Return Successfully' },
      'release',
      ['Serial Number Validate Sucessfully.'],
    ],
    [
      'a refusal whose text is "Return Successfully"',
      { kind: 'failed', error: new RequestFailure('Return Successfully') },
      'release',
      ['Serial Number Validate Sucessfully.'],
    ],
    [
      'a reply with another message',
      { kind: 'reply', Message: 'Return successfully' },
      'nothing',
      ['Serial Number Not Validate!'],
    ],
    [
      'a refusal with another message',
      { kind: 'failed', error: new RequestFailure('Invalid User Id') },
      'reportFailure',
      [],
    ],
    ['no network', { kind: 'failed', error: new TypeError('Network request failed') }, 'reportFailure', []],
  ] as const)('%s', (_case, result, then, toasts) => {
    // The saved message is matched exactly, so "Return successfully" with a small "s" counts as
    // not saved. It is compared before the kind of result, which is why a failure carrying the
    // saved text still leads to the release.
    const outcome = saveOutcome(result);
    expect(outcome.then).toBe(then);
    expect((outcome.toasts ?? []).map((t) => t.text)).toEqual(toasts);
    expect(outcome.patch.visible).toBe(false);
    // Only a successful save clears the flag. In the other outcomes the patch omits it, so after a
    // cancelled list the next Confirm and Proceed tries the save again.
    expect(outcome.patch.isCancelClick).toBe(then === 'release' ? false : undefined);
  });
});

describe('the SO count', () => {
  // Parts and feedback start empty, so a label shows only those a test fills in.
  const entry = (fields: Partial<SoCountEntry>): SoCountEntry => ({
    SoNumber: '8000090001',
    CustomerName: 'Sunita Rao',
    CustomerType: 'End Customer',
    CustomerCity: 'New Delhi',
    CustomerState: 'Delhi',
    FseName: 'Ravi Kumar',
    FseComment: 'Cleaned',
    SoClosureDate: '01/02/2025',
    PartUsed1: '',
    PartUsed2: '',
    PartUsed3: '',
    PartUsed4: '',
    PartUsed5: '',
    Feedback1: '',
    Feedback2: '',
    Feedback3: '',
    Feedback4: '',
    Feedback5: '',
    ...fields,
  });

  it('lists the order and its customer, then each part and feedback that is not empty', () => {
    // Parts and feedback are paired by number, so "Part Used5" comes after "Feedback2" and the
    // empty slots between them leave no blank lines.
    expect(
      soCountLabel(
        entry({ PartUsed1: 'Battery', Feedback1: 'Restored', Feedback2: 'Advised', PartUsed5: 'Fuse' }),
      ).split('\n'),
    ).toEqual([
      'SO No -- 8000090001',
      'Name -- Sunita Rao',
      'Cust Type -- End Customer',
      'City -- New Delhi',
      'State -- Delhi',
      'FSE Name -- Ravi Kumar',
      'FSE Comments -- Cleaned',
      'Closure Date -- 01/02/2025',
      'Part Used1 -- Battery',
      'Feedback1 -- Restored',
      'Feedback2 -- Advised',
      'Part Used5 -- Fuse',
    ]);
  });

  it('titles the list with the count and opens it with the entries', () => {
    expect(soCountTitle('2')).toBe('SO Count - 2');
    expect(soCountOutcome([entry({})])).toEqual({ patch: { soCountEntries: [entry({})], socountvisible: true } });
    // Null means no result set: nothing is patched, so the list stays closed and only the toast
    // appears.
    expect(soCountOutcome(null)).toEqual({
      patch: {},
      toasts: [{ text: 'Something went wrong please try again later.', duration: 'short' }],
    });
  });
});
