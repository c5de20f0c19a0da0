import { useImperativeHandle } from 'react';
import type { Ref } from 'react';
import type { AttachmentRecord } from '../AttachmentRecord';
import { createAttachmentObject } from './attachmentRules';
import { AttachmentListView } from './AttachmentListView';
import { useAttachmentList } from './useAttachmentList';
import type { AttachmentListHandle } from './useAttachmentList';

export type AttachmentPickerHandle = AttachmentListHandle<AttachmentRecord>;

export interface AttachmentPickerProps {
  /** Told true after each attachment is added, false when the cross removes the last one. */
  hasDocAttached?: (attached: boolean) => void;
  /** Disables the remove crosses; the preview still opens. */
  isDisable?: boolean;
  /** Offers " GALLERY " (device files) beside " CAMERA ". */
  isGalleryEnable?: boolean;
  ref?: Ref<AttachmentPickerHandle>;
}

const makeRecord = (content: string, attachmentType: string, _fileTime: Date, now: Date) =>
  createAttachmentObject(content, attachmentType, now);

/** The attachment list of a form: camera shots and, where allowed, pictures and PDF files from the device. */
export function AttachmentPicker({
  hasDocAttached,
  isDisable = false,
  isGalleryEnable = false,
  ref,
}: AttachmentPickerProps) {
  const list = useAttachmentList({ hasDocAttached, isDisable, makeRecord });
  useImperativeHandle(ref, () => list.handle);
  return <AttachmentListView list={list} gallery={isGalleryEnable} thumbnailSize={70} />;
}
