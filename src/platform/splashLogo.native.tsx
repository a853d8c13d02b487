import { Image } from 'expo-image';

import type { SplashLogoComponent } from './splashLogo.types';

/** The splash's logo animation, played by the image library that animates GIFs on both phone platforms. */
export const SplashLogo: SplashLogoComponent = ({ source, width, height, testID, accessibilityLabel }) => (
  <Image
    testID={testID}
    source={source}
    style={{ width, height }}
    contentFit="contain"
    accessibilityLabel={accessibilityLabel}
  />
);
