import React, { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import type { ApiReply } from '@/common/apiClient';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Theme } from '@/common/theme';
import { NETWORK_ERROR_TEXT } from '@/common/toast';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { readAccount } from '@/common/account';
import { unusableText, useRequest } from '@/common/request';
import { logout } from './logout';
import { profileOf } from './memberInfo';

export const PROFILE_FAILED_TEXT = '个人信息加载失败，请稍后重试';

/** The member's profile as the backend knows it, the about page and the logout. */
export const MemberInfoScreen = observer(function MemberInfoScreen({ navigation }: ScreenProps<'memberInfo'>) {
  const { appStore } = useStores();
  const req = useRequest();
  const [headerImg, setHeaderImg] = useState('');
  const [nickName, setNickName] = useState('');
  const [sex, setSex] = useState('');
  const [mobile, setMobile] = useState('');
  const [isShowLoading, setShowLoading] = useState(false);
  const [isShow, setShow] = useState(false);
  // Why the profile could not be loaded; the stored account's values show meanwhile.
  const [loadError, setLoadError] = useState('');

  const getData = () => {
    readAccount().then((account) => {
      const { token, mid } = account;
      const failed = (why: string) => {
        setLoadError(why);
        // nothing lost: what the stored account knows of the member
        setMobile((v) => v || account.mobile);
        setNickName((v) => v || account.nickName);
        setHeaderImg((v) => v || account.headerImg);
      };
      const sent = req.send(
        'MemberInfoUrl',
        { mid },
        {
          credentials: { token, id: mid },
          onReply: (reply: ApiReply) => {
            setShowLoading(false);
            const info = profileOf(reply);
            if (!info) {
              failed(unusableText(reply, PROFILE_FAILED_TEXT));
              return;
            }
            setLoadError('');
            setMobile(info.mobile);
            setHeaderImg(info.litpic);
            setNickName(info.nickname);
            setSex(info.sex);
          },
          onFail: () => {
            setShowLoading(false);
            failed(NETWORK_ERROR_TEXT);
          },
        },
      );
      if (sent) setShowLoading(true);
    });
  };

  useEffect(() => {
    getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the profile once, on opening
  }, []);

  const onQuit = () => {
    logout(appStore, () => setShow(false));
    navigation.goBack();
  };

  const renderLogoutModal = () => (
    <Modal visible={isShow} transparent animationType="fade" onRequestClose={() => setShow(false)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.question}>请确认是否退出</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onQuit} testID="logout-confirm">
              <Text style={styles.confirm}>确认</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={() => setShow(false)} testID="logout-cancel">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );

  const arrow = <Image source={Images.arrow_right_drak} style={styles.arrow} resizeMode="contain" />;

  return (
    <View style={styles.screen}>
      <HeaderBar title="个人信息" navigation={navigation} />
      <View style={styles.row}>
        <Text style={styles.label}>头像</Text>
        <Image
          source={headerImg ? { uri: headerImg } : Images.headIcon}
          style={styles.avatar}
          testID="profile-avatar"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>昵称</Text>
        <Text style={styles.value}>{nickName}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>性别</Text>
        <Text style={styles.value}>{sex}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>手机号</Text>
        <Text style={styles.value}>{mobile}</Text>
      </View>
      <TouchableOpacity style={styles.row} onPress={() => navigation.navigate('AboutUs', {})}>
        <Text style={styles.label}>关于我们</Text>
        {arrow}
      </TouchableOpacity>
      <TouchableOpacity style={styles.row} onPress={() => setShow(true)}>
        <Text style={styles.label}>退出登录</Text>
        {arrow}
      </TouchableOpacity>
      {loadError ? <LoadFailed style={styles.failed} text={loadError} onRetry={getData} /> : null}
      {renderLogoutModal()}
      <LoadingOverlay isShow={isShowLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  row: {
    width: screenW - scaleSizeW(40),
    height: scaleSizeW(82),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DEDEDE',
  },
  label: { fontSize: setSpText(28), color: Theme.text33 },
  value: { fontSize: setSpText(28), color: Theme.text99 },
  avatar: { width: scaleSizeW(60), height: scaleSizeW(60), borderRadius: scaleSizeW(30) },
  arrow: { width: scaleSizeW(14), height: scaleSizeW(24) },
  failed: { marginTop: scaleSizeW(80) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.47)', justifyContent: 'center', alignItems: 'center' },
  dialog: {
    width: scaleSizeW(580),
    height: scaleSizeW(323),
    backgroundColor: Theme.white,
    borderRadius: scaleSizeW(16),
    overflow: 'hidden',
  },
  question: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: scaleSizeW(220),
    fontSize: setSpText(32),
    color: Theme.text33,
  },
  buttons: {
    flexDirection: 'row',
    height: scaleSizeW(100),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DEDEDE',
  },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  confirm: { fontSize: setSpText(30), color: Theme.text66 },
  cancel: { fontSize: setSpText(30), color: Theme.bgEA5D6F },
});
