import { describe, expect, it } from 'vitest';
import type { WarrantyCheckResult } from '../api/types';
import { orderRecord } from '../testing/orderFixtures';
import { initialTrackingState, summaryOf, type TrackingState } from './trackingState';
import { warrantyCheckArguments, warrantyCheckOutcome } from './warrantyRules';

const state = (patch: Partial<TrackingState> = {}): TrackingState => ({ ...initialTrackingState(0), ...patch });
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
    const after = { ...state(FOC_CHOSEN), ...warrantyCheckOutcome(reply({ Warranty })).patch };
    expect(after).toMatchObject(foc);
  });

  it('tells the "E" message and still takes the warranty', () => {
    const step = warrantyCheckOutcome(reply({ Msgtyp: 'E', Msg: 'Date not valid.', Warranty: 'Z3' }));
    expect(step.toasts).toEqual([{ text: 'Date not valid.', duration: 'short' }]);
    expect(step.patch.warrantyCode).toBe('Z3');
  });

  it('changes nothing without a result', () => {
    expect(warrantyCheckOutcome(null)).toEqual({
      patch: {},
      toasts: [{ text: 'Something went wrong please try again later.', duration: 'short' }],
    });
  });
});
