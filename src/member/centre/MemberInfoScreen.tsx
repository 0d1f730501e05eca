/*
 * Shows the member's profile and leads to the about page and the logout. Opening it triggers a
 * load, and the status of that load decides three things: whether the fields come from the backend
 * record or the stored account, whether a failure panel appears, and whether the overlay covers
 * the page. The dialog's visibility is the one piece of state kept here; confirming it hands the
 * store to logout and leaves the screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Palette, Theme } from '@/common/theme';
import { AppModal } from '@/common/widgets/AppModal';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { MEMBER_FAILED_TEXT } from '@/common/memberRecord';
import { useMember } from '@/common/useMember';
import { logout } from './logout';

/** The member's profile as the backend knows it, the about page and the logout. */
export const MemberInfoScreen = observer(function MemberInfoScreen({ navigation }: ScreenProps<'memberInfo'>) {
  const { appStore } = useStores();
  // The effect below depends on this object, so it has to keep its identity between renders; a new
  // one each time would start a new load each time.
  const member = useMember();
  const [isShow, setShow] = useState(false);

  useEffect(() => {
    // the profile asks afresh on opening, and says what the backend answers even without a session
    member.load({ evenSignedOut: true });
  }, [member]);

  // A record without the member's phone is no profile; meanwhile the stored account's values show.
  const info = member.status === 'ready' && member.info?.mobile ? member.info : undefined;
  // The source is chosen for the record as a whole, not field by field. A valid record without a
  // picture therefore shows the default icon, not the stored picture.
  const headerImg = info ? info.litpic : appStore.headerImg;
  const nickName = info ? info.nickname : appStore.nickName;
  const mobile = info ? info.mobile : appStore.mobile;
  // The stored account is not consulted for this field, so the row stays blank until a valid
  // record arrives.
  const sex = info?.sex ?? '';
  // A load can succeed and still count as failed. Status ready with a record that has no mobile
  // leaves info undefined, so MEMBER_FAILED_TEXT is shown; refused and failed pass on
  // member.failure; while loading the text is empty and no panel appears.
  const failure =
    member.status === 'refused' || member.status === 'failed'
      ? member.failure
      : member.status === 'ready' && !info
        ? MEMBER_FAILED_TEXT
        : '';

  // The dialog is closed through the callback given to logout, while goBack follows in the same
  // tap without awaiting anything.
  const onQuit = () => {
    logout(appStore, () => setShow(false));
    navigation.goBack();
  };

  // onRequestClose handles the Android back button, which thus acts like 取消 and leaves the session
  // alone.
  const renderLogoutModal = () => (
    <AppModal visible={isShow} animationType="fade" onRequestClose={() => setShow(false)}>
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
    </AppModal>
  );

  const arrow = <Image source={Images.arrow_right_drak} style={styles.arrow} resizeMode="contain" />;

  // RecordFailed expects a record with failure, refused and reload, so one is assembled here from
  // the member. Its reload repeats evenSignedOut: without it a retry would not ask on the same
  // terms as the opening load. The account rows stay visible above the panel, so logging out
  // remains possible after a failed load.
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
      {failure ? (
        <RecordFailed
          style={styles.failed}
          record={{ failure, refused: member.status === 'refused', reload: () => member.load({ evenSignedOut: true }) }}
        />
      ) : null}
      {renderLogoutModal()}
      <LoadingOverlay isShow={member.status === 'loading'} />
    </View>
  );
});

/**
 * In the dialog, 323 minus 100 for the buttons leaves 223 for the question, and its lineHeight of
 * 220 centres a single line in that space where textAlignVertical, an Android style, has no
 * effect. Adjust these numbers together; a question of two lines would not fit. The dialog's
 * overflow setting clips its content to the rounded corners.
 */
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
    borderBottomColor: Palette.profileLine,
  },
  label: { fontSize: setSpText(28), color: Theme.text33 },
  value: { fontSize: setSpText(28), color: Theme.text99 },
  avatar: { width: scaleSizeW(60), height: scaleSizeW(60), borderRadius: scaleSizeW(30) },
  arrow: { width: scaleSizeW(14), height: scaleSizeW(24) },
  failed: { marginTop: scaleSizeW(80) },
  backdrop: { flex: 1, backgroundColor: Palette.dialogDim, justifyContent: 'center', alignItems: 'center' },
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
    borderTopColor: Palette.profileLine,
  },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  confirm: { fontSize: setSpText(30), color: Theme.text66 },
  cancel: { fontSize: setSpText(30), color: Theme.bgEA5D6F },
});
