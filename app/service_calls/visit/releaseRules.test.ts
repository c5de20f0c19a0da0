/*
 * Exercises the pure rules of the release step without network or screen: the positional request
 * body, the reading of a reply, the step it leads to, the way to the parts screen, and the state a
 * released record opens with. The fixtures at the top are shared, and cases lay their own fields
 * over them with spreads, so none is changed in place. The release cases pass raw replies through
 * `readBomReply` into `releaseOutcome`, so the reader and the rule are checked together. Where
 * `toEqual` is used on a patch, fields beyond the expected ones fail the case; `toMatchObject`
 * lets them pass.
 */
import { describe, expect, it } from 'vitest';
import { bomRow, orderRecord } from '../testing/orderFixtures';
import {
  bomOutcome,
  changePartsParams,
  changePartsRefusal,
  enterFeedbackAction,
  openingReleasedState,
  readBomReply,
  releaseArguments,
  releaseOutcome,
} from './releaseRules';
import { initialTrackingState, summaryOf, type TrackingState } from './trackingState';

/**
 * The patch is laid over a fresh initial state, so a case names just the fields it depends on.
 */
const state = (patch: Partial<TrackingState> = {}): TrackingState => ({ ...initialTrackingState(0), ...patch });
const SESSION = { USER_ID: '1001', AUTH_TOKEN: 'tok', USER_LOCATION: { latitude: 28.6, longitude: 77.2 } };
const record = orderRecord({ SoNo: 'S1', RefProductId: 'INV900', CustomerId: 'BP9', CustomerName: 'Anita Sharma' });
/**
 * Derived from `record`, so the 'S1' and 'INV900' expected in the body and in the released record
 * trace back to that one order.
 */
const summary = summaryOf(record);
/** A validated, out-of-warranty product whose warranty was declared void, with an FOC request. */
const chosen = state({
  serialNumber: 'inv900z3000001',
  isSerialNumberValidated: true,
  isWarrantyVoid: true,
  warrantyVoidReason: '01',
  warrantyVoidReasont: 'Physical Damage',
  warrantyCode: 'Z3',
  warranty: 'Out of Warranty',
  warrantySource: 'S1',
  dopSource: '2',
  dopSourceText: 'MOM',
  purchaseDate: '12/03/2021',
  SOCount: '2',
  FOCTyp: 'F1',
  focReason: 'Old customer',
});
const shot = { Attachmentname: 'AAAA', AttachmentType: 'jpeg', AttachmentDateTime: '05/07/2024 \n 09:00:00' };

const BOM = [bomRow({ ProductId: 'P1', ShortText: 'Battery' })];
const SYMPTOMS = [{ SymptomId: 'S01', SymptomDesc: 'No Backup' }];
/**
 * `result` is spread last over a successful row, so an override such as `Msgtyp: 'E'` still leaves
 * the BOM in the reply. The BOM sits inside the result row, while the feedback masters sit beside
 * `results`; `Symtoms` is spelled as the reader looks it up.
 */
const reply = (result: object, lists: object = {}) => ({
  ok: true,
  data: {
    d: {
      results: [{ Msgtyp: 'S', Msgno: '000', Msg: 'Released', BOM: { results: BOM }, ...result }],
      Symtoms: SYMPTOMS,
      Defects: [{ DefectId: 'D01', DefectDesc: 'Battery Weak', SymptomId: 'S01' }],
      Repairs: [],
      PartPendingRepairs: [{ RepairId: 'R09' }],
      ...lists,
    },
  },
});

describe('the release body', () => {
  it('sends the serial as typed, the void fields while ticked, the FOC and the position as `latitute`', () => {
    // The arguments are positional, so this pins their order as well as their values. 'S1' appears
    // twice for different reasons: index 4 is the order number and index 11 the warranty source.
    expect(releaseArguments(SESSION, summary, chosen, 'X', [shot])).toEqual([
      'tok',
      '1001',
      'inv900z3000001',
      'INV900',
      'S1',
      'X',
      'X',
      '01',
      '12/03/2021',
      '2',
      'Z3',
      'S1',
      [shot],
      'F1',
      'Old customer',
      28.6,
      77.2,
    ]);
  });

  it('sends "01/01/1988" for no date, no void fields while unticked, and no position when none is known', () => {
    // The state still holds reason code '01' from `chosen`; unticking the void box alone must keep
    // it out of the body.
    const args = releaseArguments(
      { ...SESSION, USER_LOCATION: '' },
      summary,
      { ...chosen, isWarrantyVoid: false, purchaseDate: '' },
      '',
      [],
    );
    // Indexes 5 to 8 are the release flag, void flag, void reason and purchase date; 12 holds the
    // attachments, 15 and 16 the position.
    expect([args[5], args[6], args[7], args[8], args[12], args[15], args[16]]).toEqual([
      '',
      '',
      '',
      '01/01/1988',
      [],
      '',
      '',
    ]);
  });
});

