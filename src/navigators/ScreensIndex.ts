/**
 * The one table that names every screen component: the screens of the routes and tabs, the widgets
 * and the screen that no route shows, the root stack `Navigations` and the global modal host
 * `AppModals`.
 */
import { AppModals } from './AppModals';
import { Navigations } from './Navigations';
import { screens } from './screens';

export const ScreensIndex = { ...screens, Navigations, AppModals };

export type ScreensIndexName = keyof typeof ScreensIndex;
