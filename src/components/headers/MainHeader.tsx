/*
 * Draws the top bar of the home feed and keeps its unread markers supplied with data. On mount it
 * dispatches loads for notifications and chats; the results come back through two store selectors,
 * which decide whether the activity and messenger icons carry a dot. The three icons share one
 * small wrapper around `IconButton`, and each press leads to a screen through `navigateTo`.
 */
import { memo, useEffect } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { MyText } from '@/components/primitives/MyText';
import { navigateTo } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { fsx, makeStyles, spacing, useScreenUnits } from '@/theme/ThemeIndex';
import { selectors } from '@/store/selectors';

import { HEADER_LISTS } from './headerLists';
import { HeaderBar } from './headerParts';

export interface MainHeaderProps {
  headerTitle?: string;
}

interface HeaderIconProps {
  label: string;
  icon: string;
  size?: number;
  width?: number;
  height?: number;
  onPress: () => void;
  /**
   * Draws the dot over the icon; absent counts as false.
   */
  marked?: boolean;
}

/**
 * `label` and `marked` are taken out, and the remaining props go to `IconButton` as they are. The
 * label also forms the marker's test id, so that id changes with the language.
 */
function HeaderIcon({ label, marked, ...icon }: HeaderIconProps) {
  const { wp } = useScreenUnits();
  // `useStyles` is a constant defined at the end of the module. That works because it is called
  // only when a component renders, after the module has finished loading.
  const styles = useStyles();
  return (
    <IconButton label={label} press="fade" style={styles.iconPress} {...icon}>
      {marked ? <Icon testID={`${label}-marker`} type="dot" size={wp(2.4)} style={styles.marker} /> : null}
    </IconButton>
  );
}

/** The home feed's header: logo, title, and search, activity and chat-list icons with unread markers. */
export const MainHeader = memo(function MainHeader({ headerTitle }: MainHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { wp } = useScreenUnits();
  const styles = useStyles();
  const notch = useHasNotch();
  const dispatch = useAppDispatch();
  const unreadCount = useAppSelector(selectors.notifications.unreadNotificationsCount);
  const unreadMessages = useAppSelector(selectors.chats.showUnreadMessageDot);

  // `dispatch` keeps its identity, so both loads run once per mount and not on each render.
  // Nothing waits for them: the header draws at once and the dots follow when the store changes.
  useEffect(() => {
    dispatch(HEADER_LISTS.notifications());
    dispatch(HEADER_LISTS.chats());
  }, [dispatch]);

  // The two markers are tested differently. The notification count is turned into a boolean, so 0
  // or a missing count shows no dot, while the message flag must be exactly `true`. An empty title
  // draws no text at all.
  return (
    <HeaderBar
      testID="main-header"
      height={wp(notch ? 24 : 20)}
      paddingTop={wp(notch ? 10 : 5)}
      paddingX={wp(5)}
      paddingBottom={wp(5)}
    >
      <View style={styles.left}>
        <Icon type="header-logo" width={wp(9)} height={wp(6.8)} />
        {headerTitle ? (
          <MyText bold color={theme.PRIMARY} size={fsx(20)} marg={spacing(0, 0, 0, wp(3))}>
            {headerTitle}
          </MyText>
        ) : null}
      </View>
      <View style={styles.right}>
        <HeaderIcon label={t('label-search')} icon="header-search" size={wp(5)} onPress={() => navigateTo('Search')} />
        <HeaderIcon
          label={t('label-activity')}
          icon="header-bite"
          width={wp(5)}
          height={wp(5.4)}
          onPress={() => navigateTo('Activity')}
          marked={!!unreadCount}
        />
        <HeaderIcon
          label={t('label-messenger')}
          icon="messenger"
          size={wp(5)}
          onPress={() => navigateTo('Contacts')}
          marked={unreadMessages === true}
        />
      </View>
    </HeaderBar>
  );
});

// The header's icons and the home header always stand together, so they share one sheet.
const useStyles = makeStyles((_theme, { wp }) => ({
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '34%' },
  iconPress: { paddingHorizontal: 8 },
  marker: { position: 'absolute', bottom: wp(4.2), right: wp(1) },
}));
