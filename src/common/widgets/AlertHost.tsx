/*
 * Shows one alert at a time as a modal box with a title, an optional message and a row of buttons.
 * Requests arrive through the subscription to the alert module and sit in a single state slot. A
 * press goes straight to the button's own handler; nothing here clears the slot, so the box stays
 * up until the subscription delivers null.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { subscribeAlerts, type AlertRequest } from '@/platform/alert';
import { setSpText } from '../screenScale';
import { Palette, Theme } from '../theme';
import { AppModal } from './AppModal';

/** Draws the alerts of the browser build, where the toolkit has no system dialog. */
export function AlertHost() {
  const [request, setRequest] = useState<AlertRequest | null>(null);
  // The subscribe call's return value becomes the effect's cleanup, so unmounting ends the
  // subscription; the empty list keeps a re-render from subscribing again.
  useEffect(() => subscribeAlerts(setRequest), []);
  // The modal is mounted only while a request is set, so an alert that follows an empty slot opens
  // with a new tap cover.
  if (!request) return null;
  return (
    <AppModal visible animationType="fade">
      <View style={styles.mask}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((b, i) => (
              <TouchableOpacity
                key={`${b.text}${i}`}
                style={[styles.button, i > 0 && styles.buttonGap]}
                onPress={b.onPress}
                accessibilityRole="button"
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Buttons share the box's width equally: two of them get 39% of the mask each. The rule between
 * buttons is the left border of each one after the first.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: Palette.dimSoft, justifyContent: 'center', alignItems: 'center' },
  box: { width: '78%', backgroundColor: Theme.white, borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  title: {
    fontSize: setSpText(34),
    color: Theme.text33,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: { fontSize: setSpText(28), color: Theme.text66, textAlign: 'center', marginTop: 10, paddingHorizontal: 16 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  button: { flex: 1, height: 46, justifyContent: 'center', alignItems: 'center' },
  buttonGap: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Theme.line },
  buttonText: { fontSize: setSpText(32), color: Theme.bgEA5D6F },
  cancelText: { color: Theme.text99 },
});
