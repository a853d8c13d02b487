import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/components/primitives';
import { makeStyles, useScreenUnits } from '@/theme';

export interface PillProps {
  text: string;
  onPress?: () => void;
  /** Filled: the primary colour with a light label. Outlined: a primary border and label. */
  look?: 'filled' | 'outlined';
  /** A label colour other than the look's (the outlined cancel buttons). */
  labelColor?: string;
  disabled?: boolean;
  /** The label's scaled font size (14 unless the screen gives another). */
  labelSize?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The profile screens' pill-shaped button, with a bold label. */
export function Pill({
  text,
  onPress,
  look = 'filled',
  labelColor,
  disabled,
  labelSize = 14,
  testID,
  style,
}: PillProps) {
  const styles = useStyles();
  const { fs } = useScreenUnits();
  const primary = styles.primary.color as string;
  const filled = look === 'filled';
  return (
    <Button
      testID={testID}
      text={text}
      onClick={onPress}
      disabled={disabled}
      bgColor={filled ? primary : 'transparent'}
      bordered={!filled}
      borderColor={primary}
      color={labelColor ?? (filled ? (styles.onPrimary.color as string) : primary)}
      textSize={fs(labelSize)}
      weight="700"
      hasRadius="100px"
      pad="0px 8px"
      style={[styles.pill, style]}
    />
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  pill: { height: wp(12) },
  primary: { color: theme.PRIMARY },
  onPrimary: { color: theme.MAIN_COLOR },
}));
