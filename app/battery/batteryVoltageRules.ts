// Pure rules of the battery voltage readings: the inputs' check, the saved
// body, the replies of the save, the charger start, the charger-on voltage and
// the status check, and the screen's four states.
import { AppColors } from '../foundation/theme/AppColors';

export const OCV_LENGTH = 5;
export const CELL_LENGTH = 4;
export const VOLTAGE_FIELD_LENGTH = 14;
export const INPUT_MISSING_TITLE = 'Input Missing';
export const DATA_NOT_FOUND = 'data not found';
export const CHARGER_DISCONNECTED_TEXT = 'Battery charger is disconnected, kindly check';
export const CONNECTED_TEXT = 'Connected.';
export const DISCONNECT_TEXT = 'Disconnect.';
export const CONNECTED_COLOR = '#007500';
export const DISCONNECTED_COLOR = AppColors.red;

/** The typed readings, as texts. */
export interface VoltageReadings {
  bat_ocv: string;
  sg_cell1: string;
  sg_cell2: string;
  sg_cell3: string;
  sg_cell4: string;
  sg_cell5: string;
  sg_cell6: string;
  replacedItemDescription: string;
}
export type ReadingKey = keyof VoltageReadings;

export const EMPTY_READINGS: VoltageReadings = {
  bat_ocv: '',
  sg_cell1: '',
  sg_cell2: '',
  sg_cell3: '',
  sg_cell4: '',
  sg_cell5: '',
  sg_cell6: '',
  replacedItemDescription: '',
};

/** The inputs in the order they are checked, each with its missing text. */
export const READING_CHECKS: readonly (readonly [ReadingKey, string])[] = [
  ['bat_ocv', 'Please enter battery OCV.'],
  ['sg_cell1', 'Please enter cell 1.'],
  ['sg_cell2', 'Please enter cell 2.'],
  ['sg_cell3', 'Please enter cell 3.'],
  ['sg_cell4', 'Please enter cell 4.'],
  ['sg_cell5', 'Please enter cell 5.'],
  ['sg_cell6', 'Please enter cell 6.'],
  ['replacedItemDescription', 'Please enter remark.'],
];

/** The text of the first empty input, or null when none is empty (only the empty text is missing). */
export function missingInputText(readings: VoltageReadings): string | null {
  for (const [key, text] of READING_CHECKS) if (readings[key] === '') return text;
  return null;
}

/** The stored readings of a call, as `getBatVoltageInfoDetails` and `batteryVoltage` name them. */
export interface BatteryVoltageReading {
  Battery_ocv?: unknown;
  celll1?: unknown;
  celll2?: unknown;
  cell3?: unknown;
  cell4?: unknown;
  cell5?: unknown;
  cell6?: unknown;
  Remarks?: unknown;
}

/** A typed cell reading, kept to what the phone's numeric keyboard offers: digits, "." and "-". */
export function numericKeyboardText(typed: string): string {
  return typed.replace(/[^0-9.-]/g, '');
}

