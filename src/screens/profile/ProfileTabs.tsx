/*
 * Draws a row of tabs from a fixed table and tells the parent which one was pressed. The parent
 * holds the selection: a press passes a number up through setSelectedTab, and the new selectedTab
 * that comes back decides the icon, label colour and marker. Tab numbers start at 1 and come from
 * the order of the table, so parent and table must agree on that order.
 */
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { MyText } from '@/components/primitives';
import { makeStyles } from '@/theme';

/**
 * own and other are translation keys, picked by whose profile is shown; icon and active are Icon
 * types for the resting and the selected tab.
 */
interface TabSpec {
  own: string;
  other: string;
  icon: string;
  active: string;
  /** Picture size in wp: square, or width by height. */
  size: readonly [number, number];
}

/**
 * The order is part of the contract: the entry at index 4 (tray) is reported as tab 5, so moving
 * an entry changes what its number selects. Each icon also serves as the React key and has to stay
 * unique.
 */
const TABS: readonly TabSpec[] = [
  { own: 'fooder-myfridge', other: 'fooder-fridge', icon: 'my-fridge', active: 'active-my-fridge', size: [3.4, 3.4] },
  { own: 'fooder-myrecipe', other: 'fooder-recipe', icon: 'chef', active: 'active-chef', size: [3.4, 3.4] },
  {
    own: 'fooder-streaming',
    other: 'fooder-streaming',
    icon: 'profile-streaming',
    active: 'active-streaming',
    size: [3.8, 2.8],
  },
  {
    own: 'fooder-cupoftea',
    other: 'fooder-cupoftea',
    icon: 'my-cup-of-tea',
    active: 'active-my-cup-of-tea',
    size: [3.4, 3.4],
  },
  { own: 'fooder-foodstand', other: 'fooder-foodstand', icon: 'tray', active: 'active-tray', size: [3.8, 2.8] },
];

export interface TabsProps {
  otherUser: boolean;
  /**
   * Counted from 1. A value that matches no position, such as 0, leaves all tabs unselected.
   */
  selectedTab: number;
  setSelectedTab: (tab: number) => void;
}

/** The five profile tabs, spread across the width. */
export function Tabs({ otherUser, selectedTab, setSelectedTab }: TabsProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.bar} role="tablist" testID="profile-tabs">
      {TABS.map((tab, index) => {
        const number = index + 1;
        const selected = number === selectedTab;
        const label = t(otherUser ? tab.other : tab.own);
        return (
          <TouchableOpacity
            key={tab.icon}
            testID={`profile-tab-${number}`}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            style={styles.tab}
            onPress={() => setSelectedTab(number)}
          >
            <Icon
              type={selected ? tab.active : tab.icon}
              width={styles.unit.width * tab.size[0]}
              height={styles.unit.width * tab.size[1]}
            />
            {/* A long label (Arabic "My Cup Of Tea") takes a second line rather than being cut. */}
            <MyText style={[styles.label, selected ? styles.selected : null]} numberOfLines={2}>
              {label}
            </MyText>
            <View style={[styles.marker, selected ? styles.markerOn : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * unit is not applied to a view. It carries the width of one wp, which the icon sizes multiply:
 * [3.8, 2.8] gives 3.8 by 2.8 units.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp(2),
    marginTop: wp(3),
    borderBottomWidth: 1,
    borderBottomColor: theme.GRAY_12,
  },
  tab: { alignItems: 'center', paddingTop: wp(1), flex: 1 },
  unit: { width: wp(1) },
  label: {
    color: theme.TEXT_SECONDARY,
    fontSize: fs(10),
    fontWeight: '700',
    marginTop: wp(1.5),
    textAlign: 'center',
    // The markers stay in one line under labels of one and two lines.
    flexGrow: 1,
  },
  selected: { color: theme.SECONDARY_HEADER_TEXT },
  marker: { height: 3, width: '70%', marginTop: wp(1.5), borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  markerOn: { backgroundColor: theme.PRIMARY },
}));
