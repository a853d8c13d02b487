import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './gestureRoot.types';

/** The root that the gesture handlers of every screen attach to. */
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
