// Rules of the installation check-list header: reading the load, which rows
// show, the picker texts, the dates and the posted record.
import { readRecordList } from '../../foundation/api/readReply';
import type { InstallationSoHeader } from '../api/types';
import { textOf } from '../visit/trackingState';

export const HeaderTexts = {
  noHeader: 'Unable to fetch header details',
  noMessage: 'Something went wrong. Please try again later.',
  backTitle: 'Alert!!!',
  backText: 'Your unsaved data will be lost. Do you want to continiue ?',
  noMatches: 'No matches',
} as const;

/** The posted fields of the header, in the order of the post. */
export const HEADER_POST_FIELDS = [
  'ZZCUST_CONT_NUM',
  'ZZINT_PLACE',
  'ZZINT_DATE',
  'ZZOBSERVE_DATE',
  'ZZFAN_TYPE',
  'ZZMODEL_NUM',
  'ZZUNIT_CAPACITY',
  'ZZTOTAL_LOAD',
  'ZZFAN_MODEL',
  'ZZFAN_WATTAGE',
  'ZZVOLTAGE',
  'ZZSITE_DESC',
  'ZZCOND_UNIT',
  'ZZINSTALLED_BY',
] as const;

export type HeaderField = (typeof HEADER_POST_FIELDS)[number];
export type HeaderValues = Record<HeaderField, string>;

/** The fields that can show, in the order of their rows. */
export const SHOWN_HEADER_FIELDS = [
  'ZZCUST_CONT_NUM',
  'ZZINT_DATE',
  'ZZOBSERVE_DATE',
  'ZZINSTALLED_BY',
  'ZZFAN_TYPE',
  'ZZMODEL_NUM',
  'ZZFAN_WATTAGE',
  'ZZVOLTAGE',
  'ZZSITE_DESC',
  'ZZCOND_UNIT',
] as const satisfies readonly HeaderField[];

export type ShownHeaderField = (typeof SHOWN_HEADER_FIELDS)[number];

export const HEADER_LABELS: Record<ShownHeaderField, string> = {
  ZZCUST_CONT_NUM: ' Customer Contact: ',
  ZZINT_DATE: ' Date Of Installation: ',
  ZZOBSERVE_DATE: ' Inspection Date: ',
  ZZINSTALLED_BY: ' Installed By: ',
  ZZFAN_TYPE: ' Fan Type: ',
  ZZMODEL_NUM: ' Fan Model No: ',
  ZZFAN_WATTAGE: ' Wattage of Fan (W): ',
  ZZVOLTAGE: ' Voltage(V): ',
  ZZSITE_DESC: ' Site Description: ',
  ZZCOND_UNIT: ' Physical Condition Unit: ',
};

/** The three option fields: the header field, the options' `FIELD_NAME` and the option tag. */
export const OPTION_FIELDS = {
  fantype: { field: 'ZZFAN_TYPE', listName: 'FanType' },
  sitedesc: { field: 'ZZSITE_DESC', listName: 'SiteDesc' },
  condunit: { field: 'ZZCOND_UNIT', listName: 'ConditionUnit' },
} as const;

export type OptionTag = keyof typeof OPTION_FIELDS;
export const OPTION_TAGS = Object.keys(OPTION_FIELDS) as OptionTag[];

/** One option of a picker field. */
export interface CheckListDropdownEntry {
  FIELD_NAME: string;
  DD_KEY: string;
  DD_VALUE: string;
}

/** The header as delivered: the fourteen texts and `Fields`, a list of names or one text. */
export type CheckListHeader = Partial<Record<HeaderField, unknown>> & { Fields?: unknown; [field: string]: unknown };

export const emptyHeaderValues = (): HeaderValues =>
  Object.fromEntries(HEADER_POST_FIELDS.map((f) => [f, ''])) as HeaderValues;

export type OptionTexts = Record<OptionTag, string>;
export const emptyOptionTexts = (): OptionTexts => ({ fantype: '', sitedesc: '', condunit: '' });

export type HeaderLoad =
  | { kind: 'refused'; message: string }
  | { kind: 'missing' }
  | {
      kind: 'loaded';
      header: CheckListHeader;
      options: CheckListDropdownEntry[];
      visible: Set<ShownHeaderField>;
      values: HeaderValues;
      optionTexts: OptionTexts;
    };

