/*
 * Draws the first onboarding slide from the shared slide parts, with translated texts.
 */
import { useTranslation } from 'react-i18next';

import { wp } from '@/theme/ThemeIndex';

import {
  SlideBackground,
  SlideBody,
  SlideHead,
  SlideHeading,
  SlideIllustration,
  Slide,
  SlideTexts,
} from './slideParts';

export function Screen1() {
  const { t } = useTranslation();
  // The background comes first so the rest paints over it. The illustration is centred above its
  // 10-unit bottom padding, which lifts it by 5.
  return (
    <Slide testID="onboarding-slide-1">
      <SlideBackground type="landing-screen1-bg" width={wp(95)} height={wp(60)} top={70} left={0} />
      <SlideHead />
      <SlideTexts top={10}>
        <SlideHeading top={5}>{t('forFoodLover')}</SlideHeading>
        <SlideBody top={2} bottom={5}>
          {t('weAreOffering')}
        </SlideBody>
      </SlideTexts>
      <SlideIllustration type="land-screen-1" width={wp(95)} height={wp(60)} bottom={wp(10)} />
    </Slide>
  );
}