describe('the release reply', () => {
  // The patch that freezes the form, shared by a successful release and by an "Already Released"
  // refusal.
  const released = { isProductReleased: true, PointerEvent: 'none', isAttachmentDisable: true };

  it('takes the BOM and feedback masters, says so, marks the record released and, with an FOC type, returns to the list', () => {
    const step = releaseOutcome(readBomReply(reply({})), chosen, summary);
    // A partial match, because the patch also carries `SODefects` and `SORepairs` from the reply.
    expect(step.patch).toMatchObject({
      ...released,
      BOMData: BOM,
      SOSymptoms: SYMPTOMS,
      PartPendingRepairs: [{ RepairId: 'R09' }],
    });
    expect(step.toasts).toEqual([{ text: 'Product has been successfully released.', duration: 'short' }]);
    expect(step.toComplaints).toBe(true);
    // The record mixes two sources: serial, warranty, date and count come from the form state,
    // customer name and product id from the summary.
    expect(step.record).toMatchObject({
      IsRelease: 'X',
      RefProdSerlNmbr: 'inv900z3000001',
      WarrantyVoidStatus: 'X',
      DOPSourcet: 'MOM',
      PurchaseDate: '12/03/2021',
      WarrantyStatust: 'Out of Warranty',
      WarrantyStatus: 'Z3',
      SOCount: '2',
      CustomerName: 'Anita Sharma',
      RefProductId: 'INV900',
    });
    // The same reply without an FOC type does not lead back to the list; the choice rests on the
    // form state, not on the reply.
    expect(releaseOutcome(readBomReply(reply({})), { ...chosen, FOCTyp: '' }, summary).toComplaints).toBe(false);
  });

  it('leaves an empty date empty in the record (the body carries "01/01/1988")', () => {
    const step = releaseOutcome(
      readBomReply(reply({})),
      { ...chosen, purchaseDate: '', isWarrantyVoid: false },
      summary,
    );
    // The placeholder date is put in when the request body is built; the record copies the form's
    // date unchanged, so the two differ for an empty one.
    expect([step.record?.PurchaseDate, step.record?.WarrantyVoidStatus]).toEqual(['', '']);
  });

  // The last two columns are whether the product ends up marked released and the text of the
  // product error. The first two rows keep `Msgno` '000' from the fixture, so they raise no
  // product error.
  it.each([
    ['"Already Released" marks it released without a BOM', { Msgtyp: 'E', Msg: 'Already Released' }, true, null],
    ['another "E" leaves the form editable', { Msgtyp: 'E', Msg: 'Serial blocked.' }, false, null],
    ['"999" adds the product error', { Msgtyp: 'E', Msgno: '999', Msg: 'Not serviceable.' }, false, 'Not serviceable.'],
  ])('%s', (_case, result, marked, productError) => {
    const step = releaseOutcome(readBomReply(reply(result)), chosen, summary);
    const msg = (result as { Msg: string }).Msg;
    expect(step.toasts).toEqual([{ text: msg, duration: 'short' }]);
    // An exact match: the refused reply still holds the fixture's BOM, and none of it may reach
    // the patch, even when the product is marked released.
    expect(step.patch).toEqual(marked ? released : {});
    expect(step.record?.IsRelease).toBe(marked ? 'X' : undefined);
    expect([step.productError, step.toComplaints]).toEqual([productError, false]);
  });

  // Each of these bodies reads as null rather than throwing, which leads to the long toast and no
  // record.
  it.each([
    ['no result set', { ok: true, data: { d: null } }],
    ['an empty list', { ok: true, data: { d: { results: [] } } }],
    ['no data', { ok: true, data: null }],
  ])('%s: says so and changes nothing', (_case, body) => {
    const step = releaseOutcome(readBomReply(body), chosen, summary);
    expect([step.patch, step.record, step.toasts]).toEqual([
      {},
      undefined,
      [{ text: 'Something went wrong. Please try again later.', duration: 'long' }],
    ]);
  });

  it('refuses a reply of another shape', () => {
    // A text where the BOM list belongs throws, so a malformed reply is not mistaken for one
    // without a result.
    expect(() => readBomReply({ data: { d: { results: [{ BOM: { results: 'none' } }] } } })).toThrow(
      'could not be read',
    );
  });
});

