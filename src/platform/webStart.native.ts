import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { FirstSafeAreaMetrics, StartApp } from './webStart.types';

/** On phones the platform starts the registered app itself. */
export const startApp: StartApp = () => undefined;

export const firstSafeAreaMetrics: FirstSafeAreaMetrics = initialWindowMetrics;

/** The native splash is hidden by the app root. */
export function revealApp(): void {}
