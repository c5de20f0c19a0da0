import { describe, expect, it } from 'vitest';
import { freshSessionState } from '../../foundation/AppGlobals';
import type { UnProductiveLists } from '../api/types';
import { orderRecord } from '../testing/orderFixtures';
import { readUnProductiveParams, type UnProductiveParams } from './closureRouteParams';
import {
  afterPick,
  initialForm,
  pickerOptions,
  prepareData,
  Prompts,
  unProductiveArguments,
  type UnProductiveForm,
} from './unProductiveRules';

const LISTS: UnProductiveLists = {
  Symptoms: [
    { SymptomId: 'S01', SymptomDesc: 'No Backup' },
    { SymptomId: 'S02', SymptomDesc: 'Not Charging' },
  ],
  Defect: [
    { DefectId: 'D01', DefectDesc: 'Battery Weak', SymptomId: 'S01' },
    { DefectId: 'D02', DefectDesc: 'Charger Card Faulty', SymptomId: 'S02' },
    { DefectId: 'D03', DefectDesc: 'Loose Wiring', SymptomId: 'S01' },
  ],
  Repair: [
    {
      RepairId: 'R01',
      RepairDesc: 'Battery Replaced',
      DefectId: 'D01',
      SymptomId: 'S01',
      RepairDescUc: 'BATTERYREPLACED',
    },
    {
      RepairId: 'R02',
      RepairDesc: 'Estimate Refused',
      DefectId: 'D01',
      SymptomId: 'S01',
      RepairDescUc: 'ESTIMATENOTAPPROVED',
    },
    {
      RepairId: 'R09',
      RepairDesc: 'Estimate Refused',
      DefectId: 'D09',
      SymptomId: 'S09',
      RepairDescUc: 'ESTIMATENOTAPPROVED',
    },
    { RepairId: 'R03', RepairDesc: 'Card Repaired', DefectId: 'D02', SymptomId: 'S02', RepairDescUc: 'CARDREPAIRED' },
  ],
  CounterValue: [],
};

function paramsWith(fields: Partial<UnProductiveParams> = {}, itemFields: Record<string, string> = {}) {
  return readUnProductiveParams({
    item: orderRecord({ SoNo: '8000710003', Remarks: 'Customer away', ...itemFields }),
    categoryId: 'P05',
    soNo: '8000710003',
    isEstimateNotApprovedOnly: '',
    csat: '5521',
    csat1: '',
    ...fields,
  });
}

const prepared = (params: ReturnType<typeof paramsWith>, lists: UnProductiveLists = LISTS) =>
  prepareData(initialForm(params), lists, params);
const chosen = (f: UnProductiveForm) => [f.symptom, f.defect, f.repair].map((c) => `${c.id}:${c.text}`);

