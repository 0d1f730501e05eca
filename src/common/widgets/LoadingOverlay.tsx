import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { scaleSizeW } from '../screenScale';
import { Images } from '../theme';

/** Placed last in a screen's tree; while shown it also takes the touches meant for what lies beneath. */
export function LoadingOverlay({ isShow }: { isShow: boolean }) {
  if (!isShow) return null;
  return (
    <View style={styles.layer} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <Image source={Images.loading} style={styles.image} resizeMode="contain" accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 100,
  },
  image: { width: scaleSizeW(300), height: scaleSizeW(230) },
});
