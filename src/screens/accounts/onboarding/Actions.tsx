import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { useTheme } from 'styled-components/native';

import { Button } from '@/components/primitives';
import { useWaitingFirstMove } from '@/navigation/firstRoute';
import { fsx, makeStyles, spacing, wp, wpx } from '@/theme/ThemeIndex';

import { isIos } from '@/components/accounts/backdrop';

import type { LandingNavigation } from '../Landing';

/**
 * The onboarding's two buttons: sign up (to `SocialSignUp`) above sign in (to `Login`), through the
 * landing's navigation (which waits for the root stack when the landing is drawn before it). While a move
 * waits for the stack, the button that leads there stays pressed with a loader (a loader above the two
 * when the move goes elsewhere, the tabs of a returning user), and neither takes another press.
 */
export function Actions({ navigation }: { navigation: Pick<LandingNavigation, 'navigate'> }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const waiting = useWaitingFirstMove()?.name;
  const shape = {
    wid: wpx(80),
    ht: wpx(12),
    hasRadius: '100px',
    textSize: fsx(15),
    style: styles.button,
  };
  return (
    <View style={styles.column}>
      {waiting && waiting !== 'SocialSignUp' && waiting !== 'Login' ? (
        <ActivityIndicator
          testID="onboarding-moving"
          accessibilityLabel={t('app-loading')}
          color={theme.commonWhiteColor}
          style={styles.moving}
        />
      ) : null}
      <Button
        {...shape}
        testID="onboarding-sign-up"
        text={t('sign-up')}
        bgColor={theme.commonWhiteColor}
        color={theme.commonPrimaryTextColor_2}
        busy={waiting === 'SocialSignUp'}
        onClick={() => navigation.navigate('SocialSignUp')}
      />
      <Button
        {...shape}
        testID="onboarding-sign-in"
        text={t('signin')}
        bgColor={theme.commonPrimaryTextColor_2}
        color={theme.commonWhiteColor}
        elevation="12"
        marg={spacing(wp(3), 0, 0, 0)}
        busy={waiting === 'Login'}
        onClick={() => navigation.navigate('Login')}
      />
    </View>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  column: { alignItems: 'center', paddingBottom: wp(isIos ? 16 : 6) },
  // Above the buttons, without moving them.
  moving: { position: 'absolute', bottom: '100%', marginBottom: wp(10) },
  button: { borderWidth: 0.7, borderColor: theme.commonWhiteColor },
}));
