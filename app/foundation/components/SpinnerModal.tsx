import { useEffect } from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';
import { platform } from '../../../platform';
import { logInfo } from '../log';
import { AppStyles } from '../theme/AppStyles';

function noteBackPress(): boolean {
  logInfo('close modal');
  return true;
}

/**
 * The modal spinner over the whole window. While visible it takes every touch
 * and swallows the back button; it has no time-out.
 */
export function SpinnerModal({ visible }: { visible: boolean }) {
  useEffect(() => {
    if (!visible) return undefined;
    return platform().backButton.subscribe(noteBackPress);
  }, [visible]);
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={noteBackPress} statusBarTranslucent>
      <View style={AppStyles.modalBackground} testID="loading-overlay">
        <View style={AppStyles.activityIndicatorWrapper}>
          <ActivityIndicator size="large" animating={visible} />
        </View>
      </View>
    </Modal>
  );
}
