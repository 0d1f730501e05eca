/*
 * Collects a phone, an SMS code, a password and an optional invitation code, and sends them as a
 * new registration once the agreement is marked. A tap on the button gathers the field values,
 * calling code and mark into one form object that both the check and the request body read. The
 * agreement's text loads on its own from opening, and answering its dialog is the only way to set
 * the mark. Success returns to the login with the reply's message; a refusal just shows a toast,
 * leaving the inputs ready for another try.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { useRecord } from '@/common/record';
import { failureText } from '@/common/request';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useSubmit } from '@/common/submit';
import { Images, Palette, SecondaryPalette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { AppModal } from '@/common/widgets/AppModal';
import { FormRow } from '@/common/widgets/FormRow';
import { agreementOf } from './accountRecords';
import { AccountImages } from './accountImages';
import { registerBody, registerProblem } from './accountRules';
import { backToLogin, checked, useCallingCode, useField } from './formFlow';
import { CallingCode, FORM_W, FormBanner, FormPage, formLook } from './formParts';
import { SmsCountdown } from './SmsCountdown';

export const AGREEMENT_TITLE = '同意《星屿旅行新用户注册服务协议》';
export const REGISTER_FAILED_TEXT = '注册失败，请稍后重试';
const AGREEMENT_FAILED_TEXT = '服务协议加载失败';

/** A new member account; it signs nobody in and returns to the login on success. */
export const RegisterScreen = observer(function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  // One calling code feeds the phone row, the SMS request and the registration, so the code is
  // sent to the same number that is registered.
  const [contryCode, onContryTap] = useCallingCode(navigation);
  const submit = useSubmit();
  // The agreement's text, asked on opening and again when the agreement is opened without it.
  const agreement = useRecord({
    endpoint: 'RegisterServiceUrl',
    read: agreementOf,
    failText: AGREEMENT_FAILED_TEXT,
    // The form has no place for it: a failure is said in a toast (no answer at all, by the general one).
    onFailure: (why, reply) => {
      if (reply) showToast(why);
    },
  });
  // Kept apart from the dialog's visibility: opening the dialog does not set the mark, its answer
  // does.
  const [isSelected, setSelected] = useState(false);
  const [isShowModal, setShowModal] = useState(false);
  const mobile = useField();
  const verifyCode = useField();
  const password = useField();
  const codeNumber = useField();

  const back = () => backToLogin(navigation);

  // Clearing takes a single tap, whereas setting goes through the dialog, so a set mark means that
  // the agreeing button was pressed.
  const onSelected = () => {
    if (isSelected) setSelected(false);
    else {
      // Asks again only without a text and with no request running, so a tap during the opening
      // request does not start a second one. The dialog opens in either case, with an empty body
      // until the text arrives.
      if (!agreement.data && !agreement.loading) agreement.reload();
      setShowModal(true);
    }
  };

  // Takes the dialog's answer: it closes the dialog and makes agree the new mark outright, so
  // false leaves the box clear.
  const onShowModal = (agree: boolean) => {
    setShowModal(false);
    setSelected(agree);
  };

  const onSubmit = () => {
    // A snapshot of this render's values. Typing or picking another country afterwards changes
    // neither what is checked nor what is sent.
    const form = {
      mobile: mobile.value,
      verifyCode: verifyCode.value,
      password: password.value,
      codeNumber: codeNumber.value,
      areaCode: contryCode,
      isSelected,
    };
    // registerBody is an argument and so runs on incomplete forms too; it must not count on
    // registerProblem having passed.
    submit.send('RegisterUrl', () => checked(registerProblem(form), registerBody(form)), {
      onReply: (reply) => {
        if (isOk(reply)) {
          // The return is started before the toast is raised, so the toast has to be shown by
          // something that outlives this screen.
          back();
          showToast(reply.msg);
        } else {
          showToast(failureText(reply, REGISTER_FAILED_TEXT));
        }
      },
    });
  };

  const star = <Text style={styles.star}>*</Text>;
  // an optional field keeps the mark's place
  const optional = <Text style={[styles.star, styles.hidden]}>*</Text>;
  const phoneLead = (
    <>
      {star}
      <CallingCode code={contryCode} onPress={onContryTap} />
    </>
  );
  // Gets the current phone and calling code on each render, so a number corrected before the tap
  // is the one passed on.
  const sms = <SmsCountdown form="register" mobile={mobile.value} areaCode={contryCode} />;

  // A request to close without choosing counts as refusing and goes through the same handler as
  // the refusing button. The text falls back to an empty string while none has been loaded.
  const agreementDialog = (
    <AppModal visible={isShowModal} animationType="fade" onRequestClose={() => onShowModal(false)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <ScrollView style={styles.dialogText} contentContainerStyle={styles.dialogTextInner}>
            <Text style={styles.agreementBody}>{agreement.data ?? ''}</Text>
          </ScrollView>
          <View style={styles.dialogButtons}>
            <TouchableOpacity style={styles.dialogButton} onPress={() => onShowModal(false)} accessibilityRole="button">
              <Text style={styles.disagree}>不同意</Text>
            </TouchableOpacity>
            <View style={styles.dialogSplit} />
            <TouchableOpacity style={styles.dialogButton} onPress={() => onShowModal(true)} accessibilityRole="button">
              <Text style={styles.agree}>同意</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </AppModal>
  );

  const button = { source: AccountImages.registerBtn, title: '注册', onPress: onSubmit, testID: 'register-submit' };

  return (
    <FormPage busy={submit.busy} button={button} buttonStyle={styles.button} over={agreementDialog}>
      <FormBanner onClose={back} />

      <FormRow look={LOOK} lead={phoneLead} placeholder="请输入手机号码" keyboardType="numeric" {...mobile} />
      <FormRow look={LOOK} lead={star} placeholder="请输入验证码" keyboardType="numeric" right={sms} {...verifyCode} />
      <FormRow look={LOOK} lead={star} placeholder="请输入密码" secureTextEntry {...password} />
      <FormRow look={LOOK} lead={optional} placeholder="请输入邀请码（选填）" {...codeNumber} />

      <TouchableOpacity
        style={styles.agreement}
        onPress={onSelected}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelected }}
        testID="register-agreement"
      >
        <Image
          source={isSelected ? Images.SelectedCircle : Images.UnSelectedCircle}
          style={styles.circle}
          resizeMode="contain"
        />
        <Text style={styles.agreementText}>{AGREEMENT_TITLE}</Text>
      </TouchableOpacity>
    </FormPage>
  );
});

