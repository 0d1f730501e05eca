/*
 * Collects a phone, an SMS code and an optional invite code, checks them on the device, posts them
 * with the mapId it was opened with, and on success commits the login and jumps to a tab. The
 * typed texts live in component state and reach the request only through `bindBody`. The calling
 * code takes another path: it goes to the SMS countdown and is no part of the binding body. The
 * `alive` ref is shared by the country picker's callback and the request's guard, since both can
 * come back after the form has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk, post } from '@/common/apiClient';
import { apiUrl } from '@/common/apiPaths';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { dispatchTabJump } from '@/common/tabJump';
import { Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { LoginCommit, loginRecordOf } from './account';
import { AccountImages } from './accountImages';
import { bindBody, bindProblem } from './accountRules';
import { CallingCode, ImageButton } from './formParts';
import { SmsCountdown } from './SmsCountdown';

/** Ties a phone to a WeChat identity that has no member yet, then signs the member in. */
export const BindMobileScreen = observer(function BindMobileScreen({ navigation, route }: ScreenProps<'BindMobile'>) {
  const { appStore } = useStores();
  // Opened without params, or without a mapId in them, the form still works with a string, so
  // `bindBody` is not handed undefined.
  const mapId = route.params?.mapId ?? '';
  const [contryCode, setContryCode] = useState('+86');
  const [isShow, setShow] = useState(false);
  const [mobile, setMobile] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [codeNumber, setCodeNumber] = useState('');
  // A ref and not state, because callbacks made in an earlier render must read the current value,
  // and changing it needs no new render.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React's StrictMode runs cleanup and effect once more on
    // mounting in development, and the ref would otherwise stay false on a mounted screen.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onContryTap = () =>
    navigation.navigate('ChoiceContry', {
      // The picker hands over name and code; only the code is kept, and only while this form is
      // mounted.
      setContry: (_name: string, code: string) => {
        if (alive.current) setContryCode(code);
      },
    });

  const onClickTab = () => dispatchTabJump(navigation, '我的');

  const onBind = () => {
    // A text from `bindProblem` ends the attempt before the overlay goes up, so this early return
    // has nothing to take down.
    const problem = bindProblem({ mobile, verifyCode });
    if (problem) {
      showToast(problem);
      return;
    }
    // Up before the request leaves. Each way out below has to take it down again: the refusal, the
    // success and `onFail`.
    setShow(true);
    post(
      apiUrl('BindMobileUrl'),
      bindBody({ mobile, mapId, verifyCode, codeNumber }),
      (reply) => {
        if (!isOk(reply)) {
          setShow(false);
          showToast(reply.msg);
          return;
        }
        // The store's own "setLogin" is the only event of a binding.
        LoginCommit(appStore, loginRecordOf(reply), { storeOnly: true });
        // The login is committed before the jump, so the tab is asked for only after the store has
        // been handed the new member.
        setShow(false);
        onClickTab();
      },
      0,
      undefined,
      undefined,
      { guard: () => alive.current, onFail: () => setShow(false) },
    );
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title="绑定手机号" navigation={navigation} />
      <View style={styles.block}>
        <View style={styles.row}>
          <CallingCode code={contryCode} onPress={onContryTap} />
          <Text style={styles.label}>手机号</Text>
          <TextInput
            style={styles.input}
            value={mobile}
            onChangeText={setMobile}
            placeholder="请输入手机号"
            placeholderTextColor={PLACEHOLDER}
            keyboardType="numeric"
            returnKeyType="done"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <TextInput
            style={styles.input}
            value={verifyCode}
            onChangeText={setVerifyCode}
            placeholder="请输入验证码"
            placeholderTextColor={PLACEHOLDER}
            keyboardType="numeric"
            returnKeyType="done"
          />
          <SmsCountdown form="bind" mobile={mobile} areaCode={contryCode} />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>邀请码</Text>
          <TextInput
            style={styles.input}
            value={codeNumber}
            onChangeText={setCodeNumber}
            placeholder="请输入邀请码（选填）"
            placeholderTextColor={PLACEHOLDER}
            returnKeyType="done"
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

const PLACEHOLDER = '#bbbbbb';
/**
 * Stands above `styles` because `StyleSheet.create` reads it while the module loads; `PLACEHOLDER`
 * is read only on rendering. On a screen 375 wide the margin is 375 * 0.032 = 12.
 */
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
