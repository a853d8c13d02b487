import { Children, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { useScreenUnits, wp } from '@/theme/ThemeIndex';

export interface PageSwiperProps {
  children: ReactNode;
  style?: ViewStyle;
  /** Called with the index of the page that shows after a swipe. */
  onPageChange?: (index: number) => void;
  testID?: string;
}

/**
 * A horizontal pager: one page per swipe, starting on the first, no wrap-around and no automatic
 * advance, with page dots below the pages.
 */
export function PageSwiper({ children, style, onPageChange, testID = 'page-swiper' }: PageSwiperProps) {
  const pages = Children.toArray(children);
  const units = useScreenUnits();
  const [measured, setMeasured] = useState(0);
  // Until the pager has been measured, its pages are as wide as the app.
  const width = measured || units.width;
  const [current, setCurrent] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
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
      <PageDots count={pages.length} current={current} testID={`${testID}-dots`} />
    </View>
  );
}

/** The current page as a filled pill, the others as hollow rings. */
export function PageDots({ count, current, testID }: { count: number; current: number; testID?: string }) {
  const theme = useTheme();
  const white = theme.commonWhiteColor;
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: count }, (_, index) =>
        index === current ? (
          <View
            key={index}
            testID={`${testID}-active`}
            style={[styles.dot, { width: wp(4.5), height: wp(2.5), borderRadius: 4, backgroundColor: white }]}
          />
        ) : (
          <View
            key={index}
            style={[
              styles.dot,
              {
                width: wp(2.5),
                height: wp(2.5),
                borderRadius: 7,
                borderWidth: 1,
                borderColor: white,
                outlineWidth: 2,
                outlineStyle: 'solid',
                outlineColor: white,
              },
            ]}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  page: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { marginLeft: 3, marginRight: 3, marginTop: 3 },
});
