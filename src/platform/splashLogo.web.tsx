import { Image } from 'react-native';

import { fixedColors } from '@/theme/fixedColors';

import type { SplashLogoComponent } from './splashLogo.types';

/**
 * In a browser the splash's logo is a plain picture, drawn from the first frame: the page written at export
 * shows it before any JavaScript has run, and the app takes that one over. Its box carries the animation's
 * own background colour, so that the splash covers the app while the picture is still on its way.
 */
export const SplashLogo: SplashLogoComponent = ({ source, width, height, testID, accessibilityLabel }) => (
  <Image
    testID={testID}
    source={source}
    resizeMode="contain"
    style={{ width, height, backgroundColor: fixedColors.splashBackground }}
    accessibilityLabel={accessibilityLabel}
  />
);
