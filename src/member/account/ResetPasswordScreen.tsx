import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { androidStatusBarHeight, scaleSizeW, screenW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { LoginCommit, signInRecordOf } from '@/common/account';
import { AccountImages } from './accountImages';
import { resetBody, resetProblem } from './accountRules';
import { failureText } from '@/common/request';
import { backToLogin, useCallingCode, useFormSubmit } from './formFlow';
import { CallingCode, FormInput, ImageButton } from './formParts';
import { SmsCountdown } from './SmsCountdown';

/** How long the signed-in reset screen stays before the tabs replace the whole stack. */
export const RESET_LEAVE_MS = 300;
export const RESET_FAILED_TEXT = '重置密码失败，请稍后重试';
export const RESET_SIGN_IN_TEXT = '密码已重置，请重新登录';

/** A new password proven by an SMS code; the answer signs the member in. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen({ navigation }: ScreenProps<'Reset'>) {
  const { appStore } = useStores();
  const [contryCode, onContryTap] = useCallingCode(navigation);
  const { isShow, setShow, submit } = useFormSubmit();
  const [mobile, setMobile] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [password, setPassword] = useState('');
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const back = () => backToLogin(navigation);

  const onReset = () =>
    submit(
      resetProblem({ mobile, verifyCode, password }),
      'ResetUrl',
      resetBody({ mobile, password, areaCode: contryCode, verifyCode }),
      (reply) => {
        setShow(false);
        if (!isOk(reply)) {
          showToast(failureText(reply, RESET_FAILED_TEXT));
          return;
        }
        const record = signInRecordOf(reply);
        if (!record) {
          // the password is reset, but the answer signs nobody in: the login form takes it
          showToast(RESET_SIGN_IN_TEXT);
          back();
          return;
        }
        LoginCommit(appStore, record);
        leaveTimer.current = setTimeout(() => {
          navigation.reset({ index: 0, routes: [{ name: 'BottomTabNavigator', params: {} }] });
        }, RESET_LEAVE_MS);
      },
    );

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <TouchableOpacity
            style={styles.titleSide}
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={Images.closeIcon} style={styles.closeImage} resizeMode="contain" />
          </TouchableOpacity>
          <Text style={styles.title}>重设密码</Text>
          <View style={styles.titleSide} />
        </View>

        <View style={styles.row}>
          <CallingCode code={contryCode} onPress={onContryTap} />
          <FormInput
            style={styles.input}
            value={mobile}
            onChangeText={setMobile}
            placeholder="请输入手机号码"
            keyboardType="numeric"
          />
        </View>
        <View style={styles.row}>
          <FormInput
            style={styles.input}
            value={verifyCode}
            onChangeText={setVerifyCode}
            placeholder="请输入验证码"
            keyboardType="numeric"
          />
          <SmsCountdown form="reset" mobile={mobile} areaCode={contryCode} />
        </View>
        <View style={styles.row}>
          <FormInput
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder="设置新密码"
            secureTextEntry
          />
        </View>

        <ImageButton
          source={AccountImages.loginBtn}
          title="确定"
          onPress={onReset}
          style={styles.button}
          testID="reset-submit"
        />
      </ScrollView>
      <LoadingOverlay isShow={isShow} />
    </View>
  );
});

const FORM_W = screenW - scaleSizeW(140);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { alignItems: 'center', paddingBottom: 40 },
  titleRow: {
    width: screenW,
    height: 48,
    marginTop: StatusBarHeight || androidStatusBarHeight(),
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 30,
  },
  titleSide: { width: 56, height: 48, justifyContent: 'center', alignItems: 'center' },
  closeImage: { width: scaleSizeW(40), height: scaleSizeW(40) },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(36), color: Theme.text33, fontWeight: '600' },
  row: {
    width: FORM_W,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#e2e2e2',
    marginTop: 6,
  },
  input: { flex: 1, height: '100%', fontSize: setSpText(30), color: Theme.text33, paddingHorizontal: 2 },
  button: { width: FORM_W, height: (FORM_W * 52) / 276, marginTop: 40 },
});
