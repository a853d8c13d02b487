import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { signedInUserId } from '@/store/signedInUser';
import { withScreenBoundary } from '@/components/ScreenErrorBoundary';
import { AdvanceSearch } from '@/screens/feed/AdvanceSearch';
import { PostActions } from '@/screens/content/PostActions';
import { OtherProfileOption } from '@/screens/profile/OtherProfileOption';
import { AppMenu } from '@/screens/settings/AppMenu';
import { HostNotStreaming } from '@/screens/streaming/HostNotStreaming';
import { StreamingSettings } from '@/screens/streaming/StreamingSettings';
import { IS_WEB } from '@/platform/constants';
import { useAppDispatch, useAppSelector } from '@/store';
import { makeStyles, useScreenUnits } from '@/theme';
import { selectors } from '@/store/selectors';

import type { RootStackParamList, TabName, TabParamList } from '@/navigation/routes';

import { CustomeNavButton, TabBarNotch } from './CustomeNavButton';
import { initialisePushMessaging, startPushMessaging } from './pushMessaging';
import { screens } from './screens';
import { TabBarItem, tabButtonMargin } from './TabBarItem';

// The messaging service is prepared once, as this module loads.
initialisePushMessaging();

const Tab = createBottomTabNavigator<TabParamList>();

interface TabEntry {
  name: TabName;
  icon: string;
  label: string;
  /** Icon width and height in screen-width units. */
  size: [number, number];
}

/** The four ordinary tabs, by name; `Addition` has the add button instead. */
const TABS: Record<Exclude<TabName, 'Addition'>, TabEntry> = {
  Zivodi: { name: 'Zivodi', icon: 'navigation-fooders', label: 'tab-fooders', size: [8, 8] },
  RecipeHub: { name: 'RecipeHub', icon: 'navigation-recipehub', label: 'stab-cooking-hub', size: [6.2, 7] },
  Market: { name: 'Market', icon: 'navigation-market', label: 'tab-market', size: [8, 7] },
  DerevuzA: { name: 'DerevuzA', icon: 'navigation-derevuza', label: 'tab-derevuzA', size: [6, 7] },
};

/**
 * The add button's slot takes no share of the bar: an empty point at the bar's lower left corner, above
 * the tab buttons, that the button is placed against.
 */
const ADD_BUTTON_SLOT = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 0,
  height: 0,
  flex: 0,
  zIndex: 10,
  overflow: 'visible',
} as const;

export type TabNavProps = NativeStackScreenProps<RootStackParamList, 'TabNav'>;

/**
 * The bottom tabs with their own bar (four tab buttons and the add button in the notch), the app-wide
 * dialogs that may navigate, and the push-messaging set-up for the signed-in user.
 */
export function TabNav({ navigation }: TabNavProps) {
  const [activeMenu, setActiveMenu] = useState<string>('Zivodi');
  const { t } = useTranslation();
  const { wp } = useScreenUnits();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const userId = signedInUserId(useAppSelector(selectors.auth.user));

  useEffect(() => {
    void startPushMessaging(userId, dispatch);
  }, [userId, dispatch]);

  // The bar calls these to draw each tab's button; the button ignores what the bar hands it.
  const tabOptions = (name: Exclude<TabName, 'Addition'>) => {
    const tab = TABS[name];
    const margin = tabButtonMargin(name);
    const tabBarItemStyle = {
      marginLeft: margin.marginLeft ? wp(margin.marginLeft) : 0,
      marginRight: margin.marginRight ? wp(margin.marginRight) : 0,
    };
    const tabBarButton = () => (
      <TabBarItem
        text={t(tab.label)}
        icon={tab.icon}
        iconWid={tab.size[0]}
        iconHt={tab.size[1]}
        navigateTo={name}
        activeMenu={activeMenu}
        setActiveMenu={setActiveMenu}
        navigation={navigation}
      />
    );
    return { tabBarButton, tabBarItemStyle };
  };

  return (
    <>
      <Tab.Navigator
        initialRouteName="Zivodi"
        // In the browser the tabs keep every visit, as the browser's own history does.
        backBehavior={IS_WEB ? 'fullHistory' : undefined}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarShowLabel: false,
          tabBarHideOnKeyboard: true,
          tabBarStyle: styles.tabBar,
          tabBarBackground: () => <TabBarNotch />,
        }}
      >
        <Tab.Screen
          name="Zivodi"
          component={withScreenBoundary(screens.Zivodi, 'Zivodi')}
          options={tabOptions('Zivodi')}
        />
        <Tab.Screen
          name="RecipeHub"
          component={withScreenBoundary(screens.RecipeHub, 'RecipeHub')}
          options={tabOptions('RecipeHub')}
        />
        <Tab.Screen
          name="Addition"
          component={withScreenBoundary(screens.Market, 'Market')}
          options={{ tabBarButton: () => <CustomeNavButton />, tabBarItemStyle: ADD_BUTTON_SLOT }}
          listeners={{ tabPress: (event) => event.preventDefault() }}
        />
        <Tab.Screen
          name="Market"
          component={withScreenBoundary(screens.Market, 'Market')}
          options={tabOptions('Market')}
        />
        <Tab.Screen
          name="DerevuzA"
          component={withScreenBoundary(screens.DerevuzA, 'DerevuzA')}
          options={tabOptions('DerevuzA')}
        />
      </Tab.Navigator>
      <AppMenu />
      <AdvanceSearch />
      <PostActions />
      <OtherProfileOption />
      <StreamingSettings />
      <HostNotStreaming />
    </>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  tabBar: {
    position: 'absolute',
    height: wp(16),
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderTopColor: 'transparent',
    borderTopWidth: 0,
    elevation: 0,
  },
}));
