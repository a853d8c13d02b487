import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { MyText } from '@/components/primitives';
import { makeStyles, wp } from '@/theme';

export interface SettingRowProps {
  /** The text to show, already translated. */
  name: string;
  iconName: string;
  /** Icon size in percent of the screen width. */
  iconWid: number;
  iconHt: number;
}

/** One row of the settings index: icon, bold name and an arrow, then a divider. Taps are the caller's. */
export function SettingRow({ name, iconName, iconWid, iconHt }: SettingRowProps) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Icon type={iconName} width={wp(iconWid)} height={wp(iconHt)} accessibilityElementsHidden />
        </View>
        <MyText style={styles.name} numberOfLines={1}>
          {name}
        </MyText>
        <Icon type="right-arrow-blue" width={wp(2.4)} height={wp(3.6)} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: theme.SETTING_ROW_BG,
    paddingVertical: wp(4.5),
    paddingHorizontal: wp(5),
  },
  iconBox: { width: wp(8), alignItems: 'center' },
  name: { flex: 1, marginStart: wp(4), fontSize: fs(15), fontWeight: '700', color: theme.GRAY_7 },
  divider: { height: 1, backgroundColor: theme.GRAY_12 },
}));
