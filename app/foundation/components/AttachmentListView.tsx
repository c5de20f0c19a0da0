/*
 * Draws an attachment list in three parts: the rows, the dialog that asks for a source, and the
 * preview of one entry. The entries, the dialog's visibility and the actions come in through
 * `list`; the view itself holds just which entry is previewed and whether the preview is open.
 * Presses on Remove, CAMERA and GALLERY go straight to `list`, and the changed list comes back as
 * new props. Rows are addressed by their index in the entries of the current render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RowIcon } from './RowIcon';
import type { StyleProp, TextStyle } from 'react-native';
import type { AttachmentRecord } from '../AttachmentRecord';
import { AppStyles, NO_FONT_SCALE } from '../theme/AppStyles';
import { pictures } from '../theme/pictures';
import { BackModal } from './BackModal';
import { DialogFrame } from './DialogFrame';
import type { AttachmentList } from './useAttachmentList';
import { SharedStyles } from '../theme/sharedStyles';
import { OrderStyles } from '../theme/orderStyles';

/**
 * `R` is the record type of the screen using the list; the view passes it on to `AttachmentList`
 * and draws from the entries' `key`, `uri`, `caption` and `isPdf`.
 */
export interface AttachmentListViewProps<R extends AttachmentRecord> {
  /**
   * Owned by the caller, who must hand in the current list on each render: the view keeps no copy
   * of the entries.
   */
  list: AttachmentList<R>;
  /** Offers " GALLERY " (device files) beside " CAMERA ". */
  gallery: boolean;
  /** Width and height of a row's thumbnail. */
  thumbnailSize: number;
  /** The caption beside a thumbnail, over the shared caption style. */
  captionStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The rows of an attachment list, its source dialog and its preview. */
export function AttachmentListView<R extends AttachmentRecord>({
  list,
  gallery,
  thumbnailSize,
  captionStyle,
  testID = 'attachment-picker',
}: AttachmentListViewProps<R>) {
  // Kept apart from the index, so closing the preview need not touch which entry was chosen.
  const [previewVisible, setPreviewVisible] = useState(false);
  // An index and not the entry itself, so it can outlive the entry it pointed to; see `previewed`.
  const [previewIndex, setPreviewIndex] = useState(0);
  // `isDisable` locks the Remove buttons alone. Thumbnails still open the preview, and the source
  // dialog's buttons stay active.
  const { entries, isDisable } = list;
  // Shared by the picture and by the blank box that stands in for a PDF, so captions line up in
  // both kinds of row.
  const thumbnail = { width: thumbnailSize, height: thumbnailSize };

  // Both updates come from one press and are drawn together, so the preview does not open on the
  // entry shown before.
  const onImageClick = (index: number) => {
    setPreviewIndex(index);
    setPreviewVisible(true);
  };
  const previewClose = () => setPreviewVisible(false);
  // Undefined when the list is empty or has become shorter than the index: index 2 with two
  // entries left finds nothing. The preview's `visible` tests for this, so it stays closed instead
  // of showing an empty frame.
  const previewed = entries[previewIndex];

  // Rows are keyed by `entry.key` and not by index, so removing the first of three leaves the
  // other two rows with their own pictures. The PDF case is handled twice, in the row and in the
  // preview, because an `Image` is given the `uri` only when the entry is a picture.
  return (
    <View testID={testID}>
      {entries.map((entry, index) => (
        <View key={entry.key} style={SharedStyles.productRegistrationScreenAttachmentViewStyle} testID="attachment-row">
          <Pressable
            accessibilityRole="button"
            aria-label="Preview"
            onPress={() => onImageClick(index)}
            testID="attachment-thumbnail"
          >
            {entry.isPdf ? <View style={thumbnail} /> : <Image source={{ uri: entry.uri }} style={thumbnail} />}
          </Pressable>
          <Text
            {...NO_FONT_SCALE}
            numberOfLines={2}
            style={[SharedStyles.productRegistrationScreenAttachmentTextStyle, styles.caption, captionStyle]}
          >
            {entry.caption}
          </Text>
          <Pressable
            accessibilityRole="button"
            aria-label="Remove"
            disabled={isDisable}
            onPress={() => list.removeItem(index)}
            testID="attachment-remove"
          >
            <RowIcon source={pictures.close} style={SharedStyles.productRegistrationScreenCrossImage} />
          </Pressable>
        </View>
      ))}

      <DialogFrame
        visible={list.sourceVisible}
        animationType="none"
        onRequestClose={list.closeDialog}
        style={styles.dialog}
        testID="attachment-source"
      >
        <View style={[OrderStyles.TrackingScreenDialogHeaderViewStyle, styles.header]}>
          <Text {...NO_FONT_SCALE} style={OrderStyles.TrackingScreenDialogHeaderTextStyle}>
            {' ATTACHMENT '}
          </Text>
          <Pressable
            accessibilityRole="button"
            aria-label="Close"
            onPress={list.closeDialog}
            style={styles.headerClose}
          >
            <Image source={pictures.close} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={OrderStyles.TrackingScreenButtonLayoutStyle}>
          <Pressable
            accessibilityRole="button"
            onPress={list.openCamera}
            style={OrderStyles.TrackingScreenButtonContainer3}
          >
            <Text {...NO_FONT_SCALE} style={OrderStyles.TrackingScreenButtonTextStyle1}>
              {' CAMERA '}
            </Text>
          </Pressable>
          {gallery ? (
            <Pressable
              accessibilityRole="button"
              onPress={list.openFileManager}
              style={OrderStyles.TrackingScreenButtonContainer3}
            >
              <Text {...NO_FONT_SCALE} style={OrderStyles.TrackingScreenButtonTextStyle1}>
                {' GALLERY '}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </DialogFrame>

      <BackModal
        visible={previewVisible && previewed !== undefined}
        transparent
        animationType="none"
        onBack={previewClose}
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
      </BackModal>
    </View>
  );
}

/**
 * `dialog` takes 85% of its parent up to 420: a parent 400 wide gives 340, while one 600 wide
 * would give 510 and is held at 420. `previewCancel` flattens the shared button style into a plain
 * object so that it can be spread, and its own `flex`, `width` and `backgroundColor` must come
 * after the spread to win.
 */
const styles = StyleSheet.create({
  // Not `flex: 0`: on the web its zero basis overrides the width and hides the caption.
  caption: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 120 },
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
