import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ActionBarHeight, scaleSizeW } from '../screenScale';
import { Images } from '../theme';
import { fadingBarHeight } from './FadingHeaderBar';

/**
 * Placed last in a screen's tree; while shown it takes the touches meant for what lies beneath,
 * except in the header's strip, so the back arrow always works.
 */
export function LoadingOverlay({ isShow }: { isShow: boolean }) {
  if (!isShow) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="loading-overlay">
      <View style={styles.shield} onStartShouldSetResponder={() => true} />
      <View pointerEvents="none">
        <Image source={Images.loading} style={styles.image} resizeMode="contain" accessibilityLabel="加载中" />
      </View>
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
  // the taller of the two header bars
  shield: { ...StyleSheet.absoluteFill, top: Math.max(ActionBarHeight, fadingBarHeight()) },
  image: { width: scaleSizeW(300), height: scaleSizeW(230) },
});
