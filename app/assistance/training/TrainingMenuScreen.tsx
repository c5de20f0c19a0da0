/*
 * Draws the training menu from a fixed table in which each entry ties a caption and a picture to a
 * route. Pressing a picture hands its route to openRouteIfRegistered, which shows a toast instead
 * of navigating when the route is not registered.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { AssistanceStyles } from '../assistanceStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { ScreenProps } from '../../navigation/RootParamList';
import { AssistanceRoutes } from '../assistanceRouteParams';

/**
 * Limits the table to these three routes, so a misspelt or foreign route name fails type checking
 * rather than on a tap.
 */
type TileRoute = typeof AssistanceRoutes.assignedTraining | 'TrainingRequest' | 'FSEAssessment';

/**
 * The order here is the order on screen. Each route also serves as the tile's React key, so no two
 * entries may share one.
 */
const TILES: readonly { caption: string; picture: ImageSourcePropType; route: TileRoute }[] = [
  { caption: ' Assigned Training ', picture: pictures.AssignedTraining, route: AssistanceRoutes.assignedTraining },
  { caption: ' Request For Training ', picture: pictures.RequestForTraining, route: AssistanceRoutes.trainingRequest },
  { caption: ' FSE Assessment ', picture: pictures.FSEAssesment, route: AssistanceRoutes.assessment },
];

/** The entry to the trainings: three tiles; only their pictures open a screen. */
export function TrainingMenuScreen({ navigation }: ScreenProps<'Training'>) {
  // The caption is used twice: as the button's label, by which the picture can be found as a
  // button, and as the text below it, which lies outside the button and so does not react to taps.
  return (
    <View style={AssistanceStyles.TrainingScreenMainContainer} testID="Training">
      {TILES.map((tile) => (
        <View key={tile.route} style={AssistanceStyles.TrainigScreenImageContainer}>
          <AppButton label={tile.caption} onPress={() => openRouteIfRegistered(navigation, tile.route)}>
            <Image source={tile.picture} style={styles.picture} />
          </AppButton>
          <AppText style={AssistanceStyles.TrainingScreenImageTextStyle}>{tile.caption}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 90, height: 90, resizeMode: 'contain' },
});
