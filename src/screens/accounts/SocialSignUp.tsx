/*
 * Offers the ways to create an account and holds no form of its own. The social row runs its
 * sign-ins with the navigation it is given, the e-mail button leads to `Signup`, and the footer
 * leads back to `Login` for those who already have an account. The layout stretches the white
 * sheet down to just above the footer on a tall screen and scrolls on a short one.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ActionNavigation } from '@/api';
import { navigateTo } from '@/api/actionNavigation';
import { Icon } from '@/components/Icon';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { Clickable, MyText } from '@/components/primitives';
import { fsx, makeStyles, spacing, wp } from '@/theme/ThemeIndex';

import { AUTH_GRADIENT, GradientBand } from '@/components/accounts/backdrop';
import {
  LoginFooter,
  OrDivider,
  SignInTopLogo,
  SignInTopText,
  useFooterHeight,
} from '@/components/accounts/SignInPieces';

import { SocialButtonsRow } from './socialLogin/SocialButtonsRow';

/** The sign-up chooser: a social account, or e-mail and password on `Signup`. */
export function SocialSignUp({ navigation }: { navigation: ActionNavigation }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const hasNotch = useHasNotch();
  // Used as a margin under the sheet, with a further `wp(6)`, so the sheet ends above the footer:
  // a footer of 60 and a `wp(6)` of 24 leave 84 below it.
  const footerHeight = useFooterHeight();
  // `grow` on the scroll content and on the band, and `flexGrow` on the sheet, form a chain that
  // passes spare height down; without one link the sheet would shrink to its content. The backdrop
  // colour belongs to the outer view and shows wherever the scroll view draws nothing.
  return (
    <View style={[styles.screen, styles.backdrop]} testID="social-sign-up-screen">
      <ScrollView style={styles.screen} contentContainerStyle={styles.grow}>
        <GradientBand height={0} style={styles.grow}>
          <SignInTopLogo hasNotch={hasNotch} />
          {/* Clear of the footer, which covers the screen's bottom edge. */}
          <View style={[styles.sheet, { marginBottom: footerHeight + wp(6) }]}>
            <SignInTopText MainText={t('sign-up')} SubText={t('social-create-account')} />
            <SocialButtonsRow navigation={navigation} top={{ apple: 4, plain: 4 }} />
            <OrDivider style={styles.divider} lineStyle={styles.line} />
            <Clickable
              testID="sign-up-via-email"
              accessibilityRole="button"
              onClick={() => navigateTo(navigation, 'Signup')}
              style={styles.emailButton}
            >
              <Icon type="email-icon" width={wp(6.7)} height={wp(4.5)} marg={spacing(wp(4.5), 0, 0, wp(5))} />
              <MyText color={theme.commonPrimaryColor} weight="500" size={fsx(14)} marg={spacing(wp(4), 0, 0, wp(3))}>
                {t('social-signup-button-via-email')}
              </MyText>
            </Clickable>
          </View>
        </GradientBand>
      </ScrollView>
      <LoginFooter navigation={navigation} footerText={t('footer')} footerActionText={t('signin')} navigatTo="Login" />
    </View>
  );
}

/**
 * The sheet's bottom margin is missing here because it depends on the footer's height, known only
 * while rendering. The e-mail button centres nothing: the top margins of its icon and text place
 * them within its height of 14, so changing that height means changing them too. Its radius is
 * larger than half the height, which makes the ends fully round.
 */
const useStyles = makeStyles((theme, { wp }) => ({
  screen: { flex: 1 },
  backdrop: { backgroundColor: AUTH_GRADIENT[1] },
  grow: { flexGrow: 1 },
  sheet: {
    width: '100%',
    flexGrow: 1,
    alignItems: 'center',
    backgroundColor: theme.commonWhiteColor,
    borderRadius: wp(5),
    paddingTop: wp(13),
    paddingBottom: wp(6),
    marginTop: wp(6),
  },
  divider: { alignItems: 'flex-end', width: wp(85), marginTop: wp(6), marginRight: wp(3) },
  line: { width: '25%', borderBottomWidth: 1, borderBottomColor: theme.commonLightGray_2, marginBottom: wp(1.6) },
  emailButton: {
    flexDirection: 'row',
    borderRadius: 100,
    borderWidth: 0.6,
    width: wp(79),
    height: wp(14),
    backgroundColor: theme.commonWhiteColor,
    borderColor: theme.commonPrimaryColor,
    marginTop: wp(6),
    marginBottom: wp(5),
  },
}));
