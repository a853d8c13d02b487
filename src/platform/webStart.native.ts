import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { AfterFirstView, FirstSafeAreaMetrics, OpensOnFirstRoute, StartApp } from './webStart.types';

/** On phones the platform starts the registered app itself. */
export const startApp: StartApp = () => undefined;

export const firstSafeAreaMetrics: FirstSafeAreaMetrics = initialWindowMetrics;

/** The native splash is hidden by the app root. */
export function revealApp(): void {}

/** Phones draw their first view themselves: what waits for it runs at once. */
export const afterFirstView: AfterFirstView = (run) => run();

/** A phone always opens on the first route (addresses open screens only in a browser). */
export const opensOnFirstRoute: OpensOnFirstRoute = () => true;
