/*
 * Draws the app's own toast in place of the library's default ones: `config` maps a toast type to
 * a rounded box holding `text1`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { setSpText } from './screenScale';
import { Palette, Theme } from './theme';

const config: ToastConfig = {
  // The key is the type a caller must pass to `Toast.show`; touches go through the box to the
  // screen below.
  appToast: ({ text1 }) => (
    <View style={styles.toast} pointerEvents="none" testID="app-toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Drawn once, above everything, at the root of the app. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={80} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Palette.toast,
  },
  text: { color: Theme.white, fontSize: setSpText(28), textAlign: 'center' },
});
