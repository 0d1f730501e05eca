/*
 * Draws a coloured bar made of a spacer as high as the status bar and a row with a left box, a
 * centred title and a right box. It holds no state: the props decide what fills the boxes and
 * where a back press goes.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionBarHeight, scaleSizeW, setSpText, StatusBarHeight } from '../screenScale';
import { Images, Theme } from '../theme';

export interface HeaderBarProps {
  title?: string;
  /**
   * Only goBack is needed, so a test can pass a plain object. With neither this nor onBackPress,
   * pressing the arrow does nothing.
   */
  navigation?: { goBack(): void };
  /** Not given: the back arrow; null: nothing; an element: drawn in the box. */
  leftElment?: React.ReactNode | null;
  rightElment?: React.ReactNode;
  /**
   * Runs instead of goBack, not before it; a handler that should also leave the screen must do so
   * itself.
   */
  onBackPress?: () => void;
}

/** The solid title bar each screen draws for itself. */
export function HeaderBar({ title, navigation, leftElment, rightElment, onBackPress }: HeaderBarProps) {
  const back = () => {
    if (typeof onBackPress === 'function') onBackPress();
    else navigation?.goBack();
  };
  const _defaultLeftElment = (
    <TouchableOpacity style={styles.backTouch} onPress={back} accessibilityRole="button" accessibilityLabel="返回">
      <Image source={Images.arrow_left_white} style={styles.backArrow} resizeMode="contain" />
    </TouchableOpacity>
  );
  // Compared with undefined on purpose: ?? would turn null into the arrow too, and a screen could
  // no longer ask for an empty left side.
  const left = leftElment === undefined ? _defaultLeftElment : leftElment;
  return (
    <View style={styles.bar}>
      <View style={{ height: StatusBarHeight }} />
      <View style={styles.row}>
        <View style={styles.leftBox}>{left}</View>
        <View style={styles.flex} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.flex} />
        <View style={styles.rightBox}>{rightElment}</View>
      </View>
    </View>
  );
}

/**
 * The side boxes share one width and the spacers share the rest equally, which keeps the title
 * centred; changing one box alone shifts it. The row's height is the bar's less the status bar's,
 * so spacer and row fill the bar exactly.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: ActionBarHeight, backgroundColor: Theme.bgEA5D6F },
  row: {
    height: ActionBarHeight - StatusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftBox: { width: 80, height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  rightBox: { width: 80, height: 40, justifyContent: 'center', alignItems: 'flex-end' },
  flex: { flex: 1 },
  title: { fontSize: setSpText(36), color: Theme.white, flexShrink: 1 },
  backTouch: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  backArrow: { width: scaleSizeW(18), height: scaleSizeW(31) },
});
