/** One attachment as the request bodies carry it (wire field names). */
export interface AttachmentRecord {
  /** The file's content as base64 text. */
  Attachmentname: string;
  /** The text after the last "/" of the content's media type: "jpeg", "png", "pdf". */
  AttachmentType: string;
  /** When the record was made, as "DD/MM/YYYY \n hh:mm:ss" (12-hour clock, no marker). */
  AttachmentDateTime: string;
}
