import { Switch } from 'react-native';

import { makeStyles } from '@/theme';

export interface SettingSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** The switch's accessible name (its line's label). */
  label: string;
  testID?: string;
}

/** The settings switch: the track in `SWITCH_COLOR` when off and `PRIMARY` when on. */
export function SettingSwitch({ value, onValueChange, label, testID }: SettingSwitchProps) {
  const styles = useStyles();
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={{ false: styles.off.color as string, true: styles.on.color as string }}
      thumbColor={styles.thumb.color as string}
      {...({ activeThumbColor: styles.thumb.color } as object)}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  off: { color: theme.SWITCH_COLOR },
  on: { color: theme.PRIMARY },
  thumb: { color: theme.commonWhiteColor },
}));
