/*
 * Opens a share sheet behind a login check and hands a mini-program card to the native WeChat
 * module. A press on the children passes the gate and a readiness check before the sheet opens; a
 * press on the target closes the sheet, looks for WeChat, checks readiness again and then sends.
 * Both handlers wait on promises, so they take the card's data from a ref with the newest props
 * and not from the render they began in.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { useLoginGate, type GateNavigation } from '@/common/loginGate';
import { ShareToWXMiniProgram } from '@/platform/nativeModules';
import { WeChat } from '@/platform/wechat';

import { AppConstants } from '../constants';
import { Log } from '@/base/log';
import { scaleSizeW, setSpText } from '../screenScale';
import { Settings } from '@/base/settings';
import { Images, Palette, Theme } from '../theme';
import { AppModal } from './AppModal';
import { showToast } from '../toast';

export const NO_WECHAT_TEXT = '没有安装微信软件，请您安装微信之后再试';

export interface WeChatShareButtonProps {
  navigation: GateNavigation;
  path: string;
  title: string;
  thumbUrl: string;
  /**
   * Why the card cannot go out yet (its title and picture have not arrived or failed): shown
   * instead of the sheet, and again in place of a send, with `onNotReady` called to try again.
   */
  notReady?: string;
  /**
   * Optional: when it is left out, a blocked press shows only the toast.
   */
  onNotReady?: () => void;
  children?: React.ReactNode;
}

/** Shares a mini-program card into a WeChat chat; signed-out members go to "Login" first. */
export function WeChatShareButton(props: WeChatShareButtonProps) {
  const [open, setOpen] = useState(false);
  const gate = useLoginGate(props.navigation);
  // Path, title and picture are read when the share goes out; a screen may fill them in late.
  const latest = useRef(props);
  // There is no dependency list, so the ref is refreshed after every commit of this component;
  // with one, a late title could be missed.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const onShare = async () => {
    // A false answer ends the press here, so the sheet does not open without a session.
    if (!(await gate())) return;
    if (blocked()) return;
    setOpen(true);
  };

  // True tells the caller to stop. An undefined or empty notReady lets the share go on; otherwise
  // its text is toasted and onNotReady is called.
  const blocked = () => {
    const { notReady, onNotReady } = latest.current;
    if (!notReady) return false;
    showToast(notReady);
    onNotReady?.();
    return true;
  };

  const shareToSession = async () => {
    // Closed before the first await, so the sheet is gone whether a card or a toast follows.
    setOpen(false);
    let installed = false;
    try {
      installed = await WeChat.isWXAppInstalled();
    } catch (e) {
      // A check that throws leaves installed false, so it ends in the same toast as a missing
      // WeChat.
      Log('share: WeChat check failed', e);
    }
    if (!installed) {
      showToast(NO_WECHAT_TEXT);
      return;
    }
    // Asked a second time because the props may have changed while the sheet was open or the check
    // was running.
    if (blocked()) return;
    const { path, title, thumbUrl } = latest.current;
    // The arguments go by position. The fallbacks turn a null or undefined path, title or picture
    // into an empty string before the native call.
    ShareToWXMiniProgram.shareToWXMiniProgram(
      AppConstants.WX_OPEN_APPID,
      Settings.shareWebPageUrl,
      path ?? '',
      title ?? '',
      '',
      thumbUrl ?? '',
      AppConstants.APPLETS_ID,
    );
  };

  return (
    <>
      <TouchableOpacity onPress={onShare} accessibilityRole="button" accessibilityLabel="分享">
        {props.children}
      </TouchableOpacity>
      <AppModal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <TouchableWithoutFeedback onPress={() => setOpen(false)} testID="share-sheet-backdrop">
            <View style={styles.empty} />
          </TouchableWithoutFeedback>
          <View style={styles.panel}>
            <TouchableOpacity style={styles.target} onPress={shareToSession} accessibilityRole="button">
              <Image source={Images.wechat1} style={styles.targetIcon} resizeMode="contain" />
              <Text style={styles.targetText}>微信好友</Text>
            </TouchableOpacity>
            <View style={styles.separator} />
            <TouchableOpacity style={styles.cancel} onPress={() => setOpen(false)} accessibilityRole="button">
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Palette.dimSoft },
  empty: { flex: 1 },
  panel: { backgroundColor: Theme.white, borderTopLeftRadius: scaleSizeW(16), borderTopRightRadius: scaleSizeW(16) },
  target: {
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: scaleSizeW(36),
    marginLeft: scaleSizeW(48),
  },
  targetIcon: { width: scaleSizeW(96), height: scaleSizeW(96) },
  targetText: { marginTop: scaleSizeW(14), fontSize: setSpText(24), color: Theme.text33 },
  separator: { height: scaleSizeW(12), backgroundColor: Theme.bgF2F2F2 },
  cancel: { height: scaleSizeW(100), justifyContent: 'center', alignItems: 'center' },
  cancelText: { fontSize: setSpText(30), color: Theme.text33 },
});
