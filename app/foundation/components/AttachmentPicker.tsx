import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../../platform';
import type { PickedDocument, PickedImage } from '../../../platform';
import { failureText } from '../api/HttpClient';
import type { AttachmentRecord } from '../AttachmentRecord';
import { logWarn } from '../log';
import { AppStyles, NO_FONT_SCALE } from '../theme/AppStyles';
import { OrderStyles } from '../theme/orderStyles';
import { SharedStyles } from '../theme/sharedStyles';
import { pictures } from '../theme/pictures';
import {
  createAttachmentObject,
  formatAttachmentDateTime,
  planCameraShot,
  planDeviceFile,
  RESIZE_MAX_HEIGHT,
  RESIZE_MAX_WIDTH,
} from './attachmentRules';
import type { AttachmentPlan } from './attachmentRules';
import { DialogFrame } from './DialogFrame';
import { RowIcon } from './RowIcon';

export interface AttachmentPickerHandle {
  /** The attachments in the order added. */
  getEncodedImageCollections(): { encodedImages: AttachmentRecord[] };
  /** Shows the source dialog. */
  selectSourceToUploadDoc(): void;
  /** Deletes the picker's own copies and empties the list; `hasDocAttached` is not told. */
  removeAllImages(): void;
}

export interface AttachmentPickerProps {
  /** Told true after each attachment is added, false when the cross removes the last one. */
  hasDocAttached?: (attached: boolean) => void;
  /** Disables the remove crosses; the preview still opens. */
  isDisable?: boolean;
  /** Offers " GALLERY " (device files) beside " CAMERA ". */
  isGalleryEnable?: boolean;
  ref?: Ref<AttachmentPickerHandle>;
}

/** A file on its way into the list. */
interface SourceFile {
  uri: string;
  /** A resized copy the picker wrote itself; other files are only let go of, never deleted. */
  ownCopy: boolean;
  /** The time the caption shows (ms): capture, modification or resize time. */
  time: number;
}

interface AttachmentEntry {
  key: number;
  caption: string;
  uri: string;
  isPdf: boolean;
  ownCopy: boolean;
  record: AttachmentRecord;
}

function dropFile(file: { uri: string; ownCopy: boolean }): void {
  const media = platform().media;
  if (file.ownCopy) {
    media.removeFile(file.uri).catch((e: unknown) => logWarn('resized copy not removed:', failureText(e)));
  } else {
    media.release(file.uri);
  }
}

