import { useNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTheme } from 'styled-components/native';

import { IconButton } from '@/components/IconButton';
import { Col, MyText, Row } from '@/components/primitives';
import { makeStyles, spacing, useScreenUnits } from '@/theme';
import { playBackgroundSound } from '@/utils/sound';

import { navigateTo as goTo } from '@/navigation/navigationRef';
import type { TabName } from '@/navigation/routes';

export const TAB_SOUND = 'switch_page.aac';

export interface TabBarItemProps {
  /** The translated label. */
  text: string;
  /** Picture key; "-active" is appended while highlighted. */
  icon: string;
  /** Icon size in screen-width units. */
  iconWid: number;
  iconHt: number;
  /** This button's tab. */
  navigateTo: TabName;
  activeMenu: string;
  setActiveMenu: (name: string) => void;
  /** The root stack's navigation object of the route `TabNav`. */
  navigation?: unknown;
}

/** The parameters a tab button opens its tab with: the own profile for `DerevuzA`. */
export function tabButtonParams(name: TabName): object | undefined {
  return name === 'DerevuzA' ? { userId: null } : undefined;
}

/**
 * The gap left for the add button: a right margin for `RecipeHub` and a left one for `Market`, in
 * screen-width units. The tab bar gives it to the button's slot, so that the four slots share what is left.
 */
export function tabButtonMargin(name: TabName): { marginLeft?: number; marginRight?: number } {
  if (name === 'RecipeHub') return { marginRight: 16 };
  if (name === 'Market') return { marginLeft: 16 };
  return {};
}

/** The button of one ordinary tab: highlighted while `activeMenu` is its tab, following the focused tab. */
export function TabBarItem({ text, icon, iconWid, iconHt, navigateTo, activeMenu, setActiveMenu }: TabBarItemProps) {
  const theme = useTheme();
  const { wp, fsx } = useScreenUnits();
  const styles = useStyles();
  const focusedTab = useNavigationState((state) => state?.routes[state.index]?.name);
  const tabRoutes = useNavigationState((state) => state?.routes.map((r) => r.name).join('|'));
  const active = activeMenu === navigateTo;

  useEffect(() => {
    if (focusedTab && activeMenu !== focusedTab) setActiveMenu(focusedTab);
    // Follows the navigator only: a press sets `activeMenu` itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusedTab, tabRoutes]);

  const onPress = () => {
    playBackgroundSound(TAB_SOUND);
    setActiveMenu(navigateTo);
    goTo(navigateTo, tabButtonParams(navigateTo));
  };

  return (
    <Col centerAll testID={`tab-${navigateTo}`}>
      {active ? (
        <Row noFlex bg={theme.PRIMARY} wid="50%" style={styles.activeBar} testID={`tab-${navigateTo}-bar`} />
      ) : null}
      <IconButton
        onPress={onPress}
        marg={spacing(wp(2), 0, 0, 0)}
        pad={spacing(active ? 0 : wp(2.5), wp(5))}
        accessibilityRole="tab"
        label={text}
        accessibilityState={{ selected: active }}
        aria-selected={active}
        testID={`tab-${navigateTo}-button`}
        icon={active ? `${icon}-active` : icon}
        width={wp(iconWid)}
        height={wp(iconHt)}
      />
      {active ? (
        <MyText
          Rubik
          size={fsx(navigateTo === 'RecipeHub' ? 9.5 : 11)}
          marg={spacing(wp(2), 0, 0, 0)}
          color={theme.PRIMARY}
          weight="500"
        >
          {text}
        </MyText>
      ) : null}
    </Col>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  // No content: the bar is as high as its border, its lower corners rounded.
  activeBar: {
    borderWidth: wp(0.7),
    borderStyle: 'solid',
    borderColor: theme.PRIMARY,
    borderBottomLeftRadius: wp(2.5),
    borderBottomRightRadius: wp(2.5),
  },
}));
