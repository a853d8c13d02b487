import type { Metrics } from 'react-native-safe-area-context';

/**
 * Starts the registered app in the page. `firstPictures` are the pictures of the first view (picture
 * key to asset module), which the page written at export time already shows.
 */
export type StartApp = (appName: string, firstPictures: Readonly<Record<string, unknown>>) => void;

/** The safe-area metrics the first frame is drawn with (before the platform has measured them). */
export type FirstSafeAreaMetrics = Metrics | null;

/** Runs `run` once the first view has painted and the page is idle: at once where no written view shows. */
export type AfterFirstView = (run: () => void) => void;

/** Whether the app opens on its first route (in a browser: on the start address). */
export type OpensOnFirstRoute = () => boolean;
