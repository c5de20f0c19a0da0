import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { AppButton } from '../foundation/components/AppButton';
import { AppColors } from '../foundation/theme/AppColors';
import { pictures } from '../foundation/theme/pictures';

export interface ProfilePictureButtonProps {
  /** The picture as base64 text; the empty text shows the placeholder. */
  encodedImage: string;
  onPress: () => void;
  /** Draws the small edit picture over the bottom right corner. */
  editMark?: boolean;
}

/** The round profile picture of a dashboard's header. */
export function ProfilePictureButton({ encodedImage, onPress, editMark = false }: ProfilePictureButtonProps) {
  const source: ImageSourcePropType = encodedImage
    ? { uri: `data:image/jpeg;base64,${encodedImage}` }
    : pictures.user_image1;
  return (
    <AppButton label="Profile picture" onPress={onPress} testID="profile-picture">
      <View>
        <Image source={source} style={styles.picture} />
        {editMark ? <Image source={pictures.edit_profile} style={styles.edit} /> : null}
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  picture: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: AppColors.white },
  edit: { position: 'absolute', right: 0, bottom: 0, width: 30, height: 30, resizeMode: 'contain' },
});
