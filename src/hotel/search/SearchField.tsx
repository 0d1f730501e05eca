/*
 * Draws a search box whose text belongs to the parent. Typing and clearing are only reported
 * upwards, and the box shows whatever `value` comes back.
 */
import React from 'react';
import {
  Image as RNImage,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';

/** The rounded search box of the pickers: icon, live text, and a clear button while there is text. */
export function SearchField({
  value,
  onChangeText,
  onClear,
  placeholder,
  style,
}: {
  value: string;
  /**
   * The parent must store the text and pass it back as `value`, or the input falls back to the old
   * text.
   */
  onChangeText(text: string): void;
  onClear(): void;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The parent hears of the text at each change, so the done key has nothing to submit and just
  // closes the keyboard. An empty value removes the clear button.
  return (
    <View style={[styles.searchBox, style]}>
      <RNImage source={Images.search} style={styles.searchIcon} resizeMode="contain" />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Theme.text99}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        autoCorrect={false}
      />
      {value ? (
        <TouchableOpacity onPress={onClear} accessibilityLabel="清除搜索">
          <RNImage source={Images.clear_text} style={styles.clearIcon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The input's zero vertical padding overrides Android's default, which could cut the text in a box
 * of fixed height.
 */
const styles = StyleSheet.create({
  searchBox: {
    height: scaleSizeW(68),
    borderRadius: scaleSizeW(34),
    backgroundColor: Theme.bgF2F2F2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(20),
  },
  searchIcon: { width: scaleSizeW(30), height: scaleSizeW(30), marginRight: scaleSizeW(12) },
  input: { flex: 1, fontSize: setSpText(28), color: Theme.text33, paddingVertical: 0 },
  clearIcon: { width: scaleSizeW(30), height: scaleSizeW(30) },
});
