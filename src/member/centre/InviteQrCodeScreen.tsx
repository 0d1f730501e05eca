/*
 * Shows the member's invitation card over a background picture that comes with the same record.
 * One hook loads that record and drives the card, the failure panel and the overlay; a second
 * holds the data for the share button, asked for separately after mounting. Rendering does not
 * wait for the record: blank values fill the layout and are replaced when it arrives. The copy
 * action works on the code currently on display, so it stays idle until there is one.
 */
import React, { useEffect, useEffectEvent } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import QRCode from 'react-native-qrcode-svg';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { useRecord } from '@/common/record';
import { useRequest } from '@/common/request';
import { ActionBarHeight, scaleSizeW, screenH, screenW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { SharePath } from '@/common/sharePath';
import { useStores } from '@/common/stores';
import { Images, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { CardImages } from '@/member/card/cardImages';
import { ShareCardButton } from '@/member/card/ShareCardButton';
import { useShareCard } from '@/member/card/useShareCard';
import { IconButton } from '@/member/account/IconButton';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
import { inviteQrOf, type InviteQrData } from './centreRecords';
import { COPIED_TEXT } from './MineScreen';

/**
 * Shown both when the clipboard call answers false and when it throws.
 */
export const COPY_FAILED_TEXT = '复制失败';

/**
 * Lets the JSX read nested fields such as data.member.avatar before a record exists. Keep member
 * an object here: without it the first render would throw on that access.
 */
const EMPTY_QR: InviteQrData = {
  reCode: '',
  slogan: '',
  text: '',
  url: '',
  bgImage2: '',
  member: { avatar: '', name: '' },
};

/** The invitation page: the member, the invitation code to copy and its QR code. */
export const InviteQrCodeScreen = observer(function InviteQrCodeScreen({ navigation }: ScreenProps<'ReCode'>) {
  const { appStore } = useStores();
  const card = useRecord({ endpoint: 'MyQrCodeUrl', read: inviteQrOf });
  const data = card.data ?? EMPTY_QR;
  // The overlay below follows card.loading alone, so the page does not stay covered while the
  // share data is on its way.
  const share = useShareCard(useRequest());
  const installed = useWeChatInstalled();

  // the share card of the member who opened the page, once
  const askShare = useEffectEvent(() => share.getShare('QrcodeShareUrl', { mid: appStore.id }));
  // An effect event is not a dependency, so the empty list is complete. appStore.id is read when
  // the effect runs, and a later change of it sends no new request.
  useEffect(() => askShare(), []);

  // Copies the code shown on the card; before it has arrived there is nothing to copy.
  const onCopyTap = async () => {
    // Held in a local so that the guard and the clipboard call work on one and the same string.
    const code = data.reCode;
    // The dimmed button keeps its handler, and accessibilityState merely describes it to assistive
    // tools. This line is what makes an early tap do nothing.
    if (!code) return;
    let copied = false;
    try {
      // setStringAsync resolves to a boolean, so ending without an exception is not yet success: a
      // false result reaches the failure toast just as a rejection does.
      copied = await Clipboard.setStringAsync(code);
    } catch {
      copied = false;
    }
    // Reached after a rejection too, because the catch swallows it; that is why the button can
    // drop the returned promise with void.
    showToast(copied ? COPIED_TEXT : COPY_FAILED_TEXT);
  };

  // a failed reload over a card shown keeps the card (its toast says why)
  const failed = card.failure !== '' && !card.data;

  // Null leaves the right box of the bar in place but empty. It is as wide as the back button's
  // box, so the title stays centred with or without the share button.
  const right = installed ? (
    <ShareCardButton navigation={navigation} path={SharePath.memberCard(appStore.codeNumber)} share={share} />
  ) : null;

  // The flexible spacer pushes the card to the bottom. With a failure and no data, failed is true:
  // the failure panel appears and the member card gets display none, though it stays mounted. With
  // a failure but data present, failed is false and the card remains as it was.
  return (
    <ImageBackground
      source={data.bgImage2 ? { uri: data.bgImage2 } : undefined}
      style={styles.screen}
      resizeMode="stretch"
    >
      <View style={styles.bar}>
        <View style={{ height: StatusBarHeight }} />
        <View style={styles.barRow}>
          <IconButton
            source={Images.arrow_left_white}
            label="返回"
            onPress={() => navigation.goBack()}
            style={styles.box}
            imageStyle={styles.backArrow}
          />
          <Text style={styles.title}>我的二维码</Text>
          <View style={[styles.box, styles.rightBox]}>{right}</View>
        </View>
      </View>
      <View style={styles.flex} />
      {failed ? (
        <View style={styles.card}>
          <RecordFailed style={styles.failed} record={card} />
        </View>
      ) : null}
      <View style={[styles.card, failed ? styles.hidden : null]}>
        <View style={styles.memberRow}>
          {data.member.avatar ? (
            <Image source={{ uri: data.member.avatar }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.memberText}>
            <Text style={styles.name} numberOfLines={1}>
              {data.member.name}
            </Text>
            <Text style={styles.slogan} numberOfLines={1}>
              {data.slogan}
            </Text>
          </View>
        </View>
        <View style={styles.codeRow}>
          <View style={styles.codeText}>
            <Text style={styles.invite} numberOfLines={2}>
              {data.text}
            </Text>
            <Text style={styles.codeLine} numberOfLines={1}>
              邀请码：<Text style={styles.code}>{data.reCode}</Text>
            </Text>
            <TouchableOpacity
              style={[styles.copy, data.reCode ? null : styles.copyWaiting]}
              onPress={() => void onCopyTap()}
              activeOpacity={data.reCode ? 0.7 : 1}
              accessibilityRole="button"
              accessibilityLabel="复制邀请码"
              accessibilityState={{ disabled: !data.reCode }}
              testID="copy-code"
            >
              <Image source={CardImages.copyIcon} style={styles.copyImage} resizeMode="stretch" />
              <Text style={styles.copyText}>复制</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.qr} testID="invite-qr">
            {data.url ? (
              <QRCode value={data.url} size={scaleSizeW(132)} color={Theme.black} backgroundColor={Theme.white} />
            ) : null}
          </View>
        </View>
      </View>
      <LoadingOverlay isShow={card.loading} />
    </ImageBackground>
  );
});

/**
 * Several sizes depend on each other. The status bar spacer and barRow add up to ActionBarHeight:
 * with 80 and 24, the row gets 56. The qr box uses the same 132 as the QRCode size, which reserves
 * the space until the url arrives, so change both together. The left and right boxes of the bar
 * need equal widths to keep the title centred; rightBox changes just the padding and alignment.
 */
const styles = StyleSheet.create({
  failed: { paddingVertical: scaleSizeW(60) },
  hidden: { display: 'none' },
  screen: { width: screenW, height: screenH, flex: 1, backgroundColor: Theme.bgEA5D6F },
  bar: { height: ActionBarHeight },
  barRow: { height: ActionBarHeight - StatusBarHeight, flexDirection: 'row', alignItems: 'center' },
  box: { width: 80, height: 40, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 10 },
  rightBox: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 10 },
  backArrow: { width: scaleSizeW(18), height: scaleSizeW(31) },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(36), color: Theme.white },
  flex: { flex: 1 },
  card: {
    width: screenW - scaleSizeW(124),
    height: scaleSizeW(285),
    marginBottom: scaleSizeW(69),
    alignSelf: 'center',
    padding: scaleSizeW(24),
    borderRadius: scaleSizeW(16),
    backgroundColor: Theme.white,
  },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: scaleSizeW(64),
    height: scaleSizeW(64),
    borderRadius: scaleSizeW(32),
    backgroundColor: Theme.bgF2F2F2,
  },
  memberText: { flex: 1, marginLeft: scaleSizeW(16) },
  name: { fontSize: setSpText(28), color: Theme.bgEA5D6F, fontWeight: 'bold' },
  slogan: { marginTop: scaleSizeW(4), fontSize: setSpText(22), color: Theme.text99 },
  codeRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleSizeW(12) },
  codeText: { flex: 1, marginRight: scaleSizeW(12) },
  invite: { fontSize: setSpText(22), color: Theme.text66 },
  codeLine: { marginTop: scaleSizeW(8), fontSize: setSpText(24), color: Theme.text33 },
  code: { color: Theme.bgEA5D6F, fontWeight: 'bold' },
  copy: {
    width: scaleSizeW(109),
    height: scaleSizeW(31),
    marginTop: scaleSizeW(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  copyWaiting: { opacity: 0.4 },
  copyImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  copyText: { fontSize: setSpText(20), color: Theme.bgEA5D6F },
  qr: { width: scaleSizeW(132), height: scaleSizeW(132), backgroundColor: Theme.white },
});
