import { View } from 'react-native';

import type { ActionNavigation } from '@/api';
import { makeStyles, wp } from '@/theme/ThemeIndex';

import { AppleLogin } from '../AppleLogin';
import { FacebookLogin } from '../FacebookLogin';
import { GoogleLogin } from '../GoogleLogin';
import { useAppleSignInSupported } from './useAppleSupport';

export interface SocialButtonsRowProps {
  navigation: ActionNavigation;
  /** Space above the row: with the Apple button, and without. */
  top: { apple: number; plain: number };
  /** Height of the row with the Apple button. */
  appleRowHeight?: number;
}

/** Apple, Facebook and Google in one row; Apple only where the device supports it. */
export function SocialButtonsRow({ navigation, top, appleRowHeight }: SocialButtonsRowProps) {
  const styles = useStyles();
  const apple = useAppleSignInSupported();
  return (
    <View
      testID="social-buttons"
      style={[
        styles.row,
        apple ? styles.withApple : styles.plain,
        apple ? { marginTop: wp(top.apple), height: appleRowHeight } : { marginTop: wp(top.plain) },
      ]}
    >
      {apple ? <AppleLogin navigation={navigation} /> : null}
      <FacebookLogin navigation={navigation} />
      <GoogleLogin navigation={navigation} />
    </View>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', alignSelf: 'center' },
  withApple: { width: wp(65) },
  plain: { width: wp(45) },
}));