describe('ENTER FEEDBACK', () => {
  const releasedState = state({
    isProductReleased: true,
    BOMData: BOM,
    SOSymptoms: SYMPTOMS,
    isWarrantyVoid: true,
    warrantyCode: 'Z3',
  });

  // The first row has a BOM and still waits, which pins that the FOC status is checked before the
  // BOM.
  it.each([
    ['an FOC pending approval', { FocStat: 'E0001' }, releasedState, 'focPending'],
    ['no BOM yet', { FocStat: 'E0002' }, state({ isProductReleased: true }), 'bom'],
    ['a BOM', {}, releasedState, 'open'],
  ])('%s: %s', (_case, fields, s, action) => {
    expect(enterFeedbackAction(s, orderRecord({ SoNo: 'S1', IsRelease: 'X', ...fields }))).toBe(action);
  });

  // The first row has symptoms but no release and the second the reverse, so each refusal is shown
  // on its own.
  it.each([
    ['not released', state({ SOSymptoms: SYMPTOMS }), 'Product release is required.'],
    ['no symptoms', state({ isProductReleased: true, BOMData: BOM }), 'Feedbacks are not available.'],
    ['released with symptoms', releasedState, null],
  ])('the parts screen %s: %j', (_case, s, refusal) => {
    expect(changePartsRefusal(s)).toBe(refusal);
  });

  it('hands the parts screen the record, the lists and the warranty', () => {
    expect(
      changePartsParams({ ...releasedState, SODefects: [], PartPendingRepairs: [{ RepairId: 'R09' }] }, record),
    ).toEqual({
      BOMData: BOM,
      item: record,
      SOSymptoms: SYMPTOMS,
      SODefects: [],
      SORepairs: [],
      PartPendingRepairs: [{ RepairId: 'R09' }],
      warrantyVoidText: 'X',
      warrantyStatus: 'Z3',
    });
  });

  // The "E" reply keeps the fixture's BOM, so the check on `BOMData` below proves that a refusal
  // drops the lines.
  it.each([
    ['a result', reply({}), { goOn: true, toasts: undefined }],
    [
      'an "E"',
      reply({ Msgtyp: 'E', Msg: 'No BOM.' }),
      { goOn: false, toasts: [{ text: 'No BOM.', duration: 'short' }] },
    ],
    [
      'no result',
      { data: { d: { results: [] } } },
      { goOn: false, toasts: [{ text: 'Something went wrong. Please try again later.', duration: 'long' }] },
    ],
  ])('the BOM reply with %s', (_case, body, expected) => {
    const step = bomOutcome(readBomReply(body));
    expect({ goOn: step.goOn, toasts: step.toasts }).toEqual(expected);
    expect(step.patch.BOMData).toEqual(expected.goOn ? BOM : undefined);
  });
});

describe('a record released on an earlier visit', () => {
  it('opens with its warranty, date, FOC and SO count; the void reason code stays empty', () => {
    const item = orderRecord({
      SoNo: 'S1',
      IsRelease: 'X',
      WarrantyVoidStatus: 'X',
      WarrantyVoidReason: '01',
      WarrantyVoidReasont: 'Physical Damage',
      DOPSourcet: 'POP',
      DOPSource: '4',
      PurchaseDate: '05/07/2024',
      WarrantyStatust: 'Out of Warranty',
      WarrantyStatus: 'Z3',
      FocStat: 'E0002',
      FocTyp: 'F1',
      FocTypTxt: 'Goodwill Replacement',
      FocReason: 'Old customer',
      SOCount: '3',
    });
    // Spread over the initial state as a screen opening would have it: the reason code '01' in the
    // item is not carried over, so the initial empty text shows through.
    const opened = { ...state(), ...openingReleasedState(item) };
    expect(opened).toMatchObject({
      isSerialNumberValidated: true,
      isWarrantyVoid: true,
      warrantyVoidReason: '',
      warrantyVoidReasont: 'Physical Damage',
      dopSourceText: 'POP',
      dopSource: '4',
      purchaseDate: '05/07/2024',
      warranty: 'Out of Warranty',
      warrantyCode: 'Z3',
      focStat: 'E0002',
      isFOC: true,
      FOCTyp: 'F1',
      FOCDescription: 'Goodwill Replacement',
      focReason: 'Old customer',
      SOCount: '3',
    });
    // Both flags are derived, one from the status being 'X' and the other from a non-empty FOC
    // type; the leftover reason text and FOC description do not turn them on.
    expect(openingReleasedState({ ...item, WarrantyVoidStatus: '', FocTyp: '' })).toMatchObject({
      isWarrantyVoid: false,
      isFOC: false,
    });
  });
});
