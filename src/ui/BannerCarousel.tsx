import { Children, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, scaleSize } from '../core/theme';

export const DEFAULT_AUTOPLAY_TIMEOUT = 3000;

export interface BannerCarouselProps {
  /** One page each, in order. */
  children?: ReactNode;
  autoplay?: boolean;
  autoplayTimeout?: number;
  /** The wait before the first automatic move after mounting; autoplayTimeout when absent. */
  autoplayDelay?: number;
  /** Called with the page the carousel moves to. */
  onIndexChange?: (index: number) => void;
  containerStyles?: StyleProp<ViewStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

/** Banners one page at a time, advancing by itself, with a dot per page. */
export function BannerCarousel(props: BannerCarouselProps) {
  const {
    children,
    containerStyles,
    dotContainerStyle,
    dotStyle,
    activeDotStyle,
    testID = 'banner-carousel',
  } = props;
  const pages = Children.toArray(children);

  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The timer and the drag rule read these between renders.
  const latest = useRef({ props, pageCount: pages.length, size, page: 0, furthestDragEnd: 0 });
  useEffect(() => {
    latest.current.props = props;
    latest.current.pageCount = pages.length;
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const firstTurn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const goTo = (index: number) => {
    if (!scroll.current) return;
    latest.current.props.onIndexChange?.(index);
    latest.current.page = index;
    setPage(index);
    scroll.current.scrollTo({ x: index * latest.current.size.width, y: 0, animated: true });
  };

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    if (firstTurn.current !== undefined) clearTimeout(firstTurn.current);
    timer.current = undefined;
    firstTurn.current = undefined;
  };

  const turn = () => {
    const next = latest.current.page + 1;
    goTo(next >= latest.current.pageCount ? 0 : next);
  };

  const startTimer = () => {
    stopTimer();
    const { autoplay, autoplayTimeout } = latest.current.props;
    if (!autoplay) return;
    timer.current = setInterval(turn, autoplayTimeout ?? DEFAULT_AUTOPLAY_TIMEOUT);
  };

  // The first move may come sooner than the rest; any restart after it keeps the interval.
  const startFirstTimer = () => {
    const { autoplay, autoplayDelay } = latest.current.props;
    if (!autoplay || autoplayDelay === undefined) {
      startTimer();
      return;
    }
    stopTimer();
    firstTurn.current = setTimeout(() => {
      firstTurn.current = undefined;
      turn();
      startTimer();
    }, autoplayDelay);
  };

  // The timer lives from mount to unmount; it reads the current props through `latest`.
  const startOnMount = useEffectEvent(startFirstTimer);
  const stopOnUnmount = useEffectEvent(stopTimer);
  useEffect(() => {
    startOnMount();
    return () => stopOnUnmount();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    latest.current.size = { width, height };
    setSize({ width, height });
  };

  const onDotPress = (index: number) => {
    stopTimer();
    goTo(index);
    startTimer();
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const state = latest.current;
    const width = state.size.width;
    let target = width > 0 ? Math.round(x / width) : state.page;
    if (x > state.furthestDragEnd) {
      state.furthestDragEnd = x;
      // Pulled forward past the last page: wrap to the first.
      if (target === state.page && state.page === state.pageCount - 1) {
        target = 0;
        state.furthestDragEnd = 0;
      }
    }
    goTo(target);
    startTimer();
  };

  return (
    <View style={[styles.area, containerStyles]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScrollBeginDrag={stopTimer}
        onScrollEndDrag={onScrollEndDrag}
        testID={`${testID}-scroll`}
      >
        {pages.map((child, index) => (
          <View
            key={index}
            style={{ width: size.width, height: size.height }}
            testID={`${testID}-page-${index}`}
          >
            {child}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, dotContainerStyle]} pointerEvents="box-none">
        {pages.map((_child, index) => (
          <TouchableOpacity
            key={index}
            style={[styles.dot, dotStyle, index === page && (activeDotStyle ?? styles.activeDot)]}
            onPress={() => onDotPress(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === page }}
            testID={`${testID}-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

export default BannerCarousel;

// Scaled with the window as on a phone, but no larger: a desktop window would turn the
// dots into large squares.
const DOT_SIZE = Math.min(scaleSize(8), 10);
const DOT_GAP = Math.min(scaleSize(4), 5);
const DOT_BOTTOM = Math.min(scaleSize(15), 18);

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: DOT_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: DOT_GAP,
    backgroundColor: Colors.LIGHT_BG_TAB,
  },
  // Ringed in white: on a blue banner the blue dot alone is all but invisible.
  activeDot: { backgroundColor: Colors.BLUE_NEW_COLOR, borderWidth: 1.5, borderColor: Colors.WHITE },
});
