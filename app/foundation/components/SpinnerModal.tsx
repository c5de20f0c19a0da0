import { ActivityIndicator, View } from 'react-native';
import { logInfo } from '../log';
import { AppStyles } from '../theme/AppStyles';
import { BackModal } from './BackModal';

function noteBackPress() {
  logInfo('close modal');
}

/**
 * The modal spinner over the whole window. While visible it takes every touch
 * and swallows the back button; it has no time-out.
 */
export function SpinnerModal({ visible }: { visible: boolean }) {
  return (
    <BackModal transparent animationType="none" visible={visible} onBack={noteBackPress} statusBarTranslucent>
      <View style={AppStyles.modalBackground} testID="loading-overlay">
        <View style={AppStyles.activityIndicatorWrapper}>
          <ActivityIndicator size="large" animating={visible} />
        </View>
      </View>
    </BackModal>
  );
}
