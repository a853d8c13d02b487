/** How server actions move between screens: the app's navigation helpers, under the names the actions use. */
export {
  goBackFrom,
  navigateFrom as navigateTo,
  replaceFrom as replaceTopWith,
  resetStackTo,
  TAB_ROUTE,
  type ActionNavigation,
} from '@/navigation/navigationRef';
