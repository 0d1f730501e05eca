import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images, Palette } from '@/common/theme';

// The buttons over the hotel's photos and over its map: size, icon and ground of each.
const FACES = {
  photoBack: { icon: Images.arrow_left_white, size: 32, iconW: 10, iconH: 17, ground: Palette.overPhotoButton },
  photoShare: { icon: Images.shareIconWirte, size: 40, iconW: 20, iconH: 20, ground: Palette.overPhotoButton },
  mapBack: { icon: Images.arrow_left_white, size: 26, iconW: 9, iconH: 15, ground: Palette.mapBackButton },
};

/**
 * A round, see-through dark button with a white icon. Without `onPress` it is only the face (a
 * wrapper takes the touch).
 */
export function RoundButton({
  face,
  onPress,
  label,
  style,
}: {
  face: keyof typeof FACES;
  onPress?: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { icon, size, iconW, iconH, ground } = FACES[face];
  const round = [styles.face, { width: size, height: size, borderRadius: size / 2, backgroundColor: ground }, style];
  const image = <Image source={icon} style={{ width: iconW, height: iconH }} resizeMode="contain" />;
  if (!onPress) return <View style={round}>{image}</View>;
  return (
    <TouchableOpacity style={round} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {image}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
});