/**
 * The hidden star is transparent but still takes its 14 units of width, which lines the optional
 * input up with the required ones. In the dialog, whose height is fixed, the text takes what the
 * 48 high button row leaves, so a long agreement scrolls and the buttons stay in view. The clipped
 * overflow keeps the content inside the rounded corners. The submit button holds 52 to 276: a
 * width of 345 gives a height of 65.
 */
const styles = StyleSheet.create({
  star: { width: 14, flexShrink: 0, fontSize: setSpText(30), color: Theme.bgEA5D6F },
  hidden: { opacity: 0 },
  agreement: { width: FORM_W, flexDirection: 'row', alignItems: 'center', marginTop: 18, paddingVertical: 4 },
  circle: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: setSpText(24), color: Theme.text99 },
  button: { width: FORM_W, height: (FORM_W * 52) / 276, marginTop: 26 },
  backdrop: { flex: 1, backgroundColor: Palette.dialogDim, justifyContent: 'center', alignItems: 'center' },
  dialog: {
    width: scaleSizeW(595),
    height: scaleSizeW(710),
    borderRadius: scaleSizeW(60),
    backgroundColor: Theme.white,
    overflow: 'hidden',
  },
  dialogText: { flex: 1 },
  dialogTextInner: { padding: 18 },
  agreementBody: { fontSize: setSpText(26), lineHeight: setSpText(42), color: Theme.text66 },
  dialogButtons: {
    height: 48,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: SecondaryPalette.line,
  },
  dialogButton: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dialogSplit: { width: StyleSheet.hairlineWidth * 2, backgroundColor: SecondaryPalette.line },
  disagree: { fontSize: setSpText(30), color: Theme.text99 },
  agree: { fontSize: setSpText(30), color: Theme.bgEA5D6F, fontWeight: '600' },
});

/**
 * Made once at load and shared by the four rows, so they look alike and receive the same object on
 * each render.
 */
const LOOK = formLook({ width: FORM_W, height: 48 });
