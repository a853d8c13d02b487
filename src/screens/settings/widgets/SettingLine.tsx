import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MyText } from '@/components/primitives';
import { makeStyles } from '@/theme';

export interface SettingLineProps {
  label: string;
  /** The control at the end of the line. */
  children?: ReactNode;
  /** Something right after the label (an information icon). */
  afterLabel?: ReactNode;
  testID?: string;
}

/** One line of a settings screen: its label at the start, its control at the end, a divider below. */
export function SettingLine({ label, children, afterLabel, testID }: SettingLineProps) {
  const styles = useStyles();
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.labelBox}>
          <MyText style={styles.label} numberOfLines={2}>
            {label}
          </MyText>
          {afterLabel ? <View style={styles.after}>{afterLabel}</View> : null}
        </View>
        {children}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** A heading between groups of lines. */
export function SettingHeading({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <MyText style={styles.heading} accessibilityRole="header">
      {text}
    </MyText>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: wp(15),
    paddingHorizontal: wp(5),
    paddingVertical: wp(2.5),
    backgroundColor: theme.SETTING_ROW_BG,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginEnd: wp(3) },
  label: { fontSize: fs(14), fontWeight: '600', color: theme.GRAY_7 },
  after: { position: 'relative', width: wp(5), height: wp(5), marginStart: wp(2) },
  divider: { height: 1, backgroundColor: theme.GRAY_12 },
  heading: {
    fontSize: fs(15),
    fontWeight: '700',
    color: theme.SECONDARY_HEADER_TEXT,
    paddingHorizontal: wp(5),
    paddingTop: wp(6),
    paddingBottom: wp(2.5),
  },
}));
