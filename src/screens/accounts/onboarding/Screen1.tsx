import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { wp } from '@/theme/ThemeIndex';

import { SlideBackground, SlideBody, SlideHead, SlideHeading, SlideIllustration, slideStyles } from './slideParts';

export function Screen1() {
  const { t } = useTranslation();
  return (
    <View style={slideStyles.slide} testID="onboarding-slide-1">
      <SlideBackground type="landing-screen1-bg" width={wp(95)} height={wp(60)} top={70} left={0} />
      <SlideHead />
      <View style={{ marginTop: wp(10) }}>
        <SlideHeading top={5}>{t('forFoodLover')}</SlideHeading>
        <SlideBody top={2} bottom={5}>
          {t('weAreOffering')}
        </SlideBody>
      </View>
      <SlideIllustration type="land-screen-1" width={wp(95)} height={wp(60)} bottom={wp(10)} />
    </View>
  );
}
