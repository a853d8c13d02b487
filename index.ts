// Loading `expo` first sets up the runtime that the app's modules expect.
import 'expo';

import { AppRegistry } from 'react-native';

import manifest from './app.json';
import { AppRoot, splashLogo } from './src/app/AppRoot';
import { firstIcons } from './src/assets/icons/first';
import { startApp } from './src/platform/webStart';

/** The name the platform launches the app by: the manifest's `name`. */
export const APP_NAME = manifest.expo.name;

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

// In a browser: takes over the splash and the landing the page already shows (phones start the app themselves).
startApp(APP_NAME, { 'splash-logo': splashLogo, ...firstIcons });