/** The save's body, fields in the order the back end takes them; the readings as shown, in upper case. */
export function buildVoltageReading(readings: VoltageReadings, userid: string, soNo: string) {
  // The inputs show their readings in capitals: a lower-case letter must not go out as typed.
  const shown = (key: ReadingKey) => readings[key].toUpperCase();
  return {
    userid,
    Service_Order: soNo,
    Battery_ocv: shown('bat_ocv'),
    celll1: shown('sg_cell1'),
    celll2: shown('sg_cell2'),
    cell3: shown('sg_cell3'),
    cell4: shown('sg_cell4'),
    cell5: shown('sg_cell5'),
    cell6: shown('sg_cell6'),
    Remarks: readings.replacedItemDescription,
  };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A stored record as readings; a missing or null value is empty. */
export function readingsFromRecord(record: BatteryVoltageReading): VoltageReadings {
  return {
    bat_ocv: text(record.Battery_ocv),
    sg_cell1: text(record.celll1),
    sg_cell2: text(record.celll2),
    sg_cell3: text(record.cell3),
    sg_cell4: text(record.cell4),
    sg_cell5: text(record.cell5),
    sg_cell6: text(record.cell6),
    replacedItemDescription: text(record.Remarks),
  };
}

/** Loaded readings fill only the inputs the engineer has not typed into yet. */
export function fillUntouched(
  current: VoltageReadings,
  loaded: VoltageReadings,
  touched: ReadonlySet<ReadingKey>,
): VoltageReadings {
  const next = { ...current };
  for (const [key] of READING_CHECKS) if (!touched.has(key)) next[key] = loaded[key];
  return next;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const dataOf = (reply: unknown) => (isRecord(reply) && isRecord(reply.data) ? reply.data : {});
export const messageOf = (reply: unknown) => (isRecord(reply) ? text(reply.Message) : '');

/** A save refused by the back end: `ok` the text "false"; any other reply freezes the form. */
export function saveRefused(reply: unknown): boolean {
  return isRecord(reply) && reply.ok === 'false';
}

/** The tester took a charger command: `ok` the boolean true and `ConnectedStatus` "OK". */
export function chargerCommandTaken(reply: unknown): boolean {
  return isRecord(reply) && reply.ok === true && dataOf(reply).ConnectedStatus === 'OK';
}

export type ChargerVoltage = { kind: 'notFound' } | { kind: 'voltage'; value: string };

/** The charger-on voltage of a reply: "data not found" keeps the field, else `Voltage` (empty when missing). */
export function chargerOnVoltage(reply: unknown): ChargerVoltage {
  if (isRecord(reply) && reply.ok === true && reply.Message === DATA_NOT_FOUND) return { kind: 'notFound' };
  return { kind: 'voltage', value: text(dataOf(reply).Voltage) };
}

/** The status check: connected only for `batteryStatus` "Connected", with the voltage it reports. */
export function connectedStatus(reply: unknown): { connected: boolean; voltage: string } {
  const data = dataOf(reply);
  return { connected: data.batteryStatus === 'Connected', voltage: text(data.batteryVoltage) };
}

export type VoltageState = 'editing' | 'saved' | 'refused' | 'chargerOn';
export type VoltageEvent = 'saveAccepted' | 'startAccepted' | 'startRefused' | 'statusConnected';

export interface VoltageStateView {
  /** Inputs read-only and SUBMIT disabled. */
  frozen: boolean;
  chargerBlock: boolean;
  statusText: string;
  statusColor: string;
  startDisabled: boolean;
  /** The charger-on voltage and CONTINUE. */
  chargerOn: boolean;
}

/** What each state shows. */
export const VOLTAGE_STATES: Record<VoltageState, VoltageStateView> = {
  editing: {
    frozen: false,
    chargerBlock: false,
    statusText: '',
    statusColor: CONNECTED_COLOR,
    startDisabled: false,
    chargerOn: false,
  },
  saved: {
    frozen: true,
    chargerBlock: true,
    statusText: '',
    statusColor: CONNECTED_COLOR,
    startDisabled: false,
    chargerOn: false,
  },
  refused: {
    frozen: true,
    chargerBlock: true,
    statusText: DISCONNECT_TEXT,
    statusColor: DISCONNECTED_COLOR,
    startDisabled: false,
    chargerOn: false,
  },
  chargerOn: {
    frozen: true,
    chargerBlock: true,
    statusText: CONNECTED_TEXT,
    statusColor: CONNECTED_COLOR,
    startDisabled: true,
    chargerOn: true,
  },
};

const TRANSITIONS: Record<VoltageState, Partial<Record<VoltageEvent, VoltageState>>> = {
  editing: { saveAccepted: 'saved', statusConnected: 'chargerOn' },
  saved: { startAccepted: 'chargerOn', startRefused: 'refused' },
  refused: { startAccepted: 'chargerOn', startRefused: 'refused' },
  chargerOn: {},
};

/** The state after an event; an event a state does not take leaves it. Nothing leads back to editing. */
export function nextVoltageState(state: VoltageState, event: VoltageEvent): VoltageState {
  return TRANSITIONS[state][event] ?? state;
}
