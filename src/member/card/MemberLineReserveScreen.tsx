/*
 * Collects a contact name, phone number and ID number and sends them as a reservation of the line
 * named by the route's pk. A press on the confirm button runs the entry check, then the login
 * gate, then builds the body; stopping at either of the first two sends nothing. A successful
 * reply jumps to the card tab and emits the login event, while a refusal shows a toast and leaves
 * the entries in state. The submit hook's busy flag drives both the button and the overlay.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { AppConstants } from '@/common/constants';
import { AppEvents } from '@/common/events';
import { useLoginGate } from '@/common/loginGate';
import { failureText } from '@/common/request';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { useSubmit } from '@/common/submit';
import { dispatchTabJump } from '@/common/tabJump';
import { Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { FormInput } from '@/member/account/formParts';
import { AccentButton } from './AccentButton';
import { reserveBody, reserveProblem } from './memberLine';

export const RESERVE_FAILED_TEXT = '预约失败，请稍后重试';

/** The three-field reservation of a member line. */
export const MemberLineReserveScreen = observer(function MemberLineReserveScreen({
  navigation,
  route,
}: ScreenProps<'FillInform'>) {
  const pk = route.params?.pk ?? '';
  const { appStore } = useStores();
  const gate = useLoginGate(navigation);
  const submit = useSubmit();
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [idcard, setIdcard] = useState('');

  const onClickTab = () => dispatchTabJump(navigation, '星屿卡');

  const onConfirm = () => {
    // The entries are captured at the press, so text typed while the gate is awaited does not
    // reach the body of this submission.
    const form = { name, tel, idcard };
    submit.send(
      'LineUrl',
      async () => {
        // The check comes before the gate so that an incomplete form gets its toast without
        // opening Login. With a name but no phone number, for instance, the toast asks for the
        // phone number and the undefined result ends the submission.
        const problem = reserveProblem(form);
        if (problem) {
          showToast(problem);
          return undefined;
        }
        // The session id is read after the gate has resolved to true, so the body carries the id
        // held by the store at that moment, not the one from the press.
        if (!(await gate())) return undefined;
        return reserveBody(appStore.id, form, pk);
      },
      {
        onReply: (reply) => {
          if (isOk(reply)) {
            onClickTab();
            AppEvents.emit(AppConstants.LOGIN, { isLogin: true });
          } else {
            showToast(failureText(reply, RESERVE_FAILED_TEXT));
          }
        },
      },
    );
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title="填写信息" navigation={navigation} />
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text style={styles.label}>{'联系人    '}</Text>
          <FormInput style={styles.input} value={name} onChangeText={setName} placeholder="填写联系人姓名" />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{'手机号    '}</Text>
          <FormInput style={styles.input} value={tel} onChangeText={setTel} placeholder="填写联系人手机号" />
        </View>
        <View style={[styles.row, styles.lastRow]}>
          <Text style={styles.label}>身份证号</Text>
          <FormInput style={styles.input} value={idcard} onChangeText={setIdcard} placeholder="填写联系人身份证号" />
        </View>
      </View>
      <AccentButton title="确认提交" onPress={onConfirm} busy={submit.busy} style={styles.submit} />
      <LoadingOverlay isShow={submit.busy} />
    </View>
  );
});

/**
 * In the last row's style array lastRow must follow row, because the later entry wins and removes
 * the bottom border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgF2F2F2 },
  rows: { marginTop: scaleSizeW(20), backgroundColor: Theme.white },
  row: {
    height: scaleSizeW(100),
    marginLeft: scaleSizeW(30),
    paddingRight: scaleSizeW(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Theme.bgEDEDED,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: scaleSizeW(150), fontSize: setSpText(28), color: Theme.text33 },
  input: { flex: 1, height: '100%', fontSize: setSpText(28), color: Theme.text33 },
  submit: { marginTop: scaleSizeW(80), marginHorizontal: scaleSizeW(30) },
});
