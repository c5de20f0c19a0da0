// Pure rules of the installed base on on-site tracking: the lookup of the
// serial's customers, their list and its answers, the save on Confirm and
// Proceed, and the serial's earlier service orders (SO count).
import type { SessionState } from '../../foundation/AppGlobals';
import { failureText } from '../../foundation/api/HttpClient';
import type { PickListOption } from '../../foundation/components/FilterPickList';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import type { IbaseCandidate, SoCountEntry } from '../api/types';
import { NO_RESULT_TEXT, sentSerial } from './serialRules';
import {
  shortToast,
  textOf,
  type ChosenIbase,
  type Step,
  type TrackingState,
  type TrackingSummary,
} from './trackingState';

export const IBASE_CONFIRMATION_TITLE = 'Confirmation';
export const IBASE_CONFIRMATION_TEXT = 'Are you sure to choose this customer?';
export const SAVED_TEXT = 'Serial Number Validate Sucessfully.';
export const NOT_SAVED_TEXT = 'Serial Number Not Validate!';
/** The `Message` of a saved installed base; the back end may send it with `ok` false. */
export const IBASE_SAVED_MESSAGE = 'Return Successfully';
export const FILTER_NO_MATCHES_TEXT = 'No matches';
const OPTION_KEY_PREFIX = 'ibaseValidation_';

type Session = Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN'>;

export function lookupArguments(
  session: Session,
  state: TrackingState,
): Parameters<typeof ServiceOrderApi.validateiBaseSerialNo> {
  return [session.USER_ID, session.AUTH_TOKEN, sentSerial(state)];
}

/**
 * The lookup's candidates: none tells so; an empty list ends the chain; with
 * the list not offered the first candidate's component is taken; else the list opens.
 */
export function lookupOutcome(candidates: IbaseCandidate[] | null, state: TrackingState): Step {
  if (!candidates) return { patch: {}, toasts: [shortToast(NO_RESULT_TEXT)] };
  const first = candidates[0];
  if (!first) return { patch: { ibaseCandidates: candidates } };
  if (!state.isShowIBase) return { patch: { ibaseCandidates: candidates, ComponentId: textOf(first.Component) } };
  return { patch: { ibaseCandidates: candidates, visible: true } };
}

/** The four texts of a candidate that the choice keeps. */
export function chosenOf(candidate: IbaseCandidate): ChosenIbase {
  return {
    Component: textOf(candidate.Component),
    Dop: textOf(candidate.Dop),
    Ibase: textOf(candidate.Ibase),
    PartnerNo: textOf(candidate.PartnerNo),
  };
}

/** One option per candidate, in reply order: partner number, name, then phone and address run together. */
export function ibaseOptions(candidates: readonly IbaseCandidate[]): PickListOption<IbaseCandidate>[] {
  return candidates.map((c) => {
    const k = chosenOf(c);
    return {
      key: `${OPTION_KEY_PREFIX}${k.Component}${k.Dop}${k.Ibase}${k.PartnerNo}`,
      label: `${k.PartnerNo}\n${textOf(c.PartnerName)}\n${textOf(c.PartnerMno)}${textOf(c.PartnerAddress)}`,
      candidate: c,
    };
  });
}

/** `oniBaseSelect`: the candidate becomes the chosen entry and the confirmation opens over the list. */
export function ibaseChosen(candidate: IbaseCandidate): Partial<TrackingState> {
  return { chosenIbase: chosenOf(candidate), dialogConfirmationVisible: true };
}

/** "No" of the confirmation: the list stays open. */
export const IBASE_REFUSED: Partial<TrackingState> = { dialogConfirmationVisible: false };

/** Whether a warranty check follows an answer of the list. */
export interface IbaseAnswer {
  patch: Partial<TrackingState>;
  checkWarranty: boolean;
}

/** "Yes": the chosen component is kept; a chosen purchase date becomes the date of purchase and is checked. */
export function ibaseConfirmed(state: TrackingState): IbaseAnswer {
  const chosen = state.chosenIbase;
  const patch: Partial<TrackingState> = {
    dialogConfirmationVisible: false,
    visible: false,
    ComponentId: chosen.Component,
  };
  if (chosen.Dop === '') return { patch, checkWarranty: false };
  return { patch: { ...patch, purchaseDate: chosen.Dop }, checkWarranty: true };
}

