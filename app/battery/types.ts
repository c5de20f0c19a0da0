// Records of the battery information: the look-up's record, the save's body
// and the camera picker's photo record (back-end field names).
import type { AttachmentRecord } from '../foundation/AttachmentRecord';

/** `Flag_Type` of a look-up: the order's stored record, a battery serial, an inverter serial. */
export type BatteryInfoFlag = 'A' | 'B' | 'I';

export const BatteryInfoFlags = { stored: 'A', battery: 'B', inverter: 'I' } as const satisfies Record<
  string,
  BatteryInfoFlag
>;

/** The first record of a look-up reply; any field may be empty, null or missing. */
export interface BatteryInfoRecord {
  Battery_Serial_Number?: string | null;
  Battery_AH?: string | number | null;
  Battery_type?: string | null;
  Battery_mfg_date?: string | number | null;
  BATTERY_DOP?: string | number | null;
  Battery_dop_source?: string | null;
  /** A time: whole epoch seconds as the screen sends it, or a date text. */
  Battery_self_life?: string | number | null;
  Invertor_details?: string | null;
  Invertor_Model?: string | null;
}

/** The body of `postBatteryAttachment`, fields in the order sent. */
export type BatteryAttachmentRequest = {
  UserId: string;
  Service_Order: string;
  Battery_Serial_Number: string;
  /** "DD/MM/YY". */
  BATTERY_DOP: string;
  Invertor_details: string;
  Battery_AH: string;
  Battery_type: string;
  Battery_mfg_date: string;
  /** The picked DOP in epoch seconds, else the value as loaded, else empty. */
  Battery_self_life: string | number;
  Battery_dop_source: string;
  Invertor_Model: string;
  Flag_Type: '';
  Filetype1: string;
  Fileinvoice1: string;
  Filename1: string;
  AttachmentDateTime1: string;
  Filetype2: string;
  Fileinvoice2: string;
  Filename2: string;
  AttachmentDateTime2: string;
  Filetype3: string;
  Fileinvoice3: string;
  Filename3: string;
  AttachmentDateTime3: string;
};

/** A photo of the camera picker: the shared record and its caption. */
export interface CameraAttachmentRecord extends AttachmentRecord {
  /** The photo file's time as "DD/MM/YYYY \n hh:mm:ss". */
  Name: string;
}
