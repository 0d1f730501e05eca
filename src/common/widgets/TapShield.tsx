import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Long enough for the second tap of a quick double tap on the screen before. */
export const TAP_SHIELD_MS = 500;

/**
 * A cover that takes every touch for a moment after it appears and then goes; mount it anew
 * (another `key`) to raise it again. It sits over whatever its parent holds.
 */
export function ShieldCover({ ms = TAP_SHIELD_MS }: { ms?: number }) {
  const [up, setUp] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setUp(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return up ? <View style={styles.shield} onStartShouldSetResponder={() => true} testID="tap-shield" /> : null;
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