/** Cancel (or back) on the list: no component, a save still due, the first candidate's date and base checked without a partner. */
export function ibaseCancelled(state: TrackingState): IbaseAnswer {
  const first = state.ibaseCandidates[0];
  const dop = first ? textOf(first.Dop) : '';
  return {
    patch: {
      ComponentId: '',
      isCancelClick: true,
      chosenIbase: { ...state.chosenIbase, Dop: dop, Ibase: first ? textOf(first.Ibase) : '', PartnerNo: '' },
      visible: false,
      dialogConfirmationVisible: false,
      purchaseDate: dop,
    },
    checkWarranty: true,
  };
}

export type ProceedAction = { kind: 'save'; component: string } | { kind: 'release' };

/** Confirm and Proceed: the installed base is saved first while a component is kept or the list was cancelled. */
export function confirmAndProceedAction(state: TrackingState): ProceedAction {
  if (state.ComponentId !== '') return { kind: 'save', component: state.ComponentId };
  if (state.isCancelClick) return { kind: 'save', component: '' };
  return { kind: 'release' };
}

export function saveArguments(
  session: Session,
  summary: TrackingSummary,
  state: TrackingState,
  component: string,
): Parameters<typeof ServiceOrderApi.saveiBaseSerialNo> {
  return [session.USER_ID, session.AUTH_TOKEN, sentSerial(state), summary.soNo, component];
}

/** What came of the save request: a reply, or its failure. */
export type SaveResult = { kind: 'reply'; Message: unknown } | { kind: 'failed'; error: unknown };

/**
 * The save's outcome; the list closes on every one. Saved (also a failure
 * whose text is the saved message): the release confirmation follows. A
 * reply with another message is refused; any other failure is reported.
 */
export function saveOutcome(result: SaveResult): Step & { then: 'release' | 'nothing' | 'reportFailure' } {
  const closed: Partial<TrackingState> = { visible: false };
  const message = result.kind === 'reply' ? textOf(result.Message) : failureText(result.error);
  if (message === IBASE_SAVED_MESSAGE) {
    return { patch: { ...closed, isCancelClick: false }, toasts: [shortToast(SAVED_TEXT)], then: 'release' };
  }
  if (result.kind === 'reply') return { patch: closed, toasts: [shortToast(NOT_SAVED_TEXT)], then: 'nothing' };
  return { patch: closed, then: 'reportFailure' };
}

export function soCountArguments(
  session: Session,
  summary: TrackingSummary,
  state: TrackingState,
): Parameters<typeof ServiceOrderApi.requestSOCountDetails> {
  return [session.USER_ID, session.AUTH_TOKEN, sentSerial(state), summary.soNo];
}

/** The SO count reply: none tells so; else the entries are kept and their list opens. */
export function soCountOutcome(entries: SoCountEntry[] | null): Step {
  if (!entries) return { patch: {}, toasts: [shortToast(NO_RESULT_TEXT)] };
  return { patch: { soCountEntries: entries, socountvisible: true } };
}

export function soCountTitle(SOCount: string): string {
  return `SO Count - ${SOCount}`;
}

const SO_COUNT_LINES: readonly [string, keyof SoCountEntry][] = [
  ['SO No -- ', 'SoNumber'],
  ['Name -- ', 'CustomerName'],
  ['Cust Type -- ', 'CustomerType'],
  ['City -- ', 'CustomerCity'],
  ['State -- ', 'CustomerState'],
  ['FSE Name -- ', 'FseName'],
  ['FSE Comments -- ', 'FseComment'],
  ['Closure Date -- ', 'SoClosureDate'],
];
const PARTS_AND_FEEDBACK = [1, 2, 3, 4, 5].flatMap(
  (n) =>
    [
      [`Part Used${n} -- `, `PartUsed${n}`],
      [`Feedback${n} -- `, `Feedback${n}`],
    ] as [string, keyof SoCountEntry][],
);

/** An entry's lines: the order and its customer, then each part and feedback that is not empty. */
export function soCountLabel(entry: SoCountEntry): string {
  const lines = SO_COUNT_LINES.map(([label, field]) => label + textOf(entry[field]));
  for (const [label, field] of PARTS_AND_FEEDBACK) {
    const value = textOf(entry[field]);
    if (value !== '') lines.push(label + value);
  }
  return lines.join('\n');
}

export function soCountOptions(entries: readonly SoCountEntry[]): PickListOption<SoCountEntry>[] {
  return entries.map((entry) => ({
    key: `${OPTION_KEY_PREFIX}${textOf(entry.SoNumber)}`,
    label: soCountLabel(entry),
    candidate: entry,
  }));
}
