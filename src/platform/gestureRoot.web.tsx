import { View } from 'react-native';

import type { GestureRootComponent } from './gestureRoot.types';

/** In a browser the gesture handlers need no root of their own: a plain view holds the app. */
export const GestureRoot: GestureRootComponent = View;
