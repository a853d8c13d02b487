import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { BottomSheet } from '@/components/modals';
import { Clickable, MyText } from '@/components/primitives';
import { navigateTo } from '@/navigation/navigationRef';

import { useAppDispatch, useAppSelector } from '@/store';
import { useReadState } from '@/store/readState';
import { setShowAppMenuModal } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';

/** The chosen screen opens this long after the sheet starts to close. */
export const MENU_NAVIGATION_DELAY_MS = 200;

/** The entries, top to bottom: text key, picture key with its size (percent of the screen width), route. */
export const MENU_ENTRIES = [
  { key: 'menu-setting', icon: 'setting', width: 5.4, height: 5.4, route: 'Settings' },
  { key: 'menu-activity', icon: 'header-bite', width: 5, height: 5.4, route: 'Activity' },
  { key: 'menu-messages', icon: 'messenger', width: 5.4, height: 5.4, route: 'Contacts' },
  { key: 'menu-my-rank', icon: 'my-rank', width: 5.4, height: 5.4, route: 'MyRank' },
  { key: 'menu-search', icon: 'header-search', width: 5.4, height: 5.4, route: 'Search' },
  { key: 'menu-favourites', icon: 'favourite', width: 4.5, height: 5.4, route: 'Favourites' },
] as const;

/**
 * The app-wide shortcut sheet, shown from its modal entry. An entry closes the sheet and, 200 ms later,
 * goes to its screen by name (back to it when the stack holds it already).
 */
export function AppMenu() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const read = useReadState();
  const entry = useAppSelector(selectors.modals.appMenuModal);

  // The payload is read as it stands when the sheet closes.
  const close = () => {
    const current = read(selectors.modals.appMenuModal);
    dispatch(setShowAppMenuModal({ isVisible: false, modalPayload: current?.modalPayload }));
  };

  const choose = (route: (typeof MENU_ENTRIES)[number]['route']) => {
    close();
    setTimeout(() => navigateTo(route), MENU_NAVIGATION_DELAY_MS);
  };

  return (
    <BottomSheet
      isVisible={entry?.isVisible === true}
      onClose={close}
      height={styles.sheet.height as number}
      paddingHorizontal={styles.sheet.paddingHorizontal as number}
      accessibilityLabel={t('menu-label')}
    >
      <View testID="app-menu" accessibilityRole="menu">
        {MENU_ENTRIES.map((item, index) => (
          <Clickable
            key={item.route}
            testID={`app-menu-${item.route}`}
            accessibilityRole="menuitem"
            accessibilityLabel={t(item.key)}
            onClick={() => choose(item.route)}
            style={[styles.entry, index === 0 ? styles.first : null]}
          >
            <View style={styles.iconBox}>
              <Icon
                type={item.icon}
                width={styles.unit.width * item.width}
                height={styles.unit.width * item.height}
                accessibilityElementsHidden
              />
            </View>
            <View style={styles.column}>
              <MyText style={styles.label}>{t(item.key)}</MyText>
              <View style={styles.line} />
            </View>
          </Clickable>
        ))}
      </View>
    </BottomSheet>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  sheet: { height: wp(104), paddingHorizontal: wp(5) },
  unit: { width: wp(1) },
  entry: { flexDirection: 'row', alignItems: 'flex-start', marginTop: wp(2) },
  // As tall as the label's line, so that the picture stands beside the label, not beside the divider.
  iconBox: { height: fs(24), width: wp(5.4), alignItems: 'center', justifyContent: 'center' },
  first: { marginTop: wp(6) },
  column: { flex: 1, marginStart: wp(5) },
  label: { fontSize: fs(15), lineHeight: fs(24), fontWeight: '600', color: theme.TEXT_PRIMARY },
  line: { height: 1, backgroundColor: theme.GRAY_12, marginVertical: wp(3) },
}));
