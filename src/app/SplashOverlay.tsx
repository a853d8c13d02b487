import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/constants';

export interface SplashOverlayProps {
  /** While false the overlay covers the app; when it turns true the overlay fades out and is gone. */
  isLoaded: boolean;
  logoImage: ImageSource | number;
  logoWidth: number;
  logoHeight: number;
  backgroundColor: string;
  /** A background picture behind the logo; none when not given. */
  backgroundImage?: ImageSource | number;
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
    animation.start(() => setGone(true));
    return () => animation.stop();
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
            <Image source={backgroundImage} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : null}
          <Animated.View style={{ transform: [{ scale }] }}>
            <Image
              testID="splash-logo"
              source={logoImage}
              style={{ width: logoWidth, height: logoHeight }}
              contentFit="contain"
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
