// Records of the personal-assistance requests, with the back end's own field
// names. Values are passed on as received; ids may come as texts or numbers.

type Field = string | null;
/** An id as the back end sends it: shown and sent back unchanged. */
export type WireId = string | number | null;

/** One query of the user. */
export interface CommunicationLogRecord {
  CommunicationId: WireId;
  /** When the query was raised, as the back end writes it. */
  CreatedTime: Field;
  CategoryDescription?: Field;
  /** "True" when the query is closed. */
  IsClosed: Field;
  /** The category's id (spelled with a lower-case c, unlike the post body's field). */
  CommunicationcategoryId: WireId;
}

/** `data` of the query list. */
export interface CommunicationLogData {
  CommunicationLogs?: CommunicationLogRecord[] | null;
}

/** One query category. */
export interface CommunicationCategoryRecord {
  communicationCategoryMasterId: WireId;
  CategoryDescription: Field;
}

/** `data` of the category list. */
export interface CommunicationCategoryData {
  CommunicationCategory?: CommunicationCategoryRecord[] | null;
}

/** One message of a query's thread. */
export interface CommunicationThreadEntry {
  /** "True" when the user wrote it, "False" when the back office did. */
  IsFSECommunication: Field;
  CommunicationDetailsDescription: Field;
  /** As the back end writes it. */
  CommunicationThreadDateTimeStamp: Field;
  /** The attachment's link; empty when there is none. */
  AttachmentLinkLocation?: Field;
}

/** `data` of a query's thread. */
export interface CommunicationThreadData {
  CommunicationThread?: CommunicationThreadEntry[] | null;
}

/** Body that creates a query ("0" as its id) or adds a comment, in this key order. */
export interface CommunicationPostBody {
  CommunicationUser: string;
  CommunicationId: WireId;
  CommunicationCategoryId: WireId;
  IsFSECommunication: '1';
  CommunicationDescription: string;
  AttachmentType: string;
  /** The attachment's content as base64 text, or empty. */
  Attachment: string;
  AttachmentDateTime: string;
  AttachmentLinkName: '';
  AttachmentLinkLocation: '';
}
