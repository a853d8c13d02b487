import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IS_WEB, USE_NATIVE_DRIVER } from '@/platform/constants';
import { APP_MAX_WIDTH, makeStyles } from '@/theme/ThemeIndex';
import { fixedColors } from '@/theme/fixedColors';

export interface BottomSheetProps {
  /** Opens the sheet when it becomes true, closes it when it becomes false. */
  isVisible?: boolean;
  /** Called when the user closes the sheet (drag down, tap outside, system back). */
  onClose?: () => void;
  /** The sheet's height (300 by default). */
  height?: number;
  /** Inner left and right padding (50 by default). */
  paddingHorizontal?: number;
  /** The dialog's accessible name. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** Commands of the sheet; `isVisible` issues them, a caller holding a ref may too. */
export interface BottomSheetHandle {
  open: () => void;
  close: () => void;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
/** A drag further than this share of the height, or a quick flick down, closes the sheet. */
const CLOSE_SHARE = 0.3;

/** Whether a drag that ends `dy` px down at `vy` px/ms closes a sheet of `height`. */
export function dragClosesSheet(dy: number, vy: number, height: number): boolean {
  return dy > height * CLOSE_SHARE || vy > 1;
}

/** A sheet that slides up from the bottom edge; dragging it down or tapping outside closes it. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { isVisible = false, onClose, height = 300, paddingHorizontal = 50, accessibilityLabel, children },
  ref,
) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [shown, setShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(height));
  const [backdrop] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(onClose);
  const heightRef = useRef(height);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
    heightRef.current = height;
  });

  const open = useCallback(() => {
    setShown(true);
    offset.setValue(heightRef.current);
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(backdrop, { toValue: 1, duration: OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }, [offset, backdrop]);

  const close = useCallback(
    (report = false) => {
      Animated.parallel([
        Animated.timing(offset, { toValue: heightRef.current, duration: CLOSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(backdrop, { toValue: 0, duration: CLOSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start(({ finished }) => {
        // An open that interrupts the close keeps the sheet.
        if (finished) setShown(false);
      });
      if (report) onCloseRef.current?.();
    },
    [offset, backdrop],
  );

  useImperativeHandle(ref, () => ({ open, close: () => close(false) }), [open, close]);

  useEffect(() => {
    if (isVisible) open();
    else close(false);
  }, [isVisible, open, close]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (dragClosesSheet(g.dy, g.vy, heightRef.current)) close(true);
          else Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER, bounciness: 0 }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(),
      }),
    [offset, close],
  );

  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      onRequestClose={() => close(true)}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.root}>
        <Animated.View style={[styles.dim, { opacity: backdrop }]} />
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('label-close')}
          style={styles.backdrop}
          onPress={() => close(true)}
        />
        <Animated.View
          testID="bottom-sheet"
          {...pan.panHandlers}
          style={[styles.sheet, { height, paddingHorizontal, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
});

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: fixedColors.sheetScrim },
  backdrop: StyleSheet.absoluteFill,
  sheet: {
    backgroundColor: theme.MAIN_COLOR,
    width: '100%',
    maxWidth: IS_WEB ? APP_MAX_WIDTH : undefined,
    alignSelf: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 60, height: 5, borderRadius: 3, backgroundColor: theme.GRAY_3 },
}));
