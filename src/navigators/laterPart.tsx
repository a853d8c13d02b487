/**
 * Everything the app needs after its first view: the root stack with every screen of the screens table,
 * the tab navigator, the app-wide dialogs and the services of the shell (server actions, socket, push
 * messaging). It is loaded as one deferred chunk (see `laterPartLoader.ts`): at once for a returning
 * user, once the landing has painted for a visitor.
 */
import { getUser } from '@/api/auth';
import { updateLoginStatus } from '@/api/user';
import { startShellServices } from '@/app/shellServices';
import { darkIcons, icons } from '@/assets/icons';
import { installIconRegistries } from '@/components/iconRegistries';

import { AppModals } from './AppModals';
import { stopPushMessaging } from './pushMessaging';
import { Navigations, TabNavRoute } from './Navigations';
import { screens } from './screens';

/** Gives every icon the full picture registries (the first bundle holds only the first route's pictures). */
export function installPictures() {
  installIconRegistries({ light: icons, dark: darkIcons });
}

export {
  AppModals,
  getUser,
  Navigations,
  screens,
  startShellServices,
  stopPushMessaging,
  TabNavRoute,
  updateLoginStatus,
};
