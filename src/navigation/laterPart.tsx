/**
 * Everything the app needs after its first route: every screen of the screens table, the tab navigator,
 * the app-wide dialogs and the services of the shell (server actions, socket, push messaging). It is
 * loaded as one deferred chunk (see `laterPartLoader.ts`) that starts at once, under the splash.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getUser } from '@/api/auth';
import { updateLoginStatus } from '@/api/user';
import { startShellServices } from '@/app/shellServices';
import { darkIcons, icons } from '@/assets/icons';
import { installIconRegistries } from '@/components/iconRegistries';
import { Col } from '@/components/primitives';

import { AppModals } from './AppModals';
import { stopPushMessaging } from './pushMessaging';
import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { TabNav } from './TabNav';

/** The route `TabNav`: the tabs in a full-size column that the tab bar is laid out against. */
function TabNavRoute({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'TabNav'>) {
  return (
    <Col relative>
      <TabNav navigation={navigation} route={route} />
    </Col>
  );
}

/** Gives every icon the full picture registries (the first bundle holds only the first route's pictures). */
export function installPictures() {
  installIconRegistries({ light: icons, dark: darkIcons });
}

export { AppModals, getUser, screens, startShellServices, stopPushMessaging, TabNavRoute, updateLoginStatus };
