import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  View,
} from 'react-native';

import { androidStatusBarHeight, scaleSizeW, screenW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { Images, Palette, Theme } from '@/common/theme';
import type { FormRowLook } from '@/common/widgets/FormRow';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { AccountImages } from './accountImages';
import { IconButton } from './IconButton';

// the card pages still take the field from here
export { FormInput } from '@/common/widgets/FormRow';

/** What a form's picture button shows and does. */
export interface FormButtonSpec {
  source: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
}

/**
 * The page of the sign-in, registration and reset forms: white, its rows centred and scrolling
 * with the keyboard up, the picture button below them and the `footer` below that; `over` stands
 * above the page (a dialog), and the cover while a submit runs.
 */
export function FormPage({
  busy,
  button,
  buttonStyle,
  footer,
  over,
  children,
}: {
  busy: boolean;
  button: FormButtonSpec;
  buttonStyle: StyleProp<ViewStyle>;
  footer?: React.ReactNode;
  over?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
        {children}
        <ImageButton {...button} style={buttonStyle} />
        {footer}
      </ScrollView>
      {over}
      <LoadingOverlay isShow={busy} />
    </View>
  );
}

/** The rows of those forms, ruled beneath; the form gives their width, height and spacing. */
export const formLook = (row: ViewStyle): FormRowLook => ({ row: [styles.ruled, row], input: styles.field });

/** The width of the registration and reset forms. */
export const FORM_W = screenW - scaleSizeW(140);

/**
 * The page of the binding forms (a phone, a card): the title bar, a white block of rows on the
 * grey page, the wide "绑定" button below, and the cover while the binding runs.
 */
export function BindPage({
  title,
  navigation,
  busy,
  onBind,
  testID,
  gaps,
  children,
}: {
  title: string;
  navigation: { goBack(): void };
  busy: boolean;
  onBind: () => void;
  testID: string;
  /** Above the block and above the button. */
  gaps: { block: number; button: number };
  children: React.ReactNode;
}) {
  return (
    <View style={styles.bindPage}>
      <HeaderBar title={title} navigation={navigation} />
      <View style={[styles.block, { marginTop: gaps.block }]}>{children}</View>
      <ImageButton
        source={AccountImages.bindicon}
        title="绑定"
        onPress={onBind}
        style={[styles.bindButton, { marginTop: gaps.button }]}
        testID={testID}
      />
      <LoadingOverlay isShow={busy} />
    </View>
  );
}

/** The rows of the binding forms: their height, the label's width, and the field's own look. */
export const bindLook = (height: number, labelWidth: number, input?: TextStyle): FormRowLook => ({
  row: [styles.bindRow, { height }],
  label: [styles.bindLabel, { width: labelWidth }],
  input: [styles.bindField, input],
});

/** The picture across the top of the login and register forms, with the close button over it. */
export function FormBanner({ onClose, testID }: { onClose: () => void; testID?: string }) {
  return (
    <>
      <Image source={AccountImages.registerTop} style={styles.top} resizeMode="cover" />
      <IconButton
        source={Images.closeIcon}
        label="关闭"
        onPress={onClose}
        style={styles.close}
        imageStyle={styles.closeImage}
        testID={testID}
      />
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
  page: { flex: 1, backgroundColor: Theme.white },
  pageContent: { alignItems: 'center', paddingBottom: 40 },
  ruled: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Palette.formLine,
  },
  field: { fontSize: setSpText(30), color: Theme.text33 },
  bindPage: { flex: 1, backgroundColor: Theme.bgF2F2F2 },
  block: { backgroundColor: Theme.white },
  bindRow: {
    marginHorizontal: screenW * 0.032,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Theme.bgEDEDED,
  },
  bindLabel: { fontSize: setSpText(28), color: Theme.text33 },
  bindField: { fontSize: setSpText(28), color: Theme.text33 },
  bindButton: { width: screenW - scaleSizeW(172), height: scaleSizeW(75), alignSelf: 'center' },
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
