/*
 * Collects a card number, a mobile number and an SMS code, and sends them as one binding request.
 * The three fields live in their own hooks and meet in onBind, where the form is checked before it
 * goes out. A success shows the server's message, leaves the screen and announces the login event;
 * a refusal leaves the screen open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { text } from '@/common/coerce';
import { AppConstants } from '@/common/constants';
import { AppEvents } from '@/common/events';
import { failureText } from '@/common/request';
import { scaleSizeW } from '@/common/screenScale';
import { useSubmit } from '@/common/submit';
import { showToast } from '@/common/toast';
import { FormRow } from '@/common/widgets/FormRow';
import { checked, useField } from '@/member/account/formFlow';
import { BindPage, bindLook } from '@/member/account/formParts';
import { SmsCountdown } from '@/member/account/SmsCountdown';
import { bindCardBody, bindCardProblem } from './bindCard';

export const BIND_FAILED_TEXT = '绑定失败，请稍后重试';

/** Binds a physical membership card to the signed-in member, proved by an SMS code. */
export const BindCardScreen = observer(function BindCardScreen({ navigation }: ScreenProps<'BindCard'>) {
  const submit = useSubmit();
  const number = useField();
  const mobile = useField();
  const verifyCode = useField();

  const onBind = () => {
    // One snapshot feeds both the check and the body, so what was checked is what is sent.
    const form = { number: number.value, mobile: mobile.value, verifyCode: verifyCode.value };
    // The check and body are passed as a function for useSubmit to call, and a problem found there
    // keeps the request from going out.
    submit.send('BindCardUrl', () => checked(bindCardProblem(form), bindCardBody(form)), {
      onReply: (reply) => {
        // Returning here keeps the entries on screen for another try and skips the login event.
        if (!isOk(reply)) {
          showToast(failureText(reply, BIND_FAILED_TEXT));
          return;
        }
        showToast(text(reply.msg));
        navigation.goBack();
        AppEvents.emit(AppConstants.LOGIN, { isLogin: true });
      },
    });
  };

  // The countdown receives the mobile number as currently typed, so the code request follows later
  // edits of that field.
  return (
    <BindPage {...PAGE} navigation={navigation} busy={submit.busy} onBind={onBind}>
      <FormRow look={LOOK} label="实体卡卡号" placeholder="请输入卡号" {...number} />
      <FormRow look={LOOK} label="手机号" placeholder="请输入手机号" keyboardType="numeric" {...mobile} />
      <FormRow
        look={LOOK}
        label="验证码"
        inputStyle={styles.codeInput}
        placeholder="请输入验证码"
        keyboardType="numeric"
        right={<SmsCountdown form="card" mobile={mobile.value} />}
        {...verifyCode}
      />
    </BindPage>
  );
});

/**
 * These constants stand below the component but are read when it renders, after the module has
 * finished loading. Their sizes are scaled once, at load.
 */
const PAGE = {
  title: '实体卡绑定',
  testID: 'bind-card-submit',
  gaps: { block: scaleSizeW(40), button: scaleSizeW(80) },
};
// The card's entries stand to the right; the code is typed from the left, before its button.
const LOOK = bindLook(scaleSizeW(100), scaleSizeW(160), { textAlign: 'right' });

const styles = StyleSheet.create({
  codeInput: { textAlign: 'left', marginRight: scaleSizeW(16) },
});
