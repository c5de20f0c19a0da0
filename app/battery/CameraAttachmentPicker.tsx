import { useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { formatAttachmentDateTime } from '../foundation/components/attachmentRules';
import { AttachmentListView } from '../foundation/components/AttachmentListView';
import { useAttachmentList } from '../foundation/components/useAttachmentList';
import type { AttachmentListHandle } from '../foundation/components/useAttachmentList';
import type { CameraAttachmentRecord } from './types';

export type CameraAttachmentPickerHandle = AttachmentListHandle<CameraAttachmentRecord>;

export interface CameraAttachmentPickerProps {
  /** Told true after each photo added, false when the last one is removed. */
  hasDocAttached?: (attached: boolean) => void;
  /** Disables the remove crosses; the preview still opens. */
  isDisable?: boolean;
  ref?: Ref<CameraAttachmentPickerHandle>;
  testID?: string;
}

/** A photo's record: the shared fields with the file's time as its `Name`. */
export function createCameraAttachmentObject(
  content: string,
  attachmentType: string,
  fileTime: Date,
  now: Date,
): CameraAttachmentRecord {
  return {
    Attachmentname: content,
    AttachmentType: attachmentType,
    Name: formatAttachmentDateTime(fileTime),
    AttachmentDateTime: formatAttachmentDateTime(now),
  };
}

/** The photo list of one slot: camera shots only, larger thumbnails, each record named by its caption. */
export function CameraAttachmentPicker({
  hasDocAttached,
  isDisable = false,
  ref,
  testID,
}: CameraAttachmentPickerProps) {
  const list = useAttachmentList({ hasDocAttached, isDisable, makeRecord: createCameraAttachmentObject });
  useImperativeHandle(ref, () => list.handle);
  return (
    <AttachmentListView
      list={list}
      gallery={false}
      thumbnailSize={80}
      captionStyle={styles.caption}
      testID={testID ?? 'camera-attachment-picker'}
    />
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12 },
});
