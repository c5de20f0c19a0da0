import { AppRegistry } from 'react-native';
import { AppRoot } from './foundation/AppRoot';

export const APP_NAME = 'PaxelMobile';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
