/*
 * Picks the picture from the route's link or encoded data and hands it to the platform's zoomable
 * view, which is cropped to the window. The size comes from a hook, so the crop area follows a
 * rotated or resized window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import type { ScreenProps } from '../../navigation/RootParamList';
import { pictures } from '../theme/pictures';
import { pictureChoice } from './mediaLink';

export const PICTURE_HEIGHT = 400;

/** A picture full screen on black, to pan and zoom. */
export function ViewImageScreen({ route }: ScreenProps<'ViewImage'>) {
  const { width, height } = useWindowDimensions();
  // Missing parameters become empty strings, and two empty strings select the placeholder.
  const choice = pictureChoice(route.params?.imageUrl ?? '', route.params?.encodedImage ?? '', AppGlobals.BASE_URL);
  // Null stands for a refused link: no image view is mounted and the black container is what
  // remains.
  const source: ImageSourcePropType | null =
    choice.kind === 'placeholder' ? pictures.user_image1 : choice.kind === 'refused' ? null : { uri: choice.uri };
  const { ZoomableImage } = platform();
  return (
    <View style={styles.container} testID="ViewImage">
      {source ? (
        <ZoomableImage
          source={source}
          cropWidth={width}
          cropHeight={height}
          imageWidth={width}
          imageHeight={PICTURE_HEIGHT}
          resizeMode="cover"
          panToMove
          testID="zoomable-image"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});
