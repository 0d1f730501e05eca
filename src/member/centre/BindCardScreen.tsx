import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { useAccountRequest } from '@/common/accountRequest';
import { isOk } from '@/common/apiClient';
import { AppConstants } from '@/common/constants';
import { AppEvents } from '@/common/events';
import { failureText, useAlive } from '@/common/request';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { AccountImages } from '@/member/account/accountImages';
import { FormInput, ImageButton } from '@/member/account/formParts';
import { SmsCountdown } from '@/member/account/SmsCountdown';
import { bindCardBody, bindCardProblem } from './bindCard';

export const BIND_FAILED_TEXT = '绑定失败，请稍后重试';

/** Binds a physical membership card to the signed-in member, proved by an SMS code. */
export const BindCardScreen = observer(function BindCardScreen({ navigation }: ScreenProps<'BindCard'>) {
  const alive = useAlive();
  const { req, readStored } = useAccountRequest();
  const [number, setNumber] = useState('');
  const [mobile, setMobile] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [isShowLoading, setShowLoading] = useState(false);
  // One binding at a time, from the tap on: the stored account is read before the request goes.
  const busy = useRef(false);

  const onBind = async () => {
    if (busy.current) return;
    const form = { number, mobile, verifyCode };
    const problem = bindCardProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    busy.current = true;
    setShowLoading(true);
    const release = () => {
      busy.current = false;
      if (alive.current) setShowLoading(false);
    };
    await readStored();
    if (!alive.current) return;
    const sent = req.send('BindCardUrl', bindCardBody(form), {
      exclusive: true,
      onReply: (reply) => {
        release();
        if (!isOk(reply)) {
          showToast(failureText(reply, BIND_FAILED_TEXT));
          return;
        }
        showToast(typeof reply.msg === 'string' ? reply.msg : '');
        navigation.goBack();
        AppEvents.emit(AppConstants.LOGIN, { isLogin: true });
      },
      onFail: release,
    });
    if (!sent) release();
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title="实体卡绑定" navigation={navigation} />
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.label}>实体卡卡号</Text>
          <FormInput style={styles.input} value={number} onChangeText={setNumber} placeholder="请输入卡号" />
        </View>
        <View style={styles.row}>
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
            style={[styles.input, styles.codeInput]}
            value={verifyCode}
            onChangeText={setVerifyCode}
            placeholder="请输入验证码"
            keyboardType="numeric"
          />
          <SmsCountdown form="card" mobile={mobile} />
        </View>
      </View>
      <ImageButton
        source={AccountImages.bindicon}
        title="绑定"
        onPress={() => void onBind()}
        style={styles.button}
        testID="bind-card-submit"
      />
      <LoadingOverlay isShow={isShowLoading} />
    </View>
  );
});

const SIDE = screenW * 0.032;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  block: { backgroundColor: Theme.white, marginTop: scaleSizeW(40) },
  row: {
    height: scaleSizeW(100),
    marginHorizontal: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#ECECEC',
  },
  label: { width: scaleSizeW(160), fontSize: setSpText(28), color: Theme.text33 },
  input: {
    flex: 1,
    height: '100%',
    fontSize: setSpText(28),
    color: Theme.text33,
    textAlign: 'right',
    paddingHorizontal: 2,
  },
  codeInput: { textAlign: 'left', marginRight: scaleSizeW(16) },
  button: {
    width: screenW - scaleSizeW(172),
    height: scaleSizeW(75),
    alignSelf: 'center',
    marginTop: scaleSizeW(80),
  },
});
