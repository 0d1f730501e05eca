/*
 * Signs a member in with phone and password or through WeChat, both ending in one shared step that
 * commits the member's record and leaves the screen. Each path has its own submit handle; the
 * password one alone drives the page's busy state. The WeChat path first checks the installation,
 * gets a code and builds a body, and its reply may lead to binding a phone instead of signing in.
 * A reply with nothing usable in it ends in a toast on either path, and the screen stays.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { LoginCommit, signInRecordOf, type LoginRecord } from '@/common/account';
import { unusableText } from '@/common/request';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { useSubmit } from '@/common/submit';
import { Palette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { FormRow } from '@/common/widgets/FormRow';
import { showAlert } from '@/platform/alert';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
import { WeChat, type WeChatAuthResponse } from '@/platform/wechat';
import { AccountImages } from './accountImages';
import { newWeChatIdentityOf } from './accountRecords';
import { loginBody, loginProblem, newAuthState, wxLoginBody } from './accountRules';
import { checked, useField } from './formFlow';
import { FormBanner, FormPage, formLook } from './formParts';

export const WX_SCOPE = 'snsapi_userinfo';
export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试';

/**
 * Folds a thrown call, a non-zero errCode, an empty code and a foreign state into undefined, so
 * wxBody has a single failure to handle and needs no try of its own.
 */
async function authorise(): Promise<string | undefined> {
  // Kept for the comparison below: a response carrying another state is dropped even when its
  // errCode is 0 and it has a code.
  const state = newAuthState();
  let response: WeChatAuthResponse | undefined;
  try {
    response = await WeChat.sendAuthRequest(WX_SCOPE, state);
  } catch {
    response = undefined;
  }
  // Only an agreed answer to this very request counts.
  if (!response || response.errCode !== 0 || !response.code || response.state !== state) return undefined;
  return response.code;
}

/**
 * Asks at the moment of the tap, because the hook's value that made the button visible may be out
 * of date by then. A throw, or any answer other than true, counts as not installed.
 */
async function isInstalledNow(): Promise<boolean> {
  try {
    return (await WeChat.isWXAppInstalled()) === true;
  } catch {
    return false;
  }
}

/** Password and WeChat sign-in; goes back to the screen that asked for a member. */
export const LoginScreen = observer(function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const { appStore } = useStores();
  const form = useSubmit();
  // The WeChat sign-in shows no overlay: from the installed check to the backend's answer it
  // only ignores further taps.
  const wx = useSubmit();
  const isInstalled = useWeChatInstalled();
  const mobile = useField();
  const password = useField();

  // Opened straight from a link there is nothing beneath; the tabs take its place.
  const leave = () => {
    // The reset also takes the login out of the history, so going back from the tabs cannot return
    // to it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] });
  };

  // Both paths end here. The commit is called before leaving, so the record is handed to the store
  // before the screen beneath comes back.
  const signIn = (record: LoginRecord) => {
    LoginCommit(appStore, record);
    leave();
  };

  const onLogin = () => {
    const typed = { mobile: mobile.value, password: password.value };
    // Arguments are evaluated first, so loginBody runs even when loginProblem finds a fault; it
    // has to accept empty fields.
    form.send('LoginUrl', () => checked(loginProblem(typed), loginBody(typed.mobile, typed.password)), {
      onReply: (reply) => {
        // a success without the member's record signs nobody in
        const record = signInRecordOf(reply);
        if (record) signIn(record);
        else showToast(unusableText(reply, LOGIN_FAILED_TEXT));
      },
    });
  };

  // The steps before the request; an alert for a form the user has left would land on another screen.
  const wxBody = async () => {
    const installed = await isInstalledNow();
    // Undefined in place of a body means there is nothing to send. This exit is silent, while the
    // two further down explain themselves in an alert.
    if (!navigation.isFocused()) return undefined;
    if (!installed) {
      showAlert('没有安装微信', '请先安装微信客户端在进行登录');
      return undefined;
    }
    const code = await authorise();
    // Looked at again because authorising can take long. A user who has left meanwhile also loses
    // a good code here, so no sign-in goes on behind another screen.
    if (!navigation.isFocused()) return undefined;
    if (!code) {
      showAlert('登录授权发生错误：', '授权失败');
      return undefined;
    }
    return wxLoginBody(code);
  };

  const onWX = () =>
    wx.send('WXAppUrl', wxBody, {
      onReply: (reply) => {
        // an identity without a member goes on to bind a phone; it needs its mapId for that
        const identity = newWeChatIdentityOf(reply);
        if (identity) {
          navigation.navigate('BindMobile', identity);
          return;
        }
        const record = signInRecordOf(reply);
        if (record) signIn(record);
        else showToast(unusableText(reply, LOGIN_FAILED_TEXT));
      },
    });

  const onRegister = () => navigation.navigate('Register', {});
  const onReset = () => navigation.navigate('Reset', {});

  // A falsy value from the hook leaves the footer null, so neither the divider nor the button is
  // drawn.
  const social = isInstalled ? (
    <View style={styles.social}>
      <View style={styles.dividerRow}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>社交账号登录</Text>
        <View style={styles.dividerLine} />
      </View>
      <TouchableOpacity onPress={onWX} accessibilityRole="button" accessibilityLabel="微信登录" testID="login-wechat">
        <Image source={AccountImages.wechat} style={styles.wechat} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  ) : null;

  const button = { source: AccountImages.loginBtn, title: '登录', onPress: onLogin, testID: 'login-submit' };

  return (
    <FormPage busy={form.busy} button={button} buttonStyle={styles.button} footer={social}>
      <FormBanner onClose={leave} testID="login-close" />
      <FormRow {...FIELD} placeholder="请输入手机号" keyboardType="numeric" {...mobile} />
      <FormRow {...FIELD} placeholder="请输入密码" secureTextEntry {...password} />
      <View style={styles.links}>
        <TouchableOpacity onPress={onRegister} accessibilityRole="link">
          <Text style={styles.register}>新用户注册</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onReset} accessibilityRole="link">
          <Text style={styles.reset}>忘记密码</Text>
        </TouchableOpacity>
      </View>
    </FormPage>
  );
});

/**
 * Must stay above styles and FIELD, which read it while the module loads. The component may use
 * all three although it stands higher, since its body runs only at render.
 */
const FORM_W = screenW - scaleSizeW(200);

/**
 * The button's height follows its width at 52 to 276, so a width of 345 gives a height of 65 and
 * the image keeps its proportions.
 */
const styles = StyleSheet.create({
  links: { width: FORM_W, flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  register: { fontSize: setSpText(26), color: Theme.bgEA5D6F, paddingVertical: 4 },
  reset: { fontSize: setSpText(26), color: Theme.text99, paddingVertical: 4 },
  button: { width: FORM_W, height: (FORM_W * 52) / 276, marginTop: 30 },
  social: { alignItems: 'center', marginTop: 36 },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  dividerLine: { width: 40, height: StyleSheet.hairlineWidth * 2, backgroundColor: Palette.divider },
  dividerText: { marginHorizontal: 10, fontSize: setSpText(24), color: Theme.text99 },
  wechat: { width: 44, height: 44, marginTop: 16 },
});

/**
 * Spread first into both rows, so a prop of the same name given later, by the row or by its field,
 * wins.
 */
const FIELD = {
  look: formLook({ width: FORM_W, height: 46, marginTop: 10 }),
  underlineColorAndroid: Theme.transparent,
};
