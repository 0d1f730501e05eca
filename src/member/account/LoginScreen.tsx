import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import type { ApiReply } from '@/common/apiClient';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
import { WeChat, type WeChatAuthResponse } from '@/platform/wechat';
import { LoginCommit, signInRecordOf, type LoginRecord } from '@/common/account';
import { AccountImages } from './accountImages';
import { isNoMember, loginBody, loginProblem, newAuthState, wxLoginBody } from './accountRules';
import { showAlert } from '@/platform/alert';
import { idText, okPayload, unusableText, useAlive, useRequest } from '@/common/request';
import { useFormSubmit } from './formFlow';
import { FormBanner, FormInput, ImageButton } from './formParts';

export const WX_SCOPE = 'snsapi_userinfo';
export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试';

/** Password and WeChat sign-in; goes back to the screen that asked for a member. */
export const LoginScreen = observer(function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const { appStore } = useStores();
  const alive = useAlive();
  const req = useRequest();
  const { isShow, setShow, submit } = useFormSubmit();
  const isInstalled = useWeChatInstalled();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // One WeChat sign-in at a time: from the installed check to the backend's answer.
  const wxBusy = useRef(false);

  // Opened straight from a link there is nothing beneath; the tabs take its place.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] });
  };

  const onLogin = () =>
    submit(loginProblem({ mobile, password }), 'LoginUrl', loginBody(mobile, password), (reply) => {
      // a success without the member's record signs nobody in
      const record = signInRecordOf(reply);
      if (record) {
        LoginCommit(appStore, record, { between: () => setShow(false) });
        leave();
      } else {
        setShow(false);
        showToast(unusableText(reply, LOGIN_FAILED_TEXT));
      }
    });

  const authorise = async (): Promise<string | undefined> => {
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
  };

  // Settles with the answer, or with nothing on a failed request or once the screen is gone.
  const askBackend = (code: string) =>
    new Promise<ApiReply | undefined>((resolve) => {
      const sent = req.send('WXAppUrl', wxLoginBody(code), { onReply: resolve, onFail: () => resolve(undefined) });
      if (!sent) resolve(undefined);
    });

  const onWX = async () => {
    if (wxBusy.current) return;
    wxBusy.current = true;
    try {
      let installed = false;
      try {
        installed = (await WeChat.isWXAppInstalled()) === true;
      } catch {
        installed = false;
      }
      if (!alive.current) return;
      if (!installed) {
        showAlert('没有安装微信', '请先安装微信客户端在进行登录');
        return;
      }
      const code = await authorise();
      if (!alive.current) return;
      if (!code) {
        showAlert('登录授权发生错误：', '授权失败');
        return;
      }
      const reply = await askBackend(code);
      if (!reply || !alive.current) return;
      // an identity without a member goes on to bind a phone; it needs its mapId for that
      const identity = okPayload<LoginRecord>(reply);
      if (identity && isNoMember(identity.mid) && idText(identity.mapId) !== '') {
        navigation.navigate('BindMobile', { mapId: idText(identity.mapId) });
        return;
      }
      const record = signInRecordOf(reply);
      if (!record) {
        showToast(unusableText(reply, LOGIN_FAILED_TEXT));
        return;
      }
      LoginCommit(appStore, record);
      leave();
    } finally {
      wxBusy.current = false;
    }
  };

  const onRegister = () => navigation.navigate('Register', {});
  const onReset = () => navigation.navigate('Reset', {});

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormBanner onClose={leave} testID="login-close" />
        <FormInput
          style={styles.input}
          value={mobile}
          onChangeText={setMobile}
          placeholder="请输入手机号"
          keyboardType="numeric"
          underlineColorAndroid="transparent"
        />
        <FormInput
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          secureTextEntry
          underlineColorAndroid="transparent"
        />
        <View style={styles.links}>
          <TouchableOpacity onPress={onRegister} accessibilityRole="link">
            <Text style={styles.register}>新用户注册</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={onReset} accessibilityRole="link">
            <Text style={styles.reset}>忘记密码</Text>
          </TouchableOpacity>
        </View>
        <ImageButton
          source={AccountImages.loginBtn}
          title="登录"
          onPress={onLogin}
          style={styles.button}
          testID="login-submit"
        />
        {isInstalled ? (
          <View style={styles.social}>
            <View style={styles.dividerRow}>
              <View style={styles.dividerLine} />
              <Text style={styles.dividerText}>社交账号登录</Text>
              <View style={styles.dividerLine} />
            </View>
            <TouchableOpacity
              onPress={() => void onWX()}
              accessibilityRole="button"
              accessibilityLabel="微信登录"
              testID="login-wechat"
            >
              <Image source={AccountImages.wechat} style={styles.wechat} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay isShow={isShow} />
    </View>
  );
});

const FORM_W = screenW - scaleSizeW(200);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { alignItems: 'center', paddingBottom: 40 },
  input: {
    width: FORM_W,
    height: 46,
    marginTop: 10,
    fontSize: setSpText(30),
    color: Theme.text33,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#e2e2e2',
    paddingHorizontal: 2,
  },
  links: { width: FORM_W, flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  register: { fontSize: setSpText(26), color: Theme.bgEA5D6F, paddingVertical: 4 },
  reset: { fontSize: setSpText(26), color: Theme.text99, paddingVertical: 4 },
  button: { width: FORM_W, height: (FORM_W * 52) / 276, marginTop: 30 },
  social: { alignItems: 'center', marginTop: 36 },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  dividerLine: { width: 40, height: StyleSheet.hairlineWidth * 2, backgroundColor: '#dddddd' },
  dividerText: { marginHorizontal: 10, fontSize: setSpText(24), color: Theme.text99 },
  wechat: { width: 44, height: 44, marginTop: 16 },
});
