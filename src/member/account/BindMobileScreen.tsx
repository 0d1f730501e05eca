/*
 * Turns three form fields into one binding request and acts on its three possible answers: a
 * refusal is shown, a success without a sign-in record leads back to the login, and a success with
 * one is committed before the jump to the tab. `submit` carries the request and supplies the
 * `busy` flag that the page receives. The calling code goes to the SMS countdown alone and stays
 * out of the form that is checked and sent.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { LoginCommit, signInRecordOf } from '@/common/account';
import { isOk } from '@/common/apiClient';
import { failureText } from '@/common/request';
import { useStores } from '@/common/stores';
import { useSubmit } from '@/common/submit';
import { dispatchTabJump } from '@/common/tabJump';
import { showToast } from '@/common/toast';
import { FormRow } from '@/common/widgets/FormRow';
import { bindBody, bindProblem } from './accountRules';
import { backToLogin, checked, useCallingCode, useField } from './formFlow';
import { BindPage, bindLook, CallingCode } from './formParts';
import { SmsCountdown } from './SmsCountdown';

export const BIND_FAILED_TEXT = '绑定失败，请稍后重试';
export const BOUND_SIGN_IN_TEXT = '手机号已绑定，请重新登录';

/** Ties a phone to a WeChat identity that has no member yet, then signs the member in. */
export const BindMobileScreen = observer(function BindMobileScreen({ navigation, route }: ScreenProps<'BindMobile'>) {
  const { appStore } = useStores();
  const mapId = route.params?.mapId ?? '';
  const [contryCode, onContryTap] = useCallingCode(navigation);
  const submit = useSubmit();
  // Each field object is spread whole into its row, and its `value` is read here for the request
  // and the countdown.
  const mobile = useField();
  const verifyCode = useField();
  const codeNumber = useField();

  const onClickTab = () => dispatchTabJump(navigation, '我的');

  const onBind = () => {
    // One object, taken from the render in which the button was pressed, feeds both the check and
    // the body, so they judge and send the same texts.
    const form = { mobile: mobile.value, verifyCode: verifyCode.value, codeNumber: codeNumber.value, mapId };
    // Both arguments are worked out before `checked` runs, so `bindBody` has to cope with a form
    // that still has empty fields.
    submit.send('BindMobileUrl', () => checked(bindProblem(form), bindBody(form)), {
      onReply: (reply) => {
        if (!isOk(reply)) {
          showToast(failureText(reply, BIND_FAILED_TEXT));
          return;
        }
        const record = signInRecordOf(reply);
        // Must come before the commit: a reply can pass `isOk` and still name no member, and then
        // neither the store nor the tab may be touched.
        if (!record) {
          // The phone is bound but the answer signs nobody in: a WeChat sign-in now finds the member.
          showToast(BOUND_SIGN_IN_TEXT);
          backToLogin(navigation);
          return;
        }
        // The store's own "setLogin" is the only event of a binding.
        LoginCommit(appStore, record, { storeOnly: true });
        onClickTab();
      },
    });
  };

  const callingCode = <CallingCode code={contryCode} onPress={onContryTap} />;
  const sms = <SmsCountdown form="bind" mobile={mobile.value} areaCode={contryCode} />;

  return (
    <BindPage {...PAGE} navigation={navigation} busy={submit.busy} onBind={onBind}>
      <FormRow
        look={LOOK}
        lead={callingCode}
        label="手机号"
        placeholder="请输入手机号"
        keyboardType="numeric"
        {...mobile}
      />
      <FormRow
        look={LOOK}
        label="验证码"
        placeholder="请输入验证码"
        keyboardType="numeric"
        right={sms}
        {...verifyCode}
      />
      <FormRow look={LOOK} label="邀请码" placeholder="请输入邀请码（选填）" {...codeNumber} />
    </BindPage>
  );
});

const PAGE = { title: '绑定手机号', testID: 'bind-submit', gaps: { block: 10, button: 36 } };
/**
 * Built once at load and shared by the three rows, so `look` stays the same object from render to
 * render. The component above reads it only when rendering, after the module has loaded.
 */
const LOOK = bindLook(44, 56);
