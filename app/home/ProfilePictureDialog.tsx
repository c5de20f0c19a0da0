/*
 * Shows a dialog of actions for a profile picture and reports the tapped one through its
 * callbacks. It holds no state: the parent decides through `visible` when it opens and closes, so
 * a tap on a choice does not by itself hide it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { DialogFrame } from '../foundation/components/DialogFrame';
import { AppColors } from '../foundation/theme/AppColors';

export interface ProfilePictureDialogProps {
  visible: boolean;
  /** With a picture the dialog also offers to view and to delete it. */
  hasPicture: boolean;
  /**
   * Capture and gallery are offered whether or not there is a picture.
   */
  onCapture: () => void;
  onGallery: () => void;
  /**
   * Can be called only while `hasPicture` is true, as the row is not rendered otherwise; the same
   * holds for `onDelete`.
   */
  onView: () => void;
  onDelete: () => void;
  /**
   * Serves both the Cancel button and the frame's own close request, so the parent has one place
   * to handle dismissal.
   */
  onCancel: () => void;
}

/**
 * One text row of the dialog. Giving each action the same component keeps their spacing and button
 * role alike.
 */
function Choice({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

/** The choices for the profile picture, over the dimmed screen. */
export function ProfilePictureDialog(props: ProfilePictureDialogProps) {
  const { visible, hasPicture, onCapture, onGallery, onView, onDelete, onCancel } = props;
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      scrim="dark"
      style={styles.box}
      testID="profile-dialog"
      buttons={
        <Pressable role="button" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      }
    >
      <Text style={styles.title}>Select Profile image</Text>
      <Choice text="Capture Image" onPress={onCapture} />
      <Choice text="Browse From gallery" onPress={onGallery} />
      {hasPicture ? <Choice text="View Profile Image" onPress={onView} /> : null}
      {hasPicture ? <Choice text="Delete Profile image" onPress={onDelete} /> : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 6, padding: 16, width: '80%', maxWidth: 340 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.primary, marginBottom: 8 },
  choice: { paddingVertical: 10 },
  choiceText: { fontSize: 16, color: AppColors.black, fontFamily: 'Roboto-Regular' },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  cancelText: { fontSize: 16, color: AppColors.primary, fontWeight: 'bold' },
});
