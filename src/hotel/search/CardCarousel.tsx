import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CardCarouselHandle {
  /** Moves to a card; the carousel then reports it as if it had been swiped there. */
  snapToItem(index: number, animated?: boolean): void;
}

export interface CardCarouselProps<T> {
  data: T[];
  /** The carousel's width; the card in the middle is centred in it. */
  width: number;
  itemWidth: number;
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** The carousel came to rest on a card. */
  onSnapToItem: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// After the last scroll event of this long the carousel has come to rest.
const SETTLE_MS = 120;
// Phones snap by the scroll view's interval; in the browser the carousel glides to the nearest
// card itself once it rests (the browser's own snapping would undo a glide to a far card).
const glides = Platform.OS === 'web';

function CardCarouselInner<T>(
  { data, width, itemWidth, keyOf, renderItem, onSnapToItem, style, testID }: CardCarouselProps<T>,
  ref: React.ForwardedRef<CardCarouselHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  // The card rested on, for these cards: new cards start at the first one.
  const [rest, setRest] = useState({ data, index: 0 });
  const at = rest.data === data ? rest.index : 0;
  const restRef = useRef(rest);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const moveTo = useCallback(
    (index: number) => {
      const next = { data, index };
      restRef.current = next;
      setRest(next);
    },
    [data],
  );
  const report = useCallback(
    (x: number) => {
      if (!data.length) return;
      const index = Math.min(Math.max(Math.round(x / itemWidth), 0), data.length - 1);
      const last = restRef.current;
      if (last.data === data && last.index === index) return;
      if (last.data !== data && index === 0) return moveTo(0);
      moveTo(index);
      onSnapToItem(index);
    },
    [data, itemWidth, moveTo, onSnapToItem],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem(index, animated = true) {
        list.current?.scrollToOffset({ offset: index * itemWidth, animated });
        if (!animated) moveTo(index);
      },
    }),
    [itemWidth, moveTo],
  );
  useEffect(() => () => clearTimeout(settle.current), []);

  const touching = useRef(false);
  const offset = useRef(0);
  const rested = useCallback(() => {
    if (touching.current) return;
    const x = offset.current;
    const nearest = Math.round(x / itemWidth) * itemWidth;
    if (glides && Math.abs(x - nearest) > 1) list.current?.scrollToOffset({ offset: nearest, animated: true });
    else report(x);
  }, [itemWidth, report]);
  const restSoon = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(rested, SETTLE_MS);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    restSoon();
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settle.current);
    report(e.nativeEvent.contentOffset.x);
  };

  const side = Math.max((width - itemWidth) / 2, 0);
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={[{ width }, style]}
      data={data}
      horizontal
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <View style={{ width: itemWidth }}>{renderItem(item, index)}</View>}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: side + itemWidth * index, index })}
      contentContainerStyle={{ paddingHorizontal: side }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
        restSoon();
      }}
      onTouchCancel={() => {
        touching.current = false;
        restSoon();
      }}
      scrollEventThrottle={16}
      initialNumToRender={3}
      windowSize={5}
      accessibilityValue={{ min: 1, max: data.length, now: at + 1 }}
    />
  );
}

/** A row of cards that snaps to one card in the middle, reports the card it rests on and moves to one. */
export const CardCarousel = forwardRef(CardCarouselInner) as <T>(
  props: CardCarouselProps<T> & { ref?: React.Ref<CardCarouselHandle> },
) => React.ReactElement;
