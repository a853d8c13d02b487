/*
 * Renders the two tab labels and reports presses. Which tab is open belongs to the parent: it
 * comes in as leftTabActive and changes only when the parent acts on setLeftTabActive.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/theme';

export interface TabsProps {
  /** True while Ingredients is the open tab. */
  leftTabActive: boolean;
  setLeftTabActive: (left: boolean) => void;
}

/** The two tab labels of the recipe page: Ingredients and Procedure. */
export const Tabs = memo(function Tabs({ leftTabActive, setLeftTabActive }: TabsProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The boolean names the tab being built: true is Ingredients, false is Procedure.
  const tab = (left: boolean, key: string) => {
    // Comparing the two flags serves both tabs: when leftTabActive is false, Procedure gives false
    // === false and is the active one.
    const active = left === leftTabActive;
    return (
      <Pressable
        testID={left ? 'tab-ingredients' : 'tab-procedure'}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => {
          // Pressing the tab that is already open does not call the parent.
          if (!active) setLeftTabActive(left);
        }}
        style={styles.tab}
      >
        <Text style={[styles.label, active ? styles.active : styles.idle]}>{t(key)}</Text>
        {active ? <View style={styles.underline} /> : null}
      </Pressable>
    );
  };
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tab(true, 'recipe-details-ingredient')}
      {tab(false, 'recipe-details-procedure')}
    </View>
  );
});

/**
 * The underline's width is relative to its tab and centred, so it sticks out on both sides: under
 * a tab 100 wide it is 220 wide, 60 past each edge.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', margin: wp(5) },
  tab: { alignItems: 'center', paddingVertical: wp(1) },
  label: { fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  active: { color: theme.SECONDARY_HEADER_TEXT },
  idle: { color: theme.TEXT_SECONDARY },
  underline: { height: 2, width: '220%', marginTop: wp(1), backgroundColor: theme.PRIMARY },
}));
