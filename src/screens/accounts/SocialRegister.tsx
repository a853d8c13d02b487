/*
 * Finishes a social sign-up by adding the one thing the person has to choose, a fooder name, to
 * the account record that arrives in the route. The record supplies the picture, the logo and the
 * account data of the request; the input and the consent to the terms decide whether it may be
 * sent. `onSignIn` merges record and name into `postSocialLogin` and hands it to the request
 * guard, whose `busy` keeps the button off while it runs.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { postSocialLogin, type ActionNavigation, type SocialAccountRecord } from '@/api';
import { Icon } from '@/components/Icon';
import { useForm } from '@/components/hooks/useForm';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { ValidationInput } from '@/components/inputs/ValidationInput';
import { VALIDATOR_REQUIRE } from '@/components/inputs/validators';
import { Avatar } from '@/components/media/Avatar';
import { makeStyles, spacing, wp } from '@/theme/ThemeIndex';
import { lightTheme } from '@/theme/palettes';

import { GradientBand, LogoBlock, TopPicture, FormScroll } from '@/components/accounts/backdrop';
import { PrimaryButton, useFieldLook } from '@/components/accounts/formParts';

import { LoginFooter, useFooterHeight } from '@/components/accounts/SignInPieces';

import { useRequestGuard } from './parts/requestGuard';
import { useTermsConsent } from './parts/termsConsent';

/**
 * Each level is optional, so opening the screen without params still draws it: `userData` then
 * becomes an empty object and the logo falls back to the last case of `providerLogo`.
 */
type RegisterRoute = { params?: { userData?: Partial<SocialAccountRecord> } };

/** The provider's large logo: Apple, Google, or Facebook for anything else. */
export function providerLogo(loginVia: unknown): string {
  // The comparison is exact, so `google` in lower case or a missing value ends at the Facebook
  // logo, as `Facebook` does.
  if (loginVia === 'Apple') return 'apple-lg-logo';
  if (loginVia === 'Google') return 'google-lg-logo';
  return 'facebook-logo';
}

/** Completes a sign-up through Apple, Google or Facebook with a fooder name. */
export function SocialRegister({ navigation, route }: { navigation: ActionNavigation; route: RegisterRoute }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const hasNotch = useHasNotch();
  const footerHeight = useFooterHeight();
  // A copy of the record, taken again whenever the route changes.
  const userData = useMemo<Partial<SocialAccountRecord>>(() => ({ ...(route.params?.userData ?? {}) }), [route.params]);
  // The name is held twice: its text here, which the input shows and the request sends, and its
  // validity in `formState` under the key `name`. Both handlers on the input are needed to keep
  // the two in step.
  const [fooderName, setFooderName] = useState('');
  const [formState, inputHandler] = useForm({ name: { value: '', isValid: false } }, false);
  const terms = useTermsConsent();
  const { busy, submit } = useRequestGuard();
  const translate = useCallback((key: string) => t(key), [t]);
  const fieldLook = useFieldLook(wp(12));

  // The address, picture and full name go out as they came, undefined included. The route has to
  // supply `socialId`: the cast satisfies the type and converts nothing. `loginVia` is left out of
  // the request and serves just to pick the logo.
  const onSignIn = () => {
    submit(
      postSocialLogin(
        {
          email: userData.email,
          socialId: userData.socialId as string,
          imageUrl: userData.imageUrl,
          fullName: userData.fullName,
          userName: fooderName,
        },
        navigation,
        translate,
      ),
    );
  };

  // The trim test turns away a name made of spaces whatever the validator reports: two spaces trim
  // to an empty string and keep the button off. Trimming is for this test alone; the text sent
  // stays as typed.
  const disabled = !formState.isValid || fooderName.trim() === '' || !terms.accepted || busy;

  // The footer and the dialogs lie outside the scrolling part. The padding makes room for the
  // footer at the end of the scroll, and the dialogs come last so that they are drawn over the
  // rest.
  return (
    <View style={styles.screen} testID="social-register-screen">
      <FormScroll paddingBottom={footerHeight}>
        <GradientBand height={wp(220)}>
          <TopPicture height={wp(65)} />
          <LogoBlock top={wp(hasNotch ? 18 : 7)} />
          <View style={styles.sheet}>
            <Icon type={providerLogo(userData.loginVia)} size={wp(16)} marg={spacing(wp(5), 0, 0, 0)} />
            <View style={styles.avatar} testID="social-register-avatar">
              <Avatar uri={userData.imageUrl} size={70} />
            </View>
            <View style={styles.name}>
              <ValidationInput
                {...fieldLook}
                id="name"
                testID="social-register-name"
                label={t('fooderName-label')}
                labelMaxWidth={wp(30)}
                validators={[VALIDATOR_REQUIRE()]}
                onInput={inputHandler}
                value={fooderName}
                onChangeText={setFooderName}
                autoCapitalize="none"
                autoCorrect={false}
              />
            </View>
            {terms.row}
            <PrimaryButton
              testID="social-register-submit"
              text={t('signin')}
              marg={spacing(wp(2), 0, wp(55), 0)}
              disabled={disabled}
              busy={busy}
              onClick={onSignIn}
            />
          </View>
        </GradientBand>
      </FormScroll>
      <LoginFooter
        navigation={navigation}
        footerText={t('not-account')}
        footerActionText={t('sign-up')}
        navigatTo="Signup"
      />
      {terms.dialogs}
    </View>
  );
}

/**
 * The sheet rounds its top corners alone and throws its shadow upwards through the height of -2,
 * which sets it off from the gradient above. The `shadow` values other than the colour act on iOS,
 * while Android draws its shadow from `elevation`. `minHeight` keeps the sheet tall when its
 * content is short.
 */
const useStyles = makeStyles((theme, { wp }) => ({
  screen: { flex: 1, backgroundColor: lightTheme.commonWhiteColor },
  sheet: {
    width: '100%',
    alignItems: 'center',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
    minHeight: wp(160),
    marginTop: wp(14.4),
    marginRight: wp(1),
    borderTopLeftRadius: wp(5),
    borderTopRightRadius: wp(5),
    backgroundColor: theme.commonWhiteColor,
    shadowColor: theme.commonGray_15,
  },
  avatar: { marginTop: wp(8) },
  name: { width: wp(88), marginTop: wp(16) },
}));
