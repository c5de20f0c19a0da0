// The attachment list behind the pickers: camera shots and device files,
// resized when large, read as base64 text, listed with a caption and removed
// again. The pickers add the source dialog, the rows and the preview.
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../../platform';
import type { PickedDocument, PickedImage } from '../../../platform';
import { failureText } from '../api/HttpClient';
import type { AttachmentRecord } from '../AttachmentRecord';
import { logWarn } from '../log';
import {
  formatAttachmentDateTime,
  planCameraShot,
  planDeviceFile,
  RESIZE_MAX_HEIGHT,
  RESIZE_MAX_WIDTH,
} from './attachmentRules';
import type { AttachmentPlan } from './attachmentRules';

/** What a screen asks of a picker through its ref. */
export interface AttachmentListHandle<R extends AttachmentRecord = AttachmentRecord> {
  /** The attachments in the order added. */
  getEncodedImageCollections(): { encodedImages: R[] };
  /** Shows the source dialog. */
  selectSourceToUploadDoc(): void;
  /** Deletes the picker's own copies and empties the list; `hasDocAttached` is not told. */
  removeAllImages(): void;
}

/** Makes the record of a read file: its content, its type, the file's time and the time now. */
export type MakeAttachmentRecord<R extends AttachmentRecord> = (
  content: string,
  attachmentType: string,
  fileTime: Date,
  now: Date,
) => R;

/** A file on its way into the list. */
interface SourceFile {
  uri: string;
  /** A resized copy the picker wrote itself; other files are only let go of, never deleted. */
  ownCopy: boolean;
  /** The file's time (ms): the shot's capture time, the picked file's modification time, or the copy's making. */
  time: number;
}

export interface AttachmentEntry<R extends AttachmentRecord = AttachmentRecord> {
  key: number;
  caption: string;
  uri: string;
  isPdf: boolean;
  ownCopy: boolean;
  record: R;
}

export interface AttachmentListOptions<R extends AttachmentRecord> {
  /** Told true after each attachment is added, false when the cross removes the last one. */
  hasDocAttached?: (attached: boolean) => void;
  /** Disables the remove crosses. */
  isDisable: boolean;
  makeRecord: MakeAttachmentRecord<R>;
}

export interface AttachmentList<R extends AttachmentRecord = AttachmentRecord> {
  entries: AttachmentEntry<R>[];
  isDisable: boolean;
  sourceVisible: boolean;
  closeDialog: () => void;
  /** Closes the source dialog and takes a photo. */
  openCamera: () => void;
  /** Closes the source dialog and picks a picture or PDF from the device. */
  openFileManager: () => void;
  removeItem: (index: number) => void;
  handle: AttachmentListHandle<R>;
}

function dropFile(file: { uri: string; ownCopy: boolean }): void {
  const media = platform().media;
  if (file.ownCopy) {
    media.removeFile(file.uri).catch((e: unknown) => logWarn('resized copy not removed:', failureText(e)));
  } else {
    media.release(file.uri);
  }
}

