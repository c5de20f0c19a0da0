/*
 * Pins down the attachment rules with tables of inputs and expected results: when a picture is
 * resized, what a picked file becomes, and how its record is stamped. The functions are called
 * directly with sizes, media types and dates, so no file or device is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  createAttachmentObject,
  formatAttachmentDateTime,
  MEGABYTE,
  planDeviceFile,
  resizeDecision,
} from './attachmentRules';

// Both limits are tested at the exact size and one byte above, since a size equal to a limit still
// falls under the milder rule.
describe('resizeDecision', () => {
  it.each([
    [0, { resize: false }],
    [MEGABYTE, { resize: false }],
    [MEGABYTE + 1, { resize: true, quality: 100 }],
    [6 * MEGABYTE, { resize: true, quality: 100 }],
    [6 * MEGABYTE + 1, { resize: true, quality: 90 }],
  ])('%i bytes: %j', (bytes, decision) => {
    expect(resizeDecision(bytes)).toEqual(decision);
  });
});

describe('planDeviceFile', () => {
  // The 8 MB PDF shows that size does not matter outside pictures.
  it.each([
    ['application/pdf', 8 * MEGABYTE, { kind: 'pdf', resize: { resize: false }, attachmentType: 'pdf' }],
    ['image/png', 500_000, { kind: 'image', resize: { resize: false }, attachmentType: 'png' }],
    // The resized copy is a JPEG: its record says so.
    ['image/png', 2 * MEGABYTE, { kind: 'image', resize: { resize: true, quality: 100 }, attachmentType: 'jpeg' }],
    ['image/jpeg', 7 * MEGABYTE, { kind: 'image', resize: { resize: true, quality: 90 }, attachmentType: 'jpeg' }],
    ['image/svg+xml', 2_000, { kind: 'image', resize: { resize: false }, attachmentType: 'svg+xml' }],
  ])('%s of %i bytes', (mime, size, plan) => {
    expect(planDeviceFile(mime, size)).toEqual(plan);
  });

  it.each(['text/plain', '', 'application/zip', 'video/mp4'])('refuses "%s"', (mime) => {
    expect(planDeviceFile(mime, 10)).toBeNull();
  });
});

describe('AttachmentDateTime', () => {
  // Dates are built from local parts and formatted in local time, so the expected texts hold in
  // any time zone. Months count from 0.
  it.each([
    [new Date(2025, 0, 7, 9, 5, 3), '07/01/2025 \n 09:05:03'],
    // The 12-hour clock without a marker: the evening reads like the morning.
    [new Date(2025, 0, 7, 21, 5, 3), '07/01/2025 \n 09:05:03'],
    [new Date(2025, 11, 31, 0, 0, 9), '31/12/2025 \n 12:00:09'],
  ])('%s as %j', (at, text) => {
    expect(formatAttachmentDateTime(at)).toBe(text);
    expect(createAttachmentObject('QUJD', 'png', at)).toEqual({
      Attachmentname: 'QUJD',
      AttachmentType: 'png',
      AttachmentDateTime: text,
    });
  });
});
