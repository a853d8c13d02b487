// Loading `expo` first sets up the runtime that the app's modules expect.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import manifest from './app.json';
import { AppRoot } from './src/app/AppRoot';

/** The name the platform launches the app by: the manifest's `name`. */
export const APP_NAME = manifest.expo.name;

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