/** The list, the source dialog's flag and the steps from a shot or a picked file to a record. */
export function useAttachmentList<R extends AttachmentRecord>({
  hasDocAttached,
  isDisable,
  makeRecord,
}: AttachmentListOptions<R>): AttachmentList<R> {
  const [entries, setEntries] = useState<AttachmentEntry<R>[]>([]);
  const [sourceVisible, setSourceVisible] = useState(false);
  const entriesRef = useRef<AttachmentEntry<R>[]>([]);
  const nextKey = useRef(1);
  const mounted = useRef(true);
  const notify = useRef(hasDocAttached);
  notify.current = hasDocAttached;
  const recordOf = useRef(makeRecord);
  recordOf.current = makeRecord;

  const commit = (next: AttachmentEntry<R>[]) => {
    entriesRef.current = next;
    setEntries(next);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Shots and copies live in memory only as long as the list that shows them.
      for (const entry of entriesRef.current) dropFile(entry);
      entriesRef.current = [];
    };
  }, []);

  const updateAttachments = (file: SourceFile, plan: AttachmentPlan, content: string) => {
    if (!mounted.current) {
      dropFile(file);
      return;
    }
    const fileTime = new Date(file.time);
    const entry: AttachmentEntry<R> = {
      key: nextKey.current++,
      caption: formatAttachmentDateTime(fileTime),
      uri: file.uri,
      isPdf: plan.kind === 'pdf',
      ownCopy: file.ownCopy,
      record: recordOf.current(content, plan.attachmentType, fileTime, new Date()),
    };
    commit([...entriesRef.current, entry]);
    notify.current?.(true);
  };

  const encodeAndAdd = async (file: SourceFile, plan: AttachmentPlan) => {
    let content: string;
    try {
      content = await platform().media.readAsBase64(file.uri);
    } catch (e) {
      logWarn('attachment not read:', failureText(e));
      dropFile(file);
      return;
    }
    updateAttachments(file, plan, content);
  };
  const convertImageToBase64 = encodeAndAdd;
  const convertPdfToBase64 = encodeAndAdd;

  const handleImageResizing = async (picked: SourceFile, plan: AttachmentPlan) => {
    if (!plan.resize.resize) {
      await convertImageToBase64(picked, plan);
      return;
    }
    let copy: PickedImage;
    try {
      copy = await platform().media.resizeImage(picked.uri, RESIZE_MAX_WIDTH, RESIZE_MAX_HEIGHT, plan.resize.quality);
    } catch (e) {
      logWarn('picture not resized:', failureText(e));
      dropFile(picked);
      return;
    }
    dropFile(picked);
    await convertImageToBase64({ uri: copy.uri, ownCopy: true, time: Date.now() }, plan);
  };

  const pickImageFromCamera = async () => {
    let photo: PickedImage | null;
    try {
      photo = await platform().media.takePhoto();
    } catch (e) {
      logWarn('camera failed:', failureText(e));
      return;
    }
    if (!photo) return;
    const file = { uri: photo.uri, ownCopy: false, time: photo.takenAt ?? Date.now() };
    await handleImageResizing(file, planCameraShot(photo.fileSize ?? 0));
  };

  const pickAttachmentFromDevice = async () => {
    let picked: PickedDocument | null;
    try {
      picked = await platform().media.pickDocument();
    } catch (e) {
      logWarn('document picker failed:', failureText(e));
      return;
    }
    if (!picked) return;
    const file = { uri: picked.uri, ownCopy: false, time: picked.modifiedAt };
    const plan = planDeviceFile(picked.mime, picked.size);
    if (!plan) {
      dropFile(file);
      platform().alerts.show('Selection Restriction', 'You can only select image and pdf', [{ text: 'OK' }]);
      return;
    }
    if (plan.kind === 'pdf') await convertPdfToBase64(file, plan);
    else await handleImageResizing(file, plan);
  };

  const closeDialog = () => setSourceVisible(false);

  const removeItem = (index: number) => {
    const list = entriesRef.current;
    const entry = list[index];
    if (isDisable || !entry) return;
    dropFile(entry);
    if (list.length - 1 <= 0) notify.current?.(false);
    commit(list.filter((_, i) => i !== index));
  };

  return {
    entries,
    isDisable,
    sourceVisible,
    closeDialog,
    openCamera: () => {
      closeDialog();
      void pickImageFromCamera();
    },
    openFileManager: () => {
      closeDialog();
      void pickAttachmentFromDevice();
    },
    removeItem,
    handle: {
      getEncodedImageCollections: () => ({ encodedImages: entriesRef.current.map((e) => e.record) }),
      selectSourceToUploadDoc: () => setSourceVisible(true),
      removeAllImages: () => {
        for (const entry of entriesRef.current) dropFile(entry);
        commit([]);
      },
    },
  };
}
