import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/components/primitives';
import { makeStyles } from '@/theme';

export interface PillProps {
  text: string;
  onPress?: () => void;
  /** Filled: the primary colour with a light label. Outlined: a primary border and label. */
  look?: 'filled' | 'outlined';
  /** A label colour other than the look's (the outlined cancel buttons). */
  labelColor?: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The profile screens' pill-shaped button. Its label is large and bold: text in or on the primary
 * colour stays readable only at that size.
 */
export function Pill({ text, onPress, look = 'filled', labelColor, disabled, testID, style }: PillProps) {
  const styles = useStyles();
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
      textSize={styles.label.fontSize}
      weight="700"
      hasRadius="100px"
      pad="0px 8px"
      style={[styles.pill, style]}
    />
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  pill: { height: wp(12) },
  label: { fontSize: Math.max(19, fs(19)) },
  primary: { color: theme.PRIMARY },
  onPrimary: { color: theme.MAIN_COLOR },
}));
