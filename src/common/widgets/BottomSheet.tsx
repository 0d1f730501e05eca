import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from './AppModal';

import { scaleSizeW, screenH, setSpText } from '../screenScale';
import { Palette, Theme } from '../theme';

/**
 * A sheet over the lower part of the screen (40 % unless told) on a dimmed page. A tap above it
 * counts as "取消" unless the sheet holds a choice that must be made with its own buttons.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  closeOnTapAbove = true,
  dim = 'light',
  height = 0.4,
}: {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  closeOnTapAbove?: boolean;
  dim?: 'soft' | 'light' | 'dark';
  /** Its share of the screen's height. */
  height?: number;
}) {
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, styles[dim]]}>
        {closeOnTapAbove ? (
          <TouchableOpacity style={styles.flex} activeOpacity={1} onPress={onClose} accessibilityLabel="关闭" />
        ) : (
          <View style={styles.flex} onStartShouldSetResponder={() => true} />
        )}
        <View style={[styles.sheet, { height: screenH * height }]}>{children}</View>
      </View>
    </AppModal>
  );
}

/**
 * The head of a bottom sheet. With `onDone`: "取消" at the left, the title, and "完成" (or
 * `doneText`) at the right on white; without: a dark strip with the title and "取消" at the right.
 */
export function SheetHead({
  title,
  onCancel,
  onDone,
  doneText = '完成',
}: {
  title?: string;
  onCancel: () => void;
  onDone?: () => void;
  doneText?: string;
}) {
  if (!onDone) {
    return (
      <View style={styles.darkHead}>
        <View style={styles.darkSide} />
        <Text style={styles.darkTitle}>{title ?? ''}</Text>
        <TouchableOpacity style={styles.darkSide} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.darkCancel}>取消</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={styles.head}>
      <TouchableOpacity style={styles.headButton} onPress={onCancel} accessibilityRole="button">
        <Text style={styles.cancel}>取消</Text>
      </TouchableOpacity>
      <Text style={styles.title}>{title ?? ''}</Text>
      <TouchableOpacity style={styles.headButton} onPress={onDone} accessibilityRole="button">
        <Text style={styles.done}>{doneText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1 },
  soft: { backgroundColor: Palette.dimSoft },
  light: { backgroundColor: Palette.dimLight },
  dark: { backgroundColor: Palette.dimDark },
  sheet: { backgroundColor: Theme.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headButton: { width: 80, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(30), color: Theme.text33 },
  cancel: { fontSize: setSpText(30), color: Theme.text66 },
  done: { fontSize: setSpText(30), color: Theme.bgEA5D6F },
  darkHead: { height: screenH * 0.06, flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.bg4B4B4B },
  darkSide: { width: scaleSizeW(120), height: '100%', alignItems: 'center', justifyContent: 'center' },
  darkTitle: { flex: 1, textAlign: 'center', fontSize: setSpText(30), color: Theme.white },
  darkCancel: { fontSize: setSpText(28), color: Theme.white },
});
