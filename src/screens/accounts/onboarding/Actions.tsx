import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useTheme } from 'styled-components/native';

import { navigateTo, type ActionNavigation } from '@/api/actionNavigation';

import { Button } from '@/components/primitives';
import { fsx, wp } from '@/theme/ThemeIndex';

import { isIos } from '../parts/backdrop';

/** The onboarding's two buttons: sign up (to `SocialSignUp`) above sign in (to `Login`). */
export function Actions() {
  const navigation = useNavigation() as unknown as ActionNavigation;
  const { t } = useTranslation();
  const theme = useTheme();
  const shape = {
    wid: `${wp(80)}px`,
    ht: `${wp(12)}px`,
    hasRadius: '100px',
    textSize: fsx(15),
    style: { borderWidth: 0.7, borderColor: theme.commonWhiteColor },
  };
  return (
    <View style={[styles.column, { paddingBottom: wp(isIos ? 16 : 6) }]}>
      <Button
        {...shape}
        testID="onboarding-sign-up"
        text={t('sign-up')}
        bgColor={theme.commonWhiteColor}
        color={theme.commonPrimaryTextColor_2}
        onClick={() => navigateTo(navigation, 'SocialSignUp')}
      />
      <Button
        {...shape}
        testID="onboarding-sign-in"
        text={t('signin')}
        bgColor={theme.commonPrimaryTextColor_2}
        color={theme.commonWhiteColor}
        elevation="12"
        marg={`${wp(3)}px 0 0 0`}
        onClick={() => navigateTo(navigation, 'Login')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
