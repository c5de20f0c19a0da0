import { AppRegistry } from 'react-native';
import { installPlatform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { APP_VERSION } from '../app/foundation/appVersion';
import { settings } from '../app/foundation/settings';

installPlatform(createWebPlatform(APP_VERSION, settings.MAPS_BASE_URL));

// The entry registers the root component; the browser then runs it.
void import('../app/index').then(({ APP_NAME }) => {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
});
