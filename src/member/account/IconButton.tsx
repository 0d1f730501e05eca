import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A picture that is a button (a close cross, a back arrow), named for screen readers. */
export function IconButton({
  source,
  label,
  onPress,
  style,
  imageStyle,
  testID,
}: {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={source} style={imageStyle} resizeMode="contain" />
    </TouchableOpacity>
  );
}
