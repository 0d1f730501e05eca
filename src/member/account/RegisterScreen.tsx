import React, { useEffect, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { AccountImages } from './accountImages';
import { registerBody, registerProblem } from './accountRules';
import { failureText, okPayload, unusableText, useRequest } from '@/common/request';
import { backToLogin, useCallingCode, useFormSubmit } from './formFlow';
import { CallingCode, FormBanner, FormInput, ImageButton } from './formParts';
import { SmsCountdown } from './SmsCountdown';

export const AGREEMENT_TITLE = '同意《星屿旅行新用户注册服务协议》';
export const REGISTER_FAILED_TEXT = '注册失败，请稍后重试';
const AGREEMENT_FAILED_TEXT = '服务协议加载失败';

/** A new member account; it signs nobody in and returns to the login on success. */
export const RegisterScreen = observer(function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const req = useRequest();
  const [contryCode, onContryTap] = useCallingCode(navigation);
  const { isShow, setShow, submit } = useFormSubmit();
  const [isSelected, setSelected] = useState(false);
  const [isShowModal, setShowModal] = useState(false);
  const [textInfo, setTextInfo] = useState('');
  const [mobile, setMobile] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [password, setPassword] = useState('');
  const [codeNumber, setCodeNumber] = useState('');

  // The agreement's text; asked again when the agreement is opened without it.
  const loadAgreement = () =>
    req.send(
      'RegisterServiceUrl',
      {},
      {
        exclusive: true,
        onReply: (reply) => {
          const text = okPayload(reply)?.text;
          if (typeof text === 'string' && text.trim() !== '') setTextInfo(text);
          else showToast(unusableText(reply, AGREEMENT_FAILED_TEXT));
        },
      },
    );

  useEffect(() => {
    loadAgreement();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the agreement once, on opening
  }, []);

  const back = () => backToLogin(navigation);

  const onSelected = () => {
    if (isSelected) setSelected(false);
    else {
      if (!textInfo) loadAgreement();
      setShowModal(true);
    }
  };

  const onShowModal = (agree: boolean) => {
    setShowModal(false);
    setSelected(agree);
  };

  const onSubmit = () =>
    submit(
      registerProblem({ mobile, verifyCode, password, isSelected }),
      'RegisterUrl',
      registerBody({ mobile, password, verifyCode, areaCode: contryCode, codeNumber }),
      (reply) => {
        setShow(false);
        if (isOk(reply)) {
          back();
          showToast(reply.msg);
        } else {
          showToast(failureText(reply, REGISTER_FAILED_TEXT));
        }
      },
    );

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormBanner onClose={back} />

        <View style={styles.row}>
          <Text style={styles.star}>*</Text>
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
          <Text style={styles.star}>*</Text>
          <FormInput
            style={styles.input}
            value={verifyCode}
            onChangeText={setVerifyCode}
            placeholder="请输入验证码"
            keyboardType="numeric"
          />
          <SmsCountdown form="register" mobile={mobile} areaCode={contryCode} />
        </View>
        <View style={styles.row}>
          <Text style={styles.star}>*</Text>
          <FormInput
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder="请输入密码"
            secureTextEntry
          />
        </View>
        <View style={styles.row}>
          <Text style={[styles.star, styles.hidden]}>*</Text>
          <FormInput
            style={styles.input}
            value={codeNumber}
            onChangeText={setCodeNumber}
            placeholder="请输入邀请码（选填）"
          />
        </View>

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

        <ImageButton
          source={AccountImages.registerBtn}
          title="注册"
          onPress={onSubmit}
          style={styles.button}
          testID="register-submit"
        />
      </ScrollView>

      <Modal visible={isShowModal} transparent animationType="fade" onRequestClose={() => onShowModal(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <ScrollView style={styles.dialogText} contentContainerStyle={styles.dialogTextInner}>
              <Text style={styles.agreementBody}>{textInfo}</Text>
            </ScrollView>
            <View style={styles.dialogButtons}>
              <TouchableOpacity
                style={styles.dialogButton}
                onPress={() => onShowModal(false)}
                accessibilityRole="button"
              >
                <Text style={styles.disagree}>不同意</Text>
              </TouchableOpacity>
              <View style={styles.dialogSplit} />
              <TouchableOpacity
                style={styles.dialogButton}
                onPress={() => onShowModal(true)}
                accessibilityRole="button"
              >
                <Text style={styles.agree}>同意</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
      <LoadingOverlay isShow={isShow} />
    </View>
  );
});

const FORM_W = screenW - scaleSizeW(140);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { alignItems: 'center', paddingBottom: 40 },
  row: {
    width: FORM_W,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#e2e2e2',
  },
  star: { width: 14, flexShrink: 0, fontSize: setSpText(30), color: Theme.bgEA5D6F },
  hidden: { opacity: 0 },
  input: { flex: 1, height: '100%', fontSize: setSpText(30), color: Theme.text33, paddingHorizontal: 2 },
  agreement: { width: FORM_W, flexDirection: 'row', alignItems: 'center', marginTop: 18, paddingVertical: 4 },
  circle: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: setSpText(24), color: Theme.text99 },
  button: { width: FORM_W, height: (FORM_W * 52) / 276, marginTop: 26 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.47)', justifyContent: 'center', alignItems: 'center' },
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
    borderTopColor: '#eeeeee',
  },
  dialogButton: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dialogSplit: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#eeeeee' },
  disagree: { fontSize: setSpText(30), color: Theme.text99 },
  agree: { fontSize: setSpText(30), color: Theme.bgEA5D6F, fontWeight: '600' },
});
