import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../foundation/theme/AppColors';

export interface ProfilePictureDialogProps {
  visible: boolean;
  /** With a picture the dialog also offers to view and to delete it. */
  hasPicture: boolean;
  onCapture: () => void;
  onGallery: () => void;
  onView: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.scrim}>
        <View style={styles.box} testID="profile-dialog">
          <Text style={styles.title}>Select Profile image</Text>
          <Choice text="Capture Image" onPress={onCapture} />
          <Choice text="Browse From gallery" onPress={onGallery} />
          {hasPicture ? <Choice text="View Profile Image" onPress={onView} /> : null}
          {hasPicture ? <Choice text="Delete Profile image" onPress={onDelete} /> : null}
          <Pressable role="button" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.white, borderRadius: 6, padding: 16, width: '80%', maxWidth: 340 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.primary, marginBottom: 8 },
  choice: { paddingVertical: 10 },
  choiceText: { fontSize: 16, color: AppColors.black, fontFamily: 'Roboto-Regular' },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  cancelText: { fontSize: 16, color: AppColors.primary, fontWeight: 'bold' },
});
