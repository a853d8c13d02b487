import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/constants';
import { SplashLogo } from '@/platform/splashLogo';

export interface SplashOverlayProps {
  /** While false the overlay covers the app; when it turns true the overlay fades out and is gone. */
  isLoaded: boolean;
  logoImage: number;
  logoWidth: number;
  logoHeight: number;
  backgroundColor: string;
  /** A background picture behind the logo; none when not given. */
  backgroundImage?: ImageSourcePropType;
  /** Called once the overlay has faded out and is gone. */
  onGone?: () => void;
  children?: ReactNode;
}

const FADE_MS = 350;

/**
 * An animated splash: the logo over the app until `isLoaded` turns true, then a short zoom-and-fade.
 * The app is mounted underneath from the start, so its start-up work does not wait for the splash.
 */
export function SplashOverlay({
  isLoaded,
  logoImage,
  logoWidth,
  logoHeight,
  backgroundColor,
  backgroundImage,
  onGone,
  children,
}: SplashOverlayProps) {
  const [gone, setGone] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!isLoaded) return;
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1.15, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    animation.start(({ finished }) => {
      setGone(true);
      if (finished) onGone?.();
    });
    return () => animation.stop();
    // The overlay ends once; a new `onGone` does not start its fade again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoaded, opacity, scale]);

  return (
    <View style={styles.root}>
      {children}
      {gone ? null : (
        <Animated.View
          testID="splash-overlay"
          pointerEvents={isLoaded ? 'none' : 'auto'}
          style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor, opacity }]}
        >
          {backgroundImage ? (
            <Image source={backgroundImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <Animated.View style={{ transform: [{ scale }] }}>
            <SplashLogo
              testID="splash-logo"
              source={logoImage}
              width={logoWidth}
              height={logoHeight}
              accessibilityLabel="Yumora"
            />
          </Animated.View>
        </Animated.View>
      )}
    </View>
  );
}

// The splash stands outside the theme (the theme is chosen inside the shell), so its styles are fixed
// ones rather than a themed sheet.
const styles = {
  root: { flex: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', zIndex: 1000 },
} satisfies Record<string, ViewStyle>;