/** The names listed in `Fields`: each entry of a list, or the words of a text. */
function fieldNames(fields: unknown): Set<string> {
  if (Array.isArray(fields)) return new Set(fields.map(textOf));
  return new Set(textOf(fields).split(/[^A-Za-z0-9_]+/));
}

/** The rows shown: the fields named in `Fields`. */
export function visibleFields(fields: unknown): Set<ShownHeaderField> {
  const names = fieldNames(fields);
  return new Set(SHOWN_HEADER_FIELDS.filter((f) => names.has(f)));
}

/** The text of the last option of `listName` whose key is `key`; the empty text when none matches. */
export function optionText(options: readonly CheckListDropdownEntry[], listName: string, key: string): string {
  let found = '';
  for (const o of options) if (o.FIELD_NAME === listName && o.DD_KEY === key) found = o.DD_VALUE;
  return found;
}

/** The options of one picker field, in the order of the reply. */
export function optionsOf(options: readonly CheckListDropdownEntry[], tag: OptionTag): CheckListDropdownEntry[] {
  const listName = OPTION_FIELDS[tag].listName;
  return options.filter((o) => o.FIELD_NAME === listName);
}

const toEntry = (r: Record<string, unknown>): CheckListDropdownEntry => ({
  FIELD_NAME: textOf(r.FIELD_NAME),
  DD_KEY: textOf(r.DD_KEY),
  DD_VALUE: textOf(r.DD_VALUE),
});

/** What the load's reply gives the screen. An unreadable shape fails as an unreadable reply. */
export function readHeaderLoad(reply: unknown): HeaderLoad {
  const first = readRecordList(reply, ['data', 'd', 'results'])[0];
  if (first && first.Msgtyp === 'E') return { kind: 'refused', message: textOf(first.Msg) };
  const header = first ? readRecordList<CheckListHeader>(first, ['INT_CHECKLIST_H', 'results'])[0] : undefined;
  if (!first || !header) return { kind: 'missing' };
  const options = readRecordList(first, ['INT_CHECKLIST_H_DD', 'results']).map(toEntry);
  const values = emptyHeaderValues();
  for (const f of HEADER_POST_FIELDS) values[f] = textOf(header[f]);
  const optionTexts = emptyOptionTexts();
  for (const tag of OPTION_TAGS) {
    const { field, listName } = OPTION_FIELDS[tag];
    optionTexts[tag] = optionText(options, listName, values[field]);
  }
  return { kind: 'loaded', header, options, visible: visibleFields(header.Fields), values, optionTexts };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A picked date as the field shows it, "DD/MM/YYYY". */
export function shownDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(2000, month - 1, day));
  d.setUTCFullYear(year);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/**
 * A date text as posted: "DD/MM/YYYY" becomes "YYYYMMDD"; a loaded date
 * already in the form "YYYYMMDD" goes as loaded (wiping it would erase a
 * date the back end holds); anything else, the empty text.
 */
export function postedDate(text: string): string {
  const slashed = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (slashed) {
    const [, dd, mm, yyyy] = slashed as unknown as [string, string, string, string];
    return isCalendarDay(Number(yyyy), Number(mm), Number(dd)) ? `${yyyy}${mm}${dd}` : '';
  }
  const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (compact) {
    const [, yyyy, mm, dd] = compact as unknown as [string, string, string, string];
    return isCalendarDay(Number(yyyy), Number(mm), Number(dd)) ? text : '';
  }
  return '';
}

/** The one `CHECKLIST_H` record: the view values in the posted order, the dates converted. */
export function headerPostRecord(values: HeaderValues): HeaderValues {
  const record = emptyHeaderValues();
  for (const f of HEADER_POST_FIELDS) record[f] = values[f];
  record.ZZINT_DATE = postedDate(values.ZZINT_DATE);
  record.ZZOBSERVE_DATE = postedDate(values.ZZOBSERVE_DATE);
  return record;
}

/** The earliest date the pickers take. */
export const EARLIEST_DATE = new Date(1988, 0, 1);

/** "SO ", order, " | ", complaint, " | ", age, " ". */
export function installHeaderLine(item: Pick<InstallationSoHeader, 'SoNo' | 'ComplaintNo' | 'Duration'>): string {
  return `SO ${textOf(item.SoNo)} | ${textOf(item.ComplaintNo)} | ${textOf(item.Duration)} `;
}
