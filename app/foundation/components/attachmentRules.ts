// The attachment picker's rules: when a picture is resized, what a picked file becomes, the record.
import dayjs from 'dayjs';
import type { AttachmentRecord } from '../AttachmentRecord';

export const MEGABYTE = 1_048_576;
export const RESIZE_MAX_WIDTH = 1024;
export const RESIZE_MAX_HEIGHT = 768;
export const ATTACHMENT_TIME_FORMAT = 'DD/MM/YYYY \n hh:mm:ss';

export type ResizeDecision = { resize: false } | { resize: true; quality: 90 | 100 };

/** Above 1 MB a picture is resized: quality 90 above 6 MB, else 100; 1 MB or less stays as it is. */
export function resizeDecision(sizeInBytes: number): ResizeDecision {
  const megabytes = sizeInBytes / MEGABYTE;
  if (megabytes <= 1) return { resize: false };
  return { resize: true, quality: megabytes > 6 ? 90 : 100 };
}

/** The text after the last "/" of a media type. */
export function mediaSubtype(mime: string): string {
  return mime.slice(mime.lastIndexOf('/') + 1);
}

export interface AttachmentPlan {
  kind: 'pdf' | 'image';
  resize: ResizeDecision;
  /** What the record sends as `AttachmentType`. */
  attachmentType: string;
}

// A resized copy is a JPEG whatever was picked: the record names the content it carries.
function typeAfterResize(mime: string, resize: ResizeDecision): string {
  return resize.resize ? 'jpeg' : mediaSubtype(mime);
}

/** A file picked from the device: a PDF as it is, a picture through the resize rule, anything else refused (null). */
export function planDeviceFile(mime: string, sizeInBytes: number): AttachmentPlan | null {
  if (mime && mime.includes('pdf'))
    return { kind: 'pdf', resize: { resize: false }, attachmentType: mediaSubtype(mime) };
  if (mime && mime.includes('image')) {
    const resize = resizeDecision(sizeInBytes);
    return { kind: 'image', resize, attachmentType: typeAfterResize(mime, resize) };
  }
  return null;
}

/** A camera shot is a JPEG, resized by the same rule. */
export function planCameraShot(sizeInBytes: number): AttachmentPlan {
  return { kind: 'image', resize: resizeDecision(sizeInBytes), attachmentType: 'jpeg' };
}

export function formatAttachmentDateTime(at: Date): string {
  return dayjs(at).format(ATTACHMENT_TIME_FORMAT);
}

export function createAttachmentObject(content: string, attachmentType: string, now: Date): AttachmentRecord {
  return { Attachmentname: content, AttachmentType: attachmentType, AttachmentDateTime: formatAttachmentDateTime(now) };
}
