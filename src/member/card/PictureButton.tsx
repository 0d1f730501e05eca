import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

/** A button drawn by a picture the backend names; its label says what it does while the picture is missing. */
export function PictureButton({
  uri,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: {
  uri: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      activeOpacity={0.85}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
