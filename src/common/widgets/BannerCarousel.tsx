import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { afterFrame } from '../afterFrame';

export interface BannerCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement;
  width: number;
  height: number;
  /** Milliseconds per picture; it advances by itself and starts over after the last. */
  interval?: number;
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/**
 * Pictures side by side, a page at a time, turning by themselves. A swipe turns them too, and
 * the timer waits while a finger is on them. The timer ends with the carousel.
 */
export function BannerCarousel<T>({
  items,
  renderItem,
  width,
  height,
  interval = 4000,
  onIndexChange,
  testID,
}: BannerCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const index = useRef(0);
  const dragging = useRef(false);
  // Scrolling makes the page lay itself out at once: a carousel that never moved is not scrolled.
  const moved = useRef(false);
  const [, setShown] = useState(0);
  // Only the first picture is in sight at first: the others are drawn once the first frame is up.
  const [restDrawn, setRestDrawn] = useState(false);
  const count = items.length;

  useEffect(() => (restDrawn || count < 2 ? undefined : afterFrame(() => setRestDrawn(true))), [restDrawn, count]);

  const show = (next: number) => {
    if (next === index.current) return;
    index.current = next;
    setShown(next);
    onIndexChange?.(next);
  };

  useEffect(() => {
    // A new list starts at its first picture.
    index.current = 0;
    if (moved.current) scroller.current?.scrollTo({ x: 0, animated: false });
    moved.current = false;
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (index.current + 1) % count;
      moved.current = true;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      show(next);
    }, interval);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the timer restarts for a new list or size, not for a new render of the same one
  }, [count, width, interval, items]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!dragging.current || width <= 0) return;
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    show(Math.max(0, Math.min(count - 1, at)));
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          moved.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        onMomentumScrollEnd={(e) => {
          if (width > 0) show(Math.max(0, Math.min(count - 1, Math.round(e.nativeEvent.contentOffset.x / width))));
        }}
        style={styles.fill}
      >
        {items.map((item, i) => (
          <View key={i} style={{ width, height }}>
            {i === 0 || restDrawn ? renderItem(item, i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
