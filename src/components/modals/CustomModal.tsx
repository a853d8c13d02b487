import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { IS_ANDROID, IS_IOS, USE_NATIVE_DRIVER } from '@/platform/constants';
import { useEscapeKey } from '@/platform/escapeKey';
import { blurTypeOf, makeStyles } from '@/theme/ThemeIndex';

export interface CustomModalProps {
  isVisible?: boolean;
  /** Called when the user taps outside the content box. */
  onClose?: () => void;
  /** Height of the content box (its content's height by default). */
  height?: DimensionValue;
  /** Vertical placement: "center" or "flex-end" (the bottom). */
  position?: 'center' | 'flex-end';
  /** On Android, moves the content box down by this length. */
  top?: DimensionValue;
  /** The content box has no background of its own. */
  transparrentBg?: boolean;
  /** The content box slides up into place each time the dialog opens. */
  isAnimated?: boolean;
  children?: ReactNode;
}

const SLIDE_FROM = 300;
const SLIDE_MS = 400;

/** Whether the system asks for less transparency (iOS); the backdrop is then plain. */
function useReduceTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (!IS_IOS) return undefined;
    let alive = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((on) => alive && setReduced(on))
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceTransparencyChanged', (on: boolean) => setReduced(on));
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}

/**
 * A dialog box over a blurred screen, drawn inside the view tree (not a system window). A tap on
 * the blurred area outside the box calls `onClose`; taps inside the box stay there.
 */
export function CustomModal({
  isVisible = false,
  onClose,
  height,
  position = 'center',
  top,
  transparrentBg = false,
  isAnimated = false,
  children,
}: CustomModalProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  const reduceTransparency = useReduceTransparency();
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    offset.setValue(SLIDE_FROM);
    const animation = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [isVisible, offset]);
  // Escape closes the dialog as a tap outside it does.
  useEscapeKey(isVisible, onClose);

  if (!isVisible) return null;

  const layout = [styles.fill, { justifyContent: position }];
  const content = (
    <>
      <Pressable
        testID="custom-modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('dialog-close')}
        style={styles.touchLayer}
        onPress={onClose}
      />
      <Animated.View
        testID="custom-modal-content"
        style={[
          styles.box,
          transparrentBg ? null : styles.filled,
          { height },
          IS_ANDROID && top !== undefined ? { top } : null,
          isAnimated ? { transform: [{ translateY: offset }] } : null,
        ]}
      >
        {children}
      </Animated.View>
    </>
  );

  if (reduceTransparency) {
    return <View style={[layout, styles.filled]}>{content}</View>;
  }
  return (
    <BlurView testID="custom-modal-blur" tint={blurTypeOf(theme)} intensity={20} style={layout}>
      <View pointerEvents="none" style={styles.tint} />
      {content}
    </BlurView>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'column', zIndex: 999 },
  touchLayer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: theme.BLUR },
  box: { zIndex: 1010, borderRadius: 6, margin: wp(3), paddingVertical: wp(2) },
  filled: { backgroundColor: theme.MAIN_COLOR },
}));
