// A horizontal paging slider: swipe between slides, scroll to one by index, report changes.
// The active index lives in a ref, set at once by goToSlide and when a swipe settles. A plain
// ScrollView suffices for three slides; a FlatList would pull the virtualized list's code
// (shared with the popups) into the web start bundle.
import {
  forwardRef,
  type ReactElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export interface IntroSliderHandle {
  goToSlide(index: number, reportChange?: boolean): void;
  activeIndex(): number;
}

interface Props<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, width: number) => ReactElement;
  onSlideChange?: (index: number, previous: number) => void;
}

function IntroSliderInner<T>(
  { data, keyOf, renderItem, onSlideChange }: Props<T>,
  ref: React.ForwardedRef<IntroSliderHandle>,
) {
  const list = useRef<ScrollView>(null);
  const active = useRef(0);
  // During an animated scroll, the pages it passes are not reported as changes.
  const moving = useRef<number | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;

  const settle = useCallback(
    (index: number) => {
      if (index === active.current) return;
      const previous = active.current;
      active.current = index;
      onSlideChange?.(index, previous);
    },
    [onSlideChange],
  );

  // A window that changes width (rotated, unfolded) keeps the slide shown in place.
  useEffect(() => {
    if (width > 0 && active.current > 0) {
      list.current?.scrollTo({ x: active.current * width, animated: false });
    }
  }, [width]);

  useImperativeHandle(
    ref,
    () => ({
      goToSlide(index, reportChange = false) {
        const previous = active.current;
        active.current = index;
        moving.current = index;
        list.current?.scrollTo({ x: index * width, animated: true });
        if (reportChange) onSlideChange?.(index, previous);
      },
      activeIndex: () => active.current,
    }),
    [onSlideChange, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a settled page counts: a swipe in progress leaves the index alone.
    if (Math.abs(x - index * width) >= 1 || index < 0 || index >= data.length) return;
    if (moving.current !== null) {
      if (index === moving.current) moving.current = null;
      return;
    }
    settle(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    setSize({ width: layout.width, height: layout.height });
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="intro-slider">
      {width > 0 && (
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            moving.current = null;
          }}
          scrollEventThrottle={16}
        >
          {data.map((item) => (
            <View key={keyOf(item)} style={{ width, height }}>
              {renderItem(item, width)}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export const IntroSlider = forwardRef(IntroSliderInner) as <T>(
  props: Props<T> & { ref?: React.Ref<IntroSliderHandle> },
) => ReactElement;

const styles = StyleSheet.create({ fill: { flex: 1 } });
