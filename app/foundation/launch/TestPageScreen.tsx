import { useEffect } from 'react';
import { View } from 'react-native';
import { logInfo } from '../log';
import type { ScreenProps } from '../../navigation/RootParamList';

/** An empty page that notes the stages of its life in the diagnostic log. */
export function TestPageScreen({ navigation }: ScreenProps<'TestPage'>) {
  useEffect(() => {
    logInfo('TestPage: mounted');
    const offFocus = navigation.addListener('focus', () => logInfo('TestPage: focused'));
    const offBlur = navigation.addListener('blur', () => logInfo('TestPage: blurred'));
    return () => {
      offFocus();
      offBlur();
      logInfo('TestPage: unmounted');
    };
  }, [navigation]);
  return <View style={{ flex: 1 }} testID="TestPage" />;
}
