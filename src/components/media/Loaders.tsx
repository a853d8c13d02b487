/*
 * Shows three animated pictures as loading indicators: a small fixed-size spinner, one that fills
 * its parent, and one laid over its parent's content. The screen loader adds only centring around
 * the small spinner. None of them holds state or a timer, so each shows for as long as its parent
 * renders it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/theme/makeStyles';

/**
 * The bundler resolves `require` for assets at build time, so the path has to be a literal string.
 */
const loadingGif = require('@/assets/gifs/loading.gif');
const streamLoadingGif = require('@/assets/gifs/stream-loading.gif');
const biteGif = require('@/assets/gifs/bite-animation.gif');

/** A small spinner. */
export const Loader = memo(function Loader() {
  const styles = useLoaderStyles();
  return (
    <View testID="loader" style={styles.loaderBox}>
      <Image alt="" accessibilityLabel="" source={loadingGif} style={styles.loaderPicture} contentFit="contain" />
    </View>
  );
});

/** The loader in the middle of the room a list or form would take, while it loads. */
export function ScreenLoader({ testID }: { testID?: string }) {
  // The centring box grows with `flex: 1`, so it needs a flex parent with room to give.
  const styles = useLoaderStyles();
  return (
    <View style={styles.screenCentre} testID={testID}>
      <Loader />
    </View>
  );
}

/** The stream-loading animation, filling its parent. */
export const SecondaryLoader = memo(function SecondaryLoader() {
  const styles = useSecondaryLoaderStyles();
  return (
    <Image
      testID="secondary-loader"
      alt=""
      accessibilityLabel=""
      source={streamLoadingGif}
      style={styles.fill}
      contentFit="contain"
    />
  );
});

/** The bite animation, laid over whatever its parent shows. */
export const PacmanAnimation = memo(function PacmanAnimation() {
  // `pointerEvents="none"` lets touches through to the content underneath.
  const styles = usePacmanStyles();
  return (
    <View testID="pacman-animation" pointerEvents="none" style={styles.overlay}>
      <Image alt="" accessibilityLabel="" source={biteGif} style={styles.bite} contentFit="contain" />
    </View>
  );
});

/**
 * The 50-point picture is centred in a 40-point box, so it reaches 5 points past each edge while
 * layout reserves only 40.
 */
const useLoaderStyles = makeStyles(() => ({
  loaderBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  loaderPicture: { width: 50, height: 50, alignSelf: 'center' },
  screenCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/**
 * Percentages are taken from the parent, which therefore needs a size of its own.
 */
const useSecondaryLoaderStyles = makeStyles(() => ({
  fill: { width: '100%', height: '100%', alignSelf: 'center' },
}));

/**
 * In a parent of 300 by 500 the picture gets 150 by 280, and `contain` fits it in there
 * undistorted.
 */
const usePacmanStyles = makeStyles(() => ({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bite: { width: '50%', height: '56%' },
}));
