import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { androidStatusBarHeight, isIphoneX, screenW } from '../screenScale';
import { Theme } from '../theme';

export interface RGB {
  r: number;
  g: number;
  b: number;
}

export interface FadingHeaderBarProps {
  title?: string;
  leftElment?: React.ReactNode;
  /** When not given, an empty box keeps the title's place. */
  rightElment?: React.ReactNode;
  /** The bar's colour; white when not given. */
  bg?: RGB;
  scrollY?: number;
}

export interface FadingHeaderBarHandle {
  updateScrollY(y: number): void;
}

const FADE_SPAN = 20;

/** The scroll offset from which the bar starts to show. */
export function fadeStartOffset(os: string = Platform.OS, statusBarHeight: number = androidStatusBarHeight()): number {
  return os === 'ios' ? 53 : 29 + statusBarHeight;
}

/** Transparent before `start`, opaque from `start` + 20, linear in between. */
export function fadeOpacity(y: number, start: number): number {
  if (!(y >= start)) return 0;
  if (y > start + FADE_SPAN) return 1;
  return 0.05 * (y - start);
}

/** The bar's height: the status bar's and one row's. */
export function fadingBarHeight(): number {
  if (Platform.OS === 'ios') return isIphoneX ? 88 : 64;
  return 44 + androidStatusBarHeight();
}

/** A title bar over the top of a scrolling page that fades in as the page scrolls. */
export const FadingHeaderBar = forwardRef<FadingHeaderBarHandle, FadingHeaderBarProps>(function FadingHeaderBar(
  { title, leftElment, rightElment, bg, scrollY },
  ref,
) {
  const [opacity, setOpacity] = useState(0);
  const start = useRef(0);

  const updateScrollY = (y: number) => {
    const next = fadeOpacity(y, start.current);
    setOpacity((prev) => (prev === next ? prev : next));
  };

  useImperativeHandle(ref, () => ({ updateScrollY }));

  useEffect(() => {
    start.current = fadeStartOffset();
  }, []);

  // The property counts only when it changes: a redraw with the same value keeps the opacity
  // that the last reported offset gave.
  useEffect(() => {
    if (typeof scrollY === 'number') updateScrollY(scrollY);
  }, [scrollY]);

  const { r, g, b } = bg ?? { r: 255, g: 255, b: 255 };
  const iosTop = isIphoneX ? 44 : 20;
  return (
    <View
      testID="fading-header-bar"
      style={[styles.bar, { height: fadingBarHeight(), backgroundColor: `rgba(${r}, ${g}, ${b}, ${opacity})` }]}
    >
      {Platform.OS === 'ios' ? (
        <View style={{ height: iosTop }} />
      ) : (
        <View style={{ height: androidStatusBarHeight() }} />
      )}
      <View style={styles.row}>
        <View style={styles.box}>{leftElment}</View>
        <Text numberOfLines={1} style={[styles.title, { opacity, color: bg ? Theme.white : Theme.text33 }]}>
          {title}
        </Text>
        {rightElment ?? <View style={styles.box} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { width: 80, height: 40, justifyContent: 'center' },
  title: { fontSize: 18, maxWidth: screenW / 2 },
});
