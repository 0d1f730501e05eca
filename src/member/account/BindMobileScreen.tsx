import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { dispatchTabJump } from '@/common/tabJump';
import { Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { LoginCommit, signInRecordOf } from '@/common/account';
import { AccountImages } from './accountImages';
import { bindBody, bindProblem } from './accountRules';
import { failureText } from '@/common/request';
import { backToLogin, useCallingCode, useFormSubmit } from './formFlow';
import { CallingCode, FormInput, ImageButton } from './formParts';
import { SmsCountdown } from './SmsCountdown';

export const BIND_FAILED_TEXT = '绑定失败，请稍后重试';
export const BOUND_SIGN_IN_TEXT = '手机号已绑定，请重新登录';

/** Ties a phone to a WeChat identity that has no member yet, then signs the member in. */
export const BindMobileScreen = observer(function BindMobileScreen({ navigation, route }: ScreenProps<'BindMobile'>) {
  const { appStore } = useStores();
  const mapId = route.params?.mapId ?? '';
  const [contryCode, onContryTap] = useCallingCode(navigation);
  const { isShow, setShow, submit } = useFormSubmit();
  const [mobile, setMobile] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [codeNumber, setCodeNumber] = useState('');

  const onClickTab = () => dispatchTabJump(navigation, '我的');

  const onBind = () =>
    submit(
      bindProblem({ mobile, verifyCode }),
      'BindMobileUrl',
      bindBody({ mobile, mapId, verifyCode, codeNumber }),
      (reply) => {
        if (!isOk(reply)) {
          setShow(false);
          showToast(failureText(reply, BIND_FAILED_TEXT));
          return;
        }
        const record = signInRecordOf(reply);
        if (!record) {
          // The phone is bound but the answer signs nobody in: a WeChat sign-in now finds the member.
          setShow(false);
          showToast(BOUND_SIGN_IN_TEXT);
          backToLogin(navigation);
          return;
        }
        // The store's own "setLogin" is the only event of a binding.
        LoginCommit(appStore, record, { storeOnly: true });
        setShow(false);
        onClickTab();
      },
    );

  return (
    <View style={styles.screen}>
      <HeaderBar title="绑定手机号" navigation={navigation} />
      <View style={styles.block}>
        <View style={styles.row}>
          <CallingCode code={contryCode} onPress={onContryTap} />
          <Text style={styles.label}>手机号</Text>
          <FormInput
            style={styles.input}
            value={mobile}
            onChangeText={setMobile}
            placeholder="请输入手机号"
            keyboardType="numeric"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <FormInput
            style={styles.input}
            value={verifyCode}
            onChangeText={setVerifyCode}
            placeholder="请输入验证码"
            keyboardType="numeric"
          />
          <SmsCountdown form="bind" mobile={mobile} areaCode={contryCode} />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>邀请码</Text>
          <FormInput
            style={styles.input}
            value={codeNumber}
            onChangeText={setCodeNumber}
            placeholder="请输入邀请码（选填）"
          />
        </View>
      </View>
      <ImageButton
        source={AccountImages.bindicon}
        title="绑定"
        onPress={onBind}
        style={styles.button}
        testID="bind-submit"
      />
      <LoadingOverlay isShow={isShow} />
    </View>
  );
});

const SIDE = screenW * 0.032;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  block: { backgroundColor: Theme.white, marginTop: 10 },
  row: {
    height: 44,
    marginHorizontal: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#ECECEC',
  },
  label: { width: 56, fontSize: setSpText(28), color: Theme.text33 },
  input: { flex: 1, height: '100%', fontSize: setSpText(28), color: Theme.text33, paddingHorizontal: 2 },
  button: {
    width: screenW - scaleSizeW(172),
    height: scaleSizeW(75),
    alignSelf: 'center',
    marginTop: 36,
  },
});
