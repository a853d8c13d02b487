/*
 * Draws a two-tab strip whose selection is owned by the parent. Tabs turns one boolean into two
 * opposite active flags and reports a press through setLeftTabActive, so exactly one tab is marked
 * at a time. Each HubTab measures its own label and sizes the bar under it from that width, which
 * lets the bar follow translated text and font scaling.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { blurTypeOf, makeStyles } from '@/theme';

const useStyles = makeStyles((theme, { wp, fs }) => {
  // The light strip is light grey with dark labels; in the dark theme it takes the dark surface, with the
  // primary colour for the chosen tab.
  const dark = blurTypeOf(theme) === 'dark';
  return {
    strip: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      padding: wp(5),
      backgroundColor: dark ? theme.MAIN_COLOR : theme.LIGHT_GRAY_3,
    },
    tab: { alignItems: 'center' },
    label: {
      fontSize: fs(14),
      fontWeight: '600',
      color: dark ? theme.TEXT_PRIMARY : theme.commonSecondayTextColor,
    },
    active: { color: dark ? theme.PRIMARY : theme.commonSecondayColor },
    bar: { height: 2, backgroundColor: theme.PRIMARY, marginTop: wp(1), alignSelf: 'center' },
  };
});

export interface TabsProps {
  /**
   * True selects the Recipe Hub, false the Streaming Hub.
   */
  leftTabActive: boolean;
  setLeftTabActive: (left: boolean) => void;
}

function HubTab({
  label,
  active,
  barShare,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  /**
   * A multiple of the label's width, not a fraction of the strip: a label 50 wide with a share of
   * 1.8 gets a bar 90 wide.
   */
  barShare: number;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  // Zero until the first layout, so the bar has no width on the very first render. The inactive
  // tab measures its label as well, which means its width is already known when it is chosen.
  const [labelWidth, setLabelWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width);
  return (
    <TouchableOpacity testID={testID} role="tab" aria-selected={active} style={styles.tab} onPress={onPress}>
      <Text onLayout={measure} style={[styles.label, active ? styles.active : null]}>
        {label}
      </Text>
      {active ? <View testID={`${testID}-bar`} style={[styles.bar, { width: labelWidth * barShare }]} /> : null}
    </TouchableOpacity>
  );
}

/** The two-item strip that switches the Cooking Hub between its Recipe Hub and its Streaming Hub. */
export const Tabs = memo(function Tabs({ leftTabActive, setLeftTabActive }: TabsProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View testID="hub-tabs" role="tablist" style={styles.strip}>
      <HubTab
        testID="tab-recipe-hub"
        label={t('cooking-hub-recipe-hub')}
        active={leftTabActive}
        barShare={1.8}
        onPress={() => setLeftTabActive(true)}
      />
      <HubTab
        testID="tab-streaming-hub"
        label={t('cooking-hub-streaming-hub')}
        active={!leftTabActive}
        barShare={1.5}
        onPress={() => setLeftTabActive(false)}
      />
    </View>
  );
});
