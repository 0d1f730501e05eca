import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A round, see-through dark button with a white icon, for the controls that sit over the hotel's
 * photos or its map. Without `onPress` it is only the face (a wrapper takes the touch).
 */
export function RoundButton({
  icon,
  size,
  iconWidth,
  iconHeight,
  ground,
  onPress,
  label,
  style,
}: {
  icon: ImageSourcePropType;
  size: number;
  iconWidth: number;
  iconHeight: number;
  ground: string;
  onPress?: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const face = [styles.face, { width: size, height: size, borderRadius: size / 2, backgroundColor: ground }, style];
  const image = <Image source={icon} style={{ width: iconWidth, height: iconHeight }} resizeMode="contain" />;
  if (!onPress) return <View style={face}>{image}</View>;
  return (
    <TouchableOpacity style={face} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {image}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
});
