// Pure rules of the battery information: the form, what a looked-up record
// fills in, what a picked DOP sets, and the body of the save.
import { batteryAgeText, dopEpochSeconds, formatAgeBasisDate, formatShownDate, readBackEndDate } from './batteryDates';
import type { BatteryAttachmentRequest, BatteryInfoRecord, CameraAttachmentRecord } from './types';

export const BATTERY_SHORT_TEXT = 'Serial number must be 14 digits';
export const INVERTER_SHORT_TEXT = 'Inverter number must be 14 digits';
export const SERIAL_MIN_LENGTH = 14;
export const INVERTER_REQUIRED_TEXT = 'Please scan inverter serial number';
/** Every photo slot sends this type, with or without a photo. */
export const PHOTO_FILE_TYPE = 'image/jpeg';

export interface BatteryInfoForm {
  serialNumber: string;
  bat_ah: string;
  bat_type: string;
  /** "DD/MM/YY". */
  bat_manuf_date: string;
  /** The DOP as shown and sent, "DD/MM/YY". */
  sel_date: string;
  /** The DOP as "MM/DD/YY". */
  doppurchaseDate: string;
  /** The age text: " Month" or " Months" after the number. */
  bat_selflife: string;
  /** Sent as `Battery_self_life`: the picked DOP in epoch seconds, or the value as loaded. */
  bat_selflife_display: string | number;
  bat_sourse: string;
  inverterNumber: string;
  bat_rating: string;
  isSerialScanDisable: boolean;
  isInverterScanDisable: boolean;
}

export const EMPTY_BATTERY_FORM: BatteryInfoForm = {
  serialNumber: '',
  bat_ah: '',
  bat_type: '',
  bat_manuf_date: '',
  sel_date: '',
  doppurchaseDate: '',
  bat_selflife: '',
  bat_selflife_display: '',
  bat_sourse: '',
  inverterNumber: '',
  bat_rating: '',
  isSerialScanDisable: false,
  isInverterScanDisable: false,
};

/** A record field as text; empty for null, missing or anything that is no text or number. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const given = (value: unknown) => textOf(value).trim() !== '';

/**
 * The form after a looked-up record: each non-empty field replaces its form
 * field, empty ones leave it; the battery SCAN follows `disableBtn`, the
 * inverter SCAN is disabled while the record names an inverter. A date that
 * cannot be read leaves its field as it was.
 */
export function setServerExistingData(
  form: BatteryInfoForm,
  record: BatteryInfoRecord,
  disableBtn: boolean,
  now: Date,
): BatteryInfoForm {
  const next: BatteryInfoForm = {
    ...form,
    isSerialScanDisable: disableBtn,
    isInverterScanDisable: given(record.Invertor_details),
  };
  const copy = (
    field: 'serialNumber' | 'bat_ah' | 'bat_type' | 'bat_sourse' | 'inverterNumber' | 'bat_rating',
    value: unknown,
  ) => {
    if (given(value)) next[field] = textOf(value);
  };
  copy('serialNumber', record.Battery_Serial_Number);
  copy('bat_ah', record.Battery_AH);
  copy('bat_type', record.Battery_type);
  copy('bat_sourse', record.Battery_dop_source);
  copy('inverterNumber', record.Invertor_details);
  copy('bat_rating', record.Invertor_Model);

  const manufactured = readBackEndDate(record.Battery_mfg_date);
  if (manufactured) next.bat_manuf_date = formatShownDate(manufactured);
  const bought = readBackEndDate(record.BATTERY_DOP);
  if (bought) {
    next.sel_date = formatShownDate(bought);
    next.doppurchaseDate = formatAgeBasisDate(bought);
  }
  const selfLife = record.Battery_self_life;
  if (given(selfLife) && (typeof selfLife === 'string' || typeof selfLife === 'number')) {
    next.bat_selflife_display = selfLife;
    const since = readBackEndDate(selfLife);
    if (since) next.bat_selflife = batteryAgeText(since, now);
  }
  return next;
}

/** The form after a DOP was picked: both date forms, the age, and the day in epoch seconds. */
export function withPickedDop(form: BatteryInfoForm, picked: Date, now: Date): BatteryInfoForm {
  return {
    ...form,
    sel_date: formatShownDate(picked),
    doppurchaseDate: formatAgeBasisDate(picked),
    bat_selflife: batteryAgeText(picked, now),
    bat_selflife_display: dopEpochSeconds(picked),
  };
}

interface SlotFields {
  type: string;
  content: string;
  name: string;
  dateTime: string;
}

/** A slot's photo: its one record's fields, else empty ones. */
function slotFields(records: readonly CameraAttachmentRecord[]): SlotFields {
  const only = records.length === 1 ? records[0] : undefined;
  return {
    type: PHOTO_FILE_TYPE,
    content: only?.Attachmentname ?? '',
    name: only?.Name ?? '',
    dateTime: only?.AttachmentDateTime ?? '',
  };
}

/** The save's body, in the order the back end reads it; the slots are the WC, the invoice and the product. */
export function buildBatteryAttachmentRequest(
  form: BatteryInfoForm,
  userId: string,
  soNo: string,
  slots: readonly [
    readonly CameraAttachmentRecord[],
    readonly CameraAttachmentRecord[],
    readonly CameraAttachmentRecord[],
  ],
): BatteryAttachmentRequest {
  const [wc, invoice, product] = slots.map(slotFields) as [SlotFields, SlotFields, SlotFields];
  return {
    UserId: userId,
    Service_Order: soNo,
    Battery_Serial_Number: form.serialNumber,
    BATTERY_DOP: form.sel_date,
    Invertor_details: form.inverterNumber,
    Battery_AH: form.bat_ah,
    Battery_type: form.bat_type,
    Battery_mfg_date: form.bat_manuf_date,
    Battery_self_life: form.bat_selflife_display,
    Battery_dop_source: form.bat_sourse,
    Invertor_Model: form.bat_rating,
    Flag_Type: '',
    Filetype1: wc.type,
    Fileinvoice1: wc.content,
    Filename1: wc.name,
    AttachmentDateTime1: wc.dateTime,
    Filetype2: invoice.type,
    Fileinvoice2: invoice.content,
    Filename2: invoice.name,
    AttachmentDateTime2: invoice.dateTime,
    Filetype3: product.type,
    Fileinvoice3: product.content,
    Filename3: product.name,
    AttachmentDateTime3: product.dateTime,
  };
}
