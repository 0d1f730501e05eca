/*
 * Draws a full-colour button with a bold caption, whose caller supplies the press handler and may
 * override the look through `style`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';

/** The wide accent button of the card pages; `busy` tells assistive tech a request is under way. */
export function AccentButton({
  title,
  onPress,
  busy = false,
  style,
}: {
  title: string;
  onPress: () => void;
  /**
   * Changes only the accessibility state: presses still reach `onPress`, so the caller has to hold
   * back a second request.
   */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityState={{ busy }}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is scaled from 44, half of the height's 88, which makes the ends round.
 */
const styles = StyleSheet.create({
  button: {
    height: scaleSizeW(88),
    borderRadius: scaleSizeW(44),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.bgEA5D6F,
  },
  text: { fontSize: setSpText(32), color: Theme.white, fontWeight: 'bold' },
});
