import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Long enough for the second tap of a quick double tap on the screen before. */
export const TAP_SHIELD_MS = 500;

/**
 * Holds off taps for a moment after it appears, so a tap meant for the screen before (a quick
 * second tap on the button that opened this one) does not land on whatever sits in its place.
 */
export function TapShield({ children, ms = TAP_SHIELD_MS }: { children: React.ReactNode; ms?: number }) {
  const [up, setUp] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setUp(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return (
    <View style={styles.flex}>
      {children}
      {up ? <View style={styles.shield} onStartShouldSetResponder={() => true} testID="tap-shield" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
