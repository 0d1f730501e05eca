import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  type ImageSourcePropType,
  type TextInputProps,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';

import { androidStatusBarHeight, scaleSizeW, screenW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { AccountImages } from './accountImages';

const HINT_COLOUR = '#bbbbbb';

/** A text field of the account forms: their hint colour and a "done" return key. */
export function FormInput(props: TextInputProps) {
  return <TextInput placeholderTextColor={HINT_COLOUR} returnKeyType="done" {...props} />;
}

/** The picture across the top of the login and register forms, with the close button over it. */
export function FormBanner({ onClose, testID }: { onClose: () => void; testID?: string }) {
  return (
    <>
      <Image source={AccountImages.registerTop} style={styles.top} resizeMode="cover" />
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={testID}
      >
        <Image source={Images.closeIcon} style={styles.closeImage} resizeMode="contain" />
      </TouchableOpacity>
    </>
  );
}

/** A picture button whose caption is drawn on top, so it stays readable and findable. */
export function ImageButton({
  source,
  title,
  onPress,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  title: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.8} accessibilityRole="button" testID={testID} style={style}>
      <Image source={source} style={styles.picture} resizeMode="stretch" />
      <View style={styles.fill}>
        <Text style={styles.caption}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The calling code before a phone input, with its small arrow; opens the country picker. */
export function CallingCode({ code, onPress }: { code: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.code}
      accessibilityRole="button"
      accessibilityLabel={`区号${code}`}
      testID="calling-code"
    >
      <Text style={styles.codeText}>{code}</Text>
      <Image source={Images.loginDown} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  top: { width: screenW, height: scaleSizeW(551) },
  close: {
    position: 'absolute',
    left: 6,
    top: (StatusBarHeight || androidStatusBarHeight()) + 6,
    width: 44,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeImage: { width: scaleSizeW(32), height: scaleSizeW(32) },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  caption: { color: Theme.white, fontSize: setSpText(32), fontWeight: '600', letterSpacing: 4, marginTop: -2 },
  code: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingRight: 8, flexShrink: 0 },
  codeText: { fontSize: setSpText(30), color: Theme.text33 },
  arrow: { width: scaleSizeW(20), height: scaleSizeW(14), marginLeft: 4 },
});
