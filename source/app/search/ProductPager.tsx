// The product pager under the search tab's strip: two pages, the hotel form and the flight form.
import { type ReactNode, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  View,
} from 'react-native';

import { useScreenWidth } from '@/theme/useScreenWidth';

import type { ProductTab } from './searchForm';

/**
 * A two-page horizontal pager; only the selected page renders. A swipe that settles on the other
 * page selects it.
 */
export function ProductPager({
  productTab,
  onSwipe,
  children,
}: {
  productTab: ProductTab;
  onSwipe: (page: ProductTab) => void;
  children: ReactNode;
}) {
  const width = useScreenWidth();
  const pager = useRef<ScrollView>(null);
  // It mounts on page 0 already: a scrollTo on mount would only force a layout during start.
  const shown = useRef(0);

  useEffect(() => {
    const x = productTab * width;
    if (x === shown.current) return;
    shown.current = x;
    pager.current?.scrollTo({ x, animated: false });
  }, [productTab, width]);

  // A scroll may still report its end after the pager has gone (the web reports it 100 ms after
  // the last scroll, from a node that then reads as scrolled to page 0): a popup opened from a
  // field in that time would otherwise hand the form back on the other page.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only a touch swipe selects: ignore the scroll events of mount and of scrollTo.
  const swiping = useRef(false);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!swiping.current || !mounted.current) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only at rest on a page boundary, not while passing through.
    if (Math.abs(x - page * width) >= 1) return;
    swiping.current = false;
    if (page !== productTab) onSwipe(page >= 1 ? 1 : 0);
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: productTab * width, y: 0 }}
      scrollEventThrottle={32}
      onTouchStart={() => (swiping.current = true)}
      onMomentumScrollEnd={settle}
      onScroll={Platform.OS === 'web' ? settle : undefined}
    >
      <View style={{ width }}>{productTab === 0 ? children : null}</View>
      <View style={{ width }}>{productTab === 1 ? children : null}</View>
    </ScrollView>
  );
}
