/**
 * The screens table with a stand-in on every name, for suites that check the navigators whatever
 * screens are built already:
 *
 *   jest.mock('@/navigators/screens', () => require('@test/placeholderScreens').placeholderScreensModule());
 */
import { ROOT_ROUTES } from '@/navigation/routes';
import { placeholderScreen, placeholderWidget } from '@test/placeholderScreen';

const TAB_SCREENS = ['Zivodi', 'RecipeHub', 'Market', 'DerevuzA'];
const WIDGETS = ['AppleLogin', 'FacebookLogin', 'GoogleLogin', 'Questions'];
const UNROUTED_SCREENS = ['UpdateUserName'];

export function placeholderScreensModule() {
  const names = [
    ...ROOT_ROUTES.filter((r) => r.name !== 'TabNav').map((r) => r.screen),
    ...TAB_SCREENS,
    ...UNROUTED_SCREENS,
  ];
  return {
    screens: {
      ...Object.fromEntries(names.map((name) => [name, placeholderScreen(name)])),
      ...Object.fromEntries(WIDGETS.map((name) => [name, placeholderWidget(name)])),
    },
  };
}

/**
 * A dialog module with a stand-in that shows itself while `entry` is visible, for suites that check
 * where a dialog is mounted:
 *
 *   jest.mock('@/screens/settings/AppMenu', () => require('@test/placeholderScreens').placeholderDialogModule('AppMenu', 'appMenuModal'));
 */
export function placeholderDialogModule(name: string, entry: string) {
  const { placeholderDialog } = jest.requireActual('@test/placeholderScreen');
  return { [name]: placeholderDialog(name, entry, () => () => undefined) };
}