/** The attachment list of a form: camera shots and, where allowed, pictures and PDF files from the device. */
export function AttachmentPicker({
  hasDocAttached,
  isDisable = false,
  isGalleryEnable = false,
  ref,
}: AttachmentPickerProps) {
  const [entries, setEntries] = useState<AttachmentEntry[]>([]);
  const [sourceVisible, setSourceVisible] = useState(false);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [previewIndex, setPreviewIndex] = useState(0);
  const entriesRef = useRef<AttachmentEntry[]>([]);
  const nextKey = useRef(1);
  const mounted = useRef(true);
  const notify = useRef(hasDocAttached);
  notify.current = hasDocAttached;

  const commit = (next: AttachmentEntry[]) => {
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
    const entry: AttachmentEntry = {
      key: nextKey.current++,
      caption: formatAttachmentDateTime(new Date(file.time)),
      uri: file.uri,
      isPdf: plan.kind === 'pdf',
      ownCopy: file.ownCopy,
      record: createAttachmentObject(content, plan.attachmentType, new Date()),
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
  const openCamera = () => {
    closeDialog();
    void pickImageFromCamera();
  };
  const openFileManager = () => {
    closeDialog();
    void pickAttachmentFromDevice();
  };

  const removeItem = (index: number) => {
    const list = entriesRef.current;
    const entry = list[index];
    if (isDisable || !entry) return;
    dropFile(entry);
    if (list.length - 1 <= 0) notify.current?.(false);
    commit(list.filter((_, i) => i !== index));
  };

  const onImageClick = (index: number) => {
    setPreviewIndex(index);
    setPreviewVisible(true);
  };
  const previewClose = () => setPreviewVisible(false);

  useImperativeHandle(ref, () => ({
    getEncodedImageCollections: () => ({ encodedImages: entriesRef.current.map((e) => e.record) }),
    selectSourceToUploadDoc: () => setSourceVisible(true),
    removeAllImages: () => {
      for (const entry of entriesRef.current) dropFile(entry);
      commit([]);
    },
  }));

  const previewed = entries[previewIndex];

  return (
    <View testID="attachment-picker">
      {entries.map((entry, index) => (
        <View key={entry.key} style={SharedStyles.productRegistrationScreenAttachmentViewStyle} testID="attachment-row">
          <Pressable
            accessibilityRole="button"
            aria-label="Preview"
            onPress={() => onImageClick(index)}
            testID="attachment-thumbnail"
          >
            {entry.isPdf ? (
              <View style={styles.thumbnail} />
            ) : (
              <Image source={{ uri: entry.uri }} style={styles.thumbnail} />
            )}
          </Pressable>
          <Text
            {...NO_FONT_SCALE}
            numberOfLines={2}
            style={[SharedStyles.productRegistrationScreenAttachmentTextStyle, styles.caption]}
          >
            {entry.caption}
          </Text>
          <Pressable
            accessibilityRole="button"
            aria-label="Remove"
            disabled={isDisable}
            onPress={() => removeItem(index)}
            testID="attachment-remove"
          >
            <RowIcon source={pictures.close} style={SharedStyles.productRegistrationScreenCrossImage} />
          </Pressable>
        </View>
      ))}

      <DialogFrame
        visible={sourceVisible}
        animationType="none"
        onRequestClose={closeDialog}
        style={styles.dialog}
        testID="attachment-source"
      >
        <View style={[OrderStyles.TrackingScreenDialogHeaderViewStyle, styles.header]}>
          <Text {...NO_FONT_SCALE} style={OrderStyles.TrackingScreenDialogHeaderTextStyle}>
            {' ATTACHMENT '}
          </Text>
          <Pressable accessibilityRole="button" aria-label="Close" onPress={closeDialog} style={styles.headerClose}>
            <Image source={pictures.close} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={OrderStyles.TrackingScreenButtonLayoutStyle}>
          <Pressable accessibilityRole="button" onPress={openCamera} style={OrderStyles.TrackingScreenButtonContainer3}>
            <Text {...NO_FONT_SCALE} style={OrderStyles.TrackingScreenButtonTextStyle1}>
              {' CAMERA '}
            </Text>
          </Pressable>
          {isGalleryEnable ? (
            <Pressable
              accessibilityRole="button"
              onPress={openFileManager}
              style={OrderStyles.TrackingScreenButtonContainer3}
            >
              <Text {...NO_FONT_SCALE} style={OrderStyles.TrackingScreenButtonTextStyle1}>
                {' GALLERY '}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </DialogFrame>

      <Modal
        visible={previewVisible && previewed !== undefined}
        transparent
        animationType="none"
        onRequestClose={previewClose}
      >
        <View style={AppStyles.modalBackground}>
          <View style={styles.previewBox} testID="attachment-preview">
            {previewed && !previewed.isPdf ? (
              <Image source={{ uri: previewed.uri }} style={styles.previewPicture} />
            ) : (
              <View style={styles.previewPicture} />
            )}
            <Text {...NO_FONT_SCALE} style={OrderStyles.imgaeDateAndTimeStyle}>
              {previewed?.caption}
            </Text>
            <Pressable accessibilityRole="button" onPress={previewClose} style={styles.previewCancel}>
              <Text {...NO_FONT_SCALE} style={OrderStyles.TrackingScreenButtonTextStyle1}>
                Cancel
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 70, height: 70 },
  caption: { flex: 0, width: 120 },
  dialog: { backgroundColor: 'white', width: '85%', maxWidth: 420 },
  header: { flexDirection: 'row' },
  headerClose: { position: 'absolute', right: 10, padding: 4 },
  closeIcon: { width: 20, height: 20, tintColor: 'white' },
  previewBox: { alignItems: 'center' },
  previewPicture: { width: 330, height: 330 },
  previewCancel: {
    ...StyleSheet.flatten(OrderStyles.TrackingScreenButtonContainer3),
    flex: 0,
    width: 120,
    backgroundColor: 'white',
  },
});
