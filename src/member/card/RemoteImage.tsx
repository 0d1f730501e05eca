import React from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/** A picture the backend names, or its empty frame of the same size while it names none. */
export function RemoteImage({
  uri,
  style,
  resizeMode,
  accessibilityLabel,
}: {
  uri: string;
  /** Drawn by the picture and by its empty frame alike. */
  style: StyleProp<ImageStyle & ViewStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
}) {
  return uri ? (
    <Image source={{ uri }} style={style} resizeMode={resizeMode} accessibilityLabel={accessibilityLabel} />
  ) : (
    <View style={style} />
  );
}