describe('prepareData', () => {
  it('presets the last refused-estimate repair in the estimate-not-approved mode and locks the pickers', () => {
    const form = prepared(paramsWith({ isEstimateNotApprovedOnly: 'X' }));
    expect(chosen(form)).toEqual(['S09:Others', 'D09:EstimateNotApproved', 'R09:EstimateNotApproved']);
    expect([form.locked, form.codeShown, form.code, form.remarks]).toEqual([true, true, '5521', 'Customer away']);
  });

  it('leaves the pickers free in that mode without such a repair', () => {
    const lists = { ...LISTS, Repair: LISTS.Repair.filter((r) => r.RepairDescUc !== 'ESTIMATENOTAPPROVED') };
    const form = prepared(paramsWith({ isEstimateNotApprovedOnly: 'X' }), lists);
    expect(chosen(form)).toEqual([`:${Prompts.symptom}`, `:${Prompts.defect}`, `:${Prompts.repair}`]);
    expect([form.locked, form.codeShown]).toEqual([false, false]);
  });

  it.each([
    ['the last counter "1" shows the block and disables the pickers', ['0', '1'], true],
    ['the last counter other than "1" hides the preset block', ['1', '0'], false],
  ])('lets the item keys override the preset: %s', (_case, counters, needsCode) => {
    const form = prepared(
      paramsWith(
        { isEstimateNotApprovedOnly: 'X' },
        { SrvUpdSymptomKey: 'S02', SrvUpdDefectKey: 'D02', SrvUpdRepairKey: 'R03' },
      ),
      { ...LISTS, CounterValue: counters.map((Counter) => ({ Counter })) },
    );
    expect(chosen(form)).toEqual(['S02:Not Charging', 'D02:Charger Card Faulty', 'R03:Card Repaired']);
    expect([form.codeShown, form.disabled, form.locked]).toEqual([needsCode, needsCode, true]);
  });

  it('selects nothing for unmatched keys and keeps the block as it was without counters', () => {
    const form = prepared(paramsWith({}, { SrvUpdSymptomKey: 'S01', SrvUpdDefectKey: 'D77', SrvUpdRepairKey: 'R01' }));
    expect(chosen(form)).toEqual(['S01:No Backup', `:${Prompts.defect}`, 'R01:Battery Replaced']);
    expect([form.codeShown, form.disabled, form.locked]).toEqual([false, false, false]);
  });
});

describe('the pickers', () => {
  const base = prepared(paramsWith());

  it('refuse a level whose parent is not chosen and list only the children of the chosen one', () => {
    expect(pickerOptions('defect', LISTS, base)).toEqual({ toast: 'Select a symptom' });
    const withSymptom = afterPick(base, 'symptom', 'S01', 'No Backup');
    expect(pickerOptions('repair', LISTS, withSymptom)).toEqual({ toast: 'Select a defect' });
    const defects = pickerOptions('defect', LISTS, withSymptom);
    expect('options' in defects && defects.options.map((o) => [o.key, o.label])).toEqual([
      ['defect_D01', 'Battery Weak'],
      ['defect_D03', 'Loose Wiring'],
    ]);
  });

  it('clear the lower levels and hide the block on a symptom or defect pick, never on a repair pick', () => {
    let form = afterPick(base, 'symptom', 'S01', 'No Backup');
    form = afterPick(form, 'defect', 'D01', 'Battery Weak');
    form = { ...afterPick(form, 'repair', 'R01', 'Battery Replaced'), codeShown: true, code: '77' };
    expect(afterPick(form, 'repair', 'R02', 'Estimate Refused').codeShown).toBe(true);
    const newDefect = afterPick(form, 'defect', 'D03', 'Loose Wiring');
    expect([chosen(newDefect)[2], newDefect.codeShown, newDefect.code]).toEqual([`:${Prompts.repair}`, false, '77']);
    const newSymptom = afterPick(form, 'symptom', 'S02', 'Not Charging');
    expect(chosen(newSymptom).slice(1)).toEqual([`:${Prompts.defect}`, `:${Prompts.repair}`]);
    expect(newSymptom.codeShown).toBe(false);
  });
});

describe('the post', () => {
  const form = afterPick(
    afterPick(afterPick(prepared(paramsWith()), 'symptom', 'S01', 'No Backup'), 'defect', 'D01', 'Battery Weak'),
    'repair',
    'R01',
    'Battery Replaced',
  );

  it.each([
    ['with a position', { latitude: 28.6, longitude: 77.2 }, [28.6, 77.2]],
    ['without one', '' as const, [undefined, undefined]],
  ])('sends the twelve arguments %s', (_case, position, coordinates) => {
    const session = { ...freshSessionState(), AUTH_TOKEN: 'tok', USER_ID: '1001', USER_LOCATION: position };
    expect(unProductiveArguments(form, session, '8000710003')).toEqual([
      'tok',
      '1001',
      '8000710003',
      'S01',
      'D01',
      'R01',
      '5521',
      'Customer away',
      '',
      '.png',
      ...coordinates,
    ]);
  });
});
