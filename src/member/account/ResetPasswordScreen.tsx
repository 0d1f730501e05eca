/*
 * Sends a new password with the phone and its SMS code, and treats a successful answer holding a
 * member record as a sign-in. The reply goes one of three ways: a refusal shows a toast and stays,
 * a success without a record returns to the login, and one with a record is committed and then
 * replaces the stack after a short delay. That delay is held in a ref, so that unmounting can
 * cancel it.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { LoginCommit, signInRecordOf } from '@/common/account';
import { isOk } from '@/common/apiClient';
import { failureText } from '@/common/request';
import { androidStatusBarHeight, scaleSizeW, screenW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { useSubmit } from '@/common/submit';
import { Images, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { FormRow } from '@/common/widgets/FormRow';
import { AccountImages } from './accountImages';
import { resetBody, resetProblem } from './accountRules';
import { backToLogin, checked, useCallingCode, useField } from './formFlow';
import { CallingCode, FORM_W, FormPage, formLook } from './formParts';
import { IconButton } from './IconButton';
import { SmsCountdown } from './SmsCountdown';

/** How long the signed-in reset screen stays before the tabs replace the whole stack. */
export const RESET_LEAVE_MS = 300;
export const RESET_FAILED_TEXT = '重置密码失败，请稍后重试';
export const RESET_SIGN_IN_TEXT = '密码已重置，请重新登录';

/** A new password proven by an SMS code; the answer signs the member in. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen({ navigation }: ScreenProps<'Reset'>) {
  const { appStore } = useStores();
  const [contryCode, onContryTap] = useCallingCode(navigation);
  const submit = useSubmit();
  const mobile = useField();
  const verifyCode = useField();
  const password = useField();
  // A ref, because the id must last across renders without causing one, and the cleanup has to
  // read its latest value.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // With no dependencies the cleanup waits for the unmount. Closing the screen during the delay
  // thus cancels the reset, which would otherwise throw away the stack the user has gone back to.
  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const back = () => backToLogin(navigation);

  const onReset = () => {
    // Fixed at the tap, so the check and the body see the same values whatever is typed later.
    const form = { mobile: mobile.value, verifyCode: verifyCode.value, password: password.value, areaCode: contryCode };
    submit.send('ResetUrl', () => checked(resetProblem(form), resetBody(form)), {
      onReply: (reply) => {
        // Refusals leave first, so the code below deals with successes alone and the inputs stay
        // for a correction.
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
        // Committed before the delay starts: closing the screen within those 300 ms cancels the
        // jump to the tabs but not the sign-in.
        LoginCommit(appStore, record);
        leaveTimer.current = setTimeout(() => {
          // A single route at index 0 drops the login, this screen and whatever lay beneath them,
          // so going back cannot reach a form already used.
          navigation.reset({ index: 0, routes: [{ name: 'BottomTabNavigator', params: {} }] });
        }, RESET_LEAVE_MS);
      },
    });
  };

  const callingCode = <CallingCode code={contryCode} onPress={onContryTap} />;
  const sms = <SmsCountdown form="reset" mobile={mobile.value} areaCode={contryCode} />;

  const button = { source: AccountImages.loginBtn, title: '确定', onPress: onReset, testID: 'reset-submit' };

  return (
    <FormPage busy={submit.busy} button={button} buttonStyle={styles.button}>
      <View style={styles.titleRow}>
        <IconButton
          source={Images.closeIcon}
          label="关闭"
          onPress={back}
          style={styles.titleSide}
          imageStyle={styles.closeImage}
        />
        <Text style={styles.title}>重设密码</Text>
        <View style={styles.titleSide} />
      </View>

      <FormRow look={LOOK} lead={callingCode} placeholder="请输入手机号码" keyboardType="numeric" {...mobile} />
      <FormRow look={LOOK} placeholder="请输入验证码" keyboardType="numeric" right={sms} {...verifyCode} />
      <FormRow look={LOOK} placeholder="设置新密码" secureTextEntry {...password} />
    </FormPage>
  );
});

/**
 * titleSide is used twice, for the close button and for an empty view opposite; equal widths of 56
 * keep the flexible title centred. The row's top margin calls androidStatusBarHeight only when
 * StatusBarHeight is falsy, such as 0. The button keeps 52 to 276, so a width of 552 gives a
 * height of 104.
 */
const styles = StyleSheet.create({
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
  button: { width: FORM_W, height: (FORM_W * 52) / 276, marginTop: 40 },
});

/**
 * Built once at load and shared by the three rows, so a change here reaches each of them.
 */
const LOOK = formLook({ width: FORM_W, height: 50, marginTop: 6 });
