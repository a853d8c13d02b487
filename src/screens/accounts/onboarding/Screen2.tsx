/*
 * Draws the second onboarding slide, whose title is split over two headings.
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

export function Screen2() {
  const { t } = useTranslation();
  // The first heading sits 5 + 5 = 10 units below the head; the second follows after 1, so both
  // read as one title.
  return (
    <Slide testID="onboarding-slide-2">
      <SlideBackground type="landing-screen2-bg" width={wp(90)} height={wp(100)} top={160} left={20} />
      <SlideHead />
      <SlideTexts top={5}>
        <SlideHeading top={5}>{t('bakeMake')}</SlideHeading>
        <SlideHeading top={1}>{t('fun')}</SlideHeading>
        <SlideBody top={2}>{t('weAreOffering')}</SlideBody>
      </SlideTexts>
      <SlideIllustration type="land-screen-2" width={wp(76)} height={wp(76)} />
    </Slide>
  );
}
