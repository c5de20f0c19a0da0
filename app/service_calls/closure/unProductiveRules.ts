// The non-productive visit's rules: the preset feedback, the three dependent
// pickers, the closure-code block and the post.
import { positionOf, type SessionState } from '../../foundation/AppGlobals';
import { readRecordList, readReplyRecord } from '../../foundation/api/readReply';
import type { PickListOption } from '../../foundation/components/FilterPickList';
import type {
  DefectOption,
  RepairOption,
  ServiceOrderItem,
  SymptomOption,
  UnProductiveLists,
  UnproductiveCounterEntry,
} from '../api/types';
import type { UnProductiveParams } from './closureRouteParams';

export const ESTIMATE_NOT_APPROVED = 'ESTIMATENOTAPPROVED';
export const Prompts = {
  symptom: 'Select a symptom...',
  defect: 'Select a defect...',
  repair: 'Select a repairable...',
} as const;
export const SELECT_SYMPTOM_TEXT = 'Select a symptom';
export const SELECT_DEFECT_TEXT = 'Select a defect';
export const FILL_ALL_TEXT = 'Please fill up all fields';

export type FeedbackKind = 'symptom' | 'defect' | 'repair';

export interface Choice {
  id: string;
  text: string;
}

export interface UnProductiveForm {
  symptom: Choice;
  defect: Choice;
  repair: Choice;
  /** Estimate-not-approved mode: the pickers take no touches. */
  locked: boolean;
  /** Set by the counter of the item's saved repair. */
  disabled: boolean;
  codeShown: boolean;
  /** The entered closure code (starts as `csat`) and the one it must equal. */
  code: string;
  expected: string;
  remarks: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function initialForm(params: Required<UnProductiveParams>): UnProductiveForm {
  return {
    symptom: { id: '', text: Prompts.symptom },
    defect: { id: '', text: Prompts.defect },
    repair: { id: '', text: Prompts.repair },
    locked: false,
    disabled: false,
    codeShown: false,
    code: params.csat,
    expected: params.csat1,
    remarks: '',
  };
}

export const EMPTY_LISTS: UnProductiveLists = { Symptoms: [], Defect: [], Repair: [], CounterValue: [] };

/** The four lists of the reply's `data`; absent lists are empty. */
export function readUnProductiveLists(reply: unknown): UnProductiveLists {
  const data = readReplyRecord(reply, ['data']);
  return {
    Symptoms: readRecordList<SymptomOption>(data, ['Symptoms']),
    Defect: readRecordList<DefectOption>(data, ['Defect']),
    Repair: readRecordList<RepairOption>(data, ['Repair']),
    CounterValue: readRecordList<UnproductiveCounterEntry>(data, ['CounterValue']),
  };
}

/** The preset of the estimate-not-approved mode, then the item's saved feedback over it, then its remarks. */
export function prepareData(
  form: UnProductiveForm,
  lists: UnProductiveLists,
  params: Required<UnProductiveParams>,
): UnProductiveForm {
  let next = { ...form };
  if (params.isEstimateNotApprovedOnly !== '') {
    const refused = lists.Repair.filter((r) => text(r.RepairDescUc) === ESTIMATE_NOT_APPROVED).at(-1);
    if (refused) {
      next = {
        ...next,
        symptom: { id: text(refused.SymptomId), text: 'Others' },
        defect: { id: text(refused.DefectId), text: 'EstimateNotApproved' },
        repair: { id: text(refused.RepairId), text: 'EstimateNotApproved' },
        locked: true,
        codeShown: true,
      };
    }
  }
  const item: ServiceOrderItem = params.item;
  const symptomKey = text(item.SrvUpdSymptomKey);
  const defectKey = text(item.SrvUpdDefectKey);
  const repairKey = text(item.SrvUpdRepairKey);
  const symptom = symptomKey === '' ? undefined : lists.Symptoms.find((s) => text(s.SymptomId) === symptomKey);
  if (symptom) next.symptom = { id: text(symptom.SymptomId), text: text(symptom.SymptomDesc) };
  const defect = defectKey === '' ? undefined : lists.Defect.find((d) => text(d.DefectId) === defectKey);
  if (defect) next.defect = { id: text(defect.DefectId), text: text(defect.DefectDesc) };
  const repair = repairKey === '' ? undefined : lists.Repair.find((r) => text(r.RepairId) === repairKey);
  if (repair) {
    next.repair = { id: text(repair.RepairId), text: text(repair.RepairDesc) };
    const last = lists.CounterValue.at(-1);
    if (last) {
      const needsCode = text(last.Counter) === '1';
      next = { ...next, codeShown: needsCode, disabled: needsCode };
    }
  }
  next.remarks = text(item.Remarks);
  return next;
}

/** The options of a picker, or the toast that refuses to open it. */
export function pickerOptions(
  kind: FeedbackKind,
  lists: UnProductiveLists,
  form: UnProductiveForm,
): { options: PickListOption<string>[] } | { toast: string } {
  const option = (key: string, label: string): PickListOption<string> => ({ key, label, candidate: key });
  switch (kind) {
    case 'symptom':
      return { options: lists.Symptoms.map((s) => option(`symptom_${text(s.SymptomId)}`, text(s.SymptomDesc))) };
    case 'defect':
      if (form.symptom.id === '') return { toast: SELECT_SYMPTOM_TEXT };
      return {
        options: lists.Defect.filter((d) => text(d.SymptomId) === form.symptom.id).map((d) =>
          option(`defect_${text(d.DefectId)}`, text(d.DefectDesc)),
        ),
      };
    case 'repair':
      if (form.defect.id === '') return { toast: SELECT_DEFECT_TEXT };
      return {
        options: lists.Repair.filter((r) => text(r.DefectId) === form.defect.id).map((r) =>
          option(`repair_${text(r.RepairId)}`, text(r.RepairDesc)),
        ),
      };
  }
}

/** A pick: the lower levels are cleared, and a symptom or defect hides the closure-code block. */
export function afterPick(form: UnProductiveForm, kind: string, id: string, label: string): UnProductiveForm {
  switch (kind) {
    case 'symptom':
      return {
        ...form,
        symptom: { id, text: label },
        defect: { id: '', text: Prompts.defect },
        repair: { id: '', text: Prompts.repair },
        codeShown: false,
      };
    case 'defect':
      return { ...form, defect: { id, text: label }, repair: { id: '', text: Prompts.repair }, codeShown: false };
    case 'repair':
      return { ...form, repair: { id, text: label } };
    default:
      return form;
  }
}

/** A counter reply with `data.Countervalue` "1": the repair needs the closure code. */
export function counterNeedsCode(reply: unknown): boolean {
  const data = readReplyRecord(reply, ['data']);
  return data !== null && text(data.Countervalue) === '1';
}

export const allChosen = (form: UnProductiveForm): boolean =>
  form.symptom.id !== '' && form.defect.id !== '' && form.repair.id !== '';

/** The twelve arguments of `postUnProductive`; the position is left out while the session has none. */
export function unProductiveArguments(form: UnProductiveForm, session: SessionState, soNo: string) {
  const position = positionOf(session.USER_LOCATION);
  return [
    session.AUTH_TOKEN,
    session.USER_ID,
    soNo,
    form.symptom.id,
    form.defect.id,
    form.repair.id,
    form.code,
    form.remarks,
    '', // no signature is taken on this screen
    '.png',
    position?.latitude,
    position?.longitude,
  ] as const;
}
