import { Children, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { IS_WEB } from '@/platform/constants';
import { makeStyles, useScreenUnits } from '@/theme/ThemeIndex';

/** A mouse drag this far (in px) turns the page. */
const DRAG_PX = 40;

type WebKeyEvent = { key?: string; preventDefault?: () => void };
type WebPointerEvent = { nativeEvent: { pointerType?: string; clientX?: number } };

export interface PageSwiperProps {
  children: ReactNode;
  style?: ViewStyle;
  /** Called with the index of the page that shows after a swipe. */
  onPageChange?: (index: number) => void;
  /** The page shown first (the first one unless given). */
  initialPage?: number;
  testID?: string;
}

/**
 * A horizontal pager: one page per swipe, starting on the first, no wrap-around and no automatic
 * advance, with page dots below the pages. A tap on a dot shows its page; in a browser the pages also
 * turn by a mouse drag and by the arrow keys while the pager has the focus.
 */
export function PageSwiper({
  children,
  style,
  onPageChange,
  initialPage = 0,
  testID = 'page-swiper',
}: PageSwiperProps) {
  const styles = useStyles();
  const pages = Children.toArray(children);
  const units = useScreenUnits();
  const [measured, setMeasured] = useState(0);
  // Until the pager has been measured, its pages are as wide as the app.
  const width = measured || units.width;
  const [current, setCurrent] = useState(initialPage);
  const scroller = useRef<ScrollView>(null);
  const dragStart = useRef<number | null>(null);
  const { t } = useTranslation();

  const goTo = (index: number) => {
    const next = Math.max(0, Math.min(pages.length - 1, index));
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    if (next !== current) {
      setCurrent(next);
      onPageChange?.(next);
    }
  };

  const webHandlers = IS_WEB
    ? {
        focusable: true,
        role: 'region',
        'aria-label': t('onboarding-slides'),
        onKeyDown: (e: WebKeyEvent) => {
          if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
          e.preventDefault?.();
          goTo(current + (e.key === 'ArrowRight' ? 1 : -1));
        },
        onPointerDown: (e: WebPointerEvent) => {
          if (e.nativeEvent.pointerType === 'mouse') dragStart.current = e.nativeEvent.clientX ?? null;
        },
        onPointerUp: (e: WebPointerEvent) => {
          const start = dragStart.current;
          dragStart.current = null;
          if (start === null || e.nativeEvent.clientX === undefined) return;
          const dx = e.nativeEvent.clientX - start;
          if (Math.abs(dx) >= DRAG_PX) goTo(current + (dx < 0 ? 1 : -1));
        },
      }
    : {};

  const onLayout = (e: LayoutChangeEvent) => {
    const laidOut = e.nativeEvent.layout.width;
    // The first layout places a later first page (later ones keep the page shown).
    if (!measured && current > 0) scroller.current?.scrollTo({ x: current * laidOut, y: 0, animated: false });
    setMeasured(laidOut);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.max(0, Math.min(pages.length - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (index !== current) {
      setCurrent(index);
      onPageChange?.(index);
    }
  };

  return (
    <View style={[styles.root, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        {...(webHandlers as object)}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        testID={`${testID}-scroll`}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]} testID={`${testID}-page-${index}`}>
            {page}
          </View>
        ))}
      </ScrollView>
      <PageDots count={pages.length} current={current} onSelect={goTo} testID={`${testID}-dots`} />
    </View>
  );
}

interface PageDotsProps {
  count: number;
  current: number;
  /** Called with the index of a dot that was tapped. */
  onSelect?: (index: number) => void;
  testID?: string;
}

/** The current page as a filled pill, the others as hollow rings; each dot shows its page when tapped. */
export function PageDots({ count, current, onSelect, testID }: PageDotsProps) {
  const styles = useDotStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`${t('onboarding-slide')} ${index + 1} / ${count}`}
          accessibilityState={{ selected: index === current }}
          onPress={() => onSelect?.(index)}
          hitSlop={6}
          testID={testID ? `${testID}-${index}` : undefined}
        >
          {index === current ? (
            <View testID={`${testID}-active`} style={[styles.dot, styles.active]} />
          ) : (
            <View style={[styles.dot, styles.other]} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  root: { flex: 1 },
  fill: { flex: 1 },
  page: { flex: 1 },
}));

const useDotStyles = makeStyles((theme, { wp }) => ({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { marginLeft: 3, marginRight: 3, marginTop: 3 },
  active: { width: wp(4.5), height: wp(2.5), borderRadius: 4, backgroundColor: theme.commonWhiteColor },
  other: {
    width: wp(2.5),
    height: wp(2.5),
    borderRadius: 7,
    borderWidth: 1,
    borderColor: theme.commonWhiteColor,
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: theme.commonWhiteColor,
  },
}));
