// Pure rules of the charging progress: the shown texts of a charging state
// record, the blocks each step shows and the charger stop's reply.
export const CHARGING_POLL_MS = 600_000;
export const POP_DELAY_MS = 500;
export const CHARGING_FIELD_LENGTH = 14;
export const REVIVED = 'Revived';
export const FULLY_CHARGED_TEXT = 'Fully charged before use';

/** `data` of `getBatteryConState`; every field may be null or missing. */
export interface ChargingStateRecord {
  lastinputtime?: unknown;
  step?: unknown;
  BATT_CHA_AMP?: unknown;
  BATT_CHA_VOLT?: unknown;
  BATT_CHA_TIME?: unknown;
  BATT_VOLTAGE?: unknown;
  CURR_BATT_VOLT?: unknown;
  BATT_DIS_AMP?: unknown;
  BATT_DIS_VOLT?: unknown;
  BACK_UP_TIME?: unknown;
  Result?: unknown;
  BATT_CHA_AMP_Step5?: unknown;
  BATT_CHA_VOLT_Step5?: unknown;
  BATT_CHA_TIME_Step5?: unknown;
}

type MeasuredField = Exclude<keyof ChargingStateRecord, 'lastinputtime' | 'step' | 'Result'>;

/** The unit after each measurement; the discharge current has none. */
export const UNITS: Record<MeasuredField, string> = {
  BATT_CHA_AMP: ' AMP',
  BATT_CHA_VOLT: ' V',
  BATT_CHA_TIME: ' Hrs',
  BATT_VOLTAGE: ' Hrs',
  CURR_BATT_VOLT: ' V',
  BATT_DIS_AMP: '',
  BATT_DIS_VOLT: ' V',
  BACK_UP_TIME: ' Hrs',
  BATT_CHA_AMP_Step5: ' AMP',
  BATT_CHA_VOLT_Step5: ' V',
  BATT_CHA_TIME_Step5: ' Hrs',
};

const plain = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A value with its unit; a null, missing or empty value is the empty text, without its unit. */
export function withUnit(value: unknown, unit: string): string {
  const shown = plain(value);
  return shown === '' ? '' : `${shown}${unit}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/;
const ISO_ZONED = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * `lastinputtime` as "DD/MM/YYYY hh:mm:ss" on the 12-hour clock without a
 * day-half marker. An ISO 8601 time without a zone is read as written, one
 * with a zone in the device's time; any other text is shown as it came.
 */
export function formatLastInputTime(value: unknown): string {
  const raw = plain(value).trim();
  if (raw === '') return '';
  type Parts = [number, number, number, number, number, number];
  let parts: Parts | null = null;
  const local = ISO_LOCAL.exec(raw);
  if (local) {
    parts = [1, 2, 3, 4, 5, 6].map((i) => Number(local[i] ?? 0)) as Parts;
  } else if (ISO_ZONED.test(raw)) {
    const d = new Date(raw);
    if (!Number.isNaN(d.getTime())) {
      parts = [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    }
  }
  if (!parts) return raw;
  const [y, mo, d, h, mi, s] = parts;
  return `${pad(d)}/${pad(mo)}/${y} ${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(mi)}:${pad(s)}`;
}

/** The screen's texts of one record. */
export interface ChargingView {
  last_Input_Time: string;
  /** The step as received: a `ChargingStep` text, or anything else. */
  step: unknown;
  result: string;
  isEnable: boolean;
  values: Record<MeasuredField, string>;
}

export const EMPTY_CHARGING_VIEW: ChargingView = {
  last_Input_Time: '',
  step: '0',
  result: '',
  isEnable: false,
  values: Object.fromEntries(Object.keys(UNITS).map((k) => [k, ''])) as Record<MeasuredField, string>,
};

/** The record's texts; a null or missing `step` counts as "0". */
export function chargingView(record: ChargingStateRecord): ChargingView {
  const values = { ...EMPTY_CHARGING_VIEW.values };
  for (const key of Object.keys(UNITS) as MeasuredField[]) values[key] = withUnit(record[key], UNITS[key]);
  const result = plain(record.Result);
  return {
    last_Input_Time: formatLastInputTime(record.lastinputtime),
    step: record.step ?? '0',
    result,
    isEnable: result === REVIVED,
    values,
  };
}

export interface ChargingBlocks {
  charging: boolean;
  rest: boolean;
  discharge: boolean;
  result: boolean;
  secondCharging: boolean;
  completion: boolean;
}

/** The blocks a step shows; the step is compared as text, so a number shows none of them. */
export function chargingBlocks(step: unknown, isEnable: boolean): ChargingBlocks {
  const s = typeof step === 'string' ? step : '';
  const among = (...steps: string[]) => steps.includes(s);
  return {
    charging: among('1', '2', '3', '4', '5'),
    rest: among('2', '3', '4', '5'),
    discharge: among('3', '4', '5'),
    result: s === '4',
    secondCharging: s === '5' && isEnable,
    completion: among('4', '5'),
  };
}
