/*
 * Draws the third onboarding slide: three stacked headings and no body text.
 */
import { useTranslation } from 'react-i18next';

import { wp } from '@/theme/ThemeIndex';

import { SlideBackground, SlideHead, SlideHeading, SlideIllustration, Slide } from './slideParts';

export function Screen3() {
  const { t } = useTranslation();
  // The background starts 10 px left of the slide, whose frame clips that strip. The last heading
  // gets its full stop here, not from the translation.
  return (
    <Slide testID="onboarding-slide-3">
      {/* "landing-screen3-bg" is the first slide's picture, in this slide's own size and place. */}
      <SlideBackground type="landing-screen3-bg" width={wp(95)} height={wp(57)} top={80} left={-10} />
      <SlideHead />
      <SlideHeading top={10}>{t('withcapabilities')}</SlideHeading>
      <SlideHeading top={1}>{t('abitlities')}</SlideHeading>
      <SlideHeading top={1}>{`${t('foodmedia')}.`}</SlideHeading>
      <SlideIllustration type="land-screen-3" width={wp(70)} height={wp(70)} />
    </Slide>
  );
}
