/*
 * Draws a reset and a confirm button of equal width for the price and star choices, and leaves
 * both actions to the caller. One flag switches between the compact look for a panel and the
 * larger one for a sheet.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';

/**
 * The two buttons under a filter's chips: the reset ("重置", "清空选择") outlined, "确定" filled.
 * A drop-down panel draws them on a ruled strip; the hotel tab's sheet (`inSheet`) larger, bare.
 */
export function PanelFooter({
  resetText,
  onReset,
  onConfirm,
  inSheet = false,
}: {
  resetText: string;
  onReset: () => void;
  onConfirm: () => void;
  inSheet?: boolean;
}) {
  // Later entries win, so buttonLarge replaces the height 76 by 84 and the radius 38 by 42; a
  // `false` entry is ignored. The radius is half the height in both sizes, which keeps the ends
  // round.
  const button = [styles.button, inSheet && styles.buttonLarge];
  // Placed after the text style of each button, so it raises the font size from 28 to 30 and
  // leaves the colour alone.
  const label = inSheet && styles.labelLarge;
  return (
    <View style={[styles.row, !inSheet && styles.strip]}>
      <TouchableOpacity style={[button, styles.reset]} onPress={onReset} accessibilityRole="button">
        <Text style={[styles.resetText, label]}>{resetText}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[button, styles.confirm]} onPress={onConfirm} accessibilityRole="button">
        <Text style={[styles.confirmText, label]}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The strip's padding applies outside a sheet only, because the sheet already pads its content at
 * the sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  strip: {
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  button: {
    flex: 1,
    height: scaleSizeW(76),
    borderRadius: scaleSizeW(38),
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonLarge: { height: scaleSizeW(84), borderRadius: scaleSizeW(42) },
  reset: { borderWidth: 1, borderColor: Theme.bgEA5D6F, marginRight: scaleSizeW(20) },
  resetText: { color: Theme.bgEA5D6F, fontSize: setSpText(28) },
  confirm: { backgroundColor: Theme.bgEA5D6F },
  confirmText: { color: Theme.white, fontSize: setSpText(28) },
  labelLarge: { fontSize: setSpText(30) },
});
