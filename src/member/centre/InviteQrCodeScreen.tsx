import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import QRCode from 'react-native-qrcode-svg';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { useAccountRequest } from '@/common/accountRequest';
import { isOk } from '@/common/apiClient';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { unusableText, useAlive } from '@/common/request';
import { ActionBarHeight, scaleSizeW, screenH, screenW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { SharePath } from '@/common/sharePath';
import { Images, Theme } from '@/common/theme';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { CardImages } from '@/member/card/cardImages';
import { ShareCardButton } from '@/member/card/ShareCardButton';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
import { useShareCard } from '@/member/card/useShareCard';
import { COPIED_TEXT } from './MineScreen';

export const COPY_FAILED_TEXT = '复制失败';

/** The invitation page's record ("my/qrCode"). */
export interface InviteQrData {
  reCode: string;
  slogan: string;
  text: string;
  url: string;
  bgImage2: string;
  member: { avatar: string; name: string };
}

const EMPTY_QR: InviteQrData = {
  reCode: '',
  slogan: '',
  text: '',
  url: '',
  bgImage2: '',
  member: { avatar: '', name: '' },
};

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * The record of a success's payload; undefined when it is no record or lacks the code: an
 * invitation card without its code is none. Without its member the card shows all the same,
 * with the avatar and the name left empty.
 */
export function inviteQrDataOf(data: unknown): InviteQrData | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const d = rec(data);
  if (str(d.reCode) === '') return undefined;
  const member = rec(d.member);
  return {
    reCode: str(d.reCode),
    slogan: str(d.slogan),
    text: str(d.text),
    url: str(d.url),
    bgImage2: str(d.bgImage2),
    member: { avatar: str(member.avatar), name: str(member.name) },
  };
}

/** The invitation page: the member, the invitation code to copy and its QR code. */
export const InviteQrCodeScreen = observer(function InviteQrCodeScreen({ navigation }: ScreenProps<'ReCode'>) {
  const alive = useAlive();
  const { req, readStored } = useAccountRequest();
  const share = useShareCard(req);
  const installed = useWeChatInstalled();
  const [isShowLoading, setShowLoading] = useState(false);
  const [data, setData] = useState<InviteQrData>(EMPTY_QR);
  const [codeNumber, setCodeNumber] = useState('');
  // why the card could not be shown: in its place, with a retry
  const [loadError, setLoadError] = useState('');

  const getData = () => {
    setShowLoading(true);
    req.send(
      'MyQrCodeUrl',
      {},
      {
        onReply: (reply) => {
          setShowLoading(false);
          const next = isOk(reply) ? inviteQrDataOf(reply.data) : undefined;
          if (next) {
            setLoadError('');
            setData(next);
          } else setLoadError(unusableText(reply, LOAD_FAILED_TEXT));
        },
        onFail: () => {
          setShowLoading(false);
          setLoadError(NETWORK_ERROR_TEXT);
        },
      },
    );
  };

  useEffect(() => {
    void readStored().then((account) => {
      if (!alive.current) return;
      setCodeNumber(account.codeNumber ?? '');
      getData();
      share.getShare('QrcodeShareUrl', { mid: account.mid });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the code and its share card once, on opening
  }, []);

  // Copies the code shown on the card; before it has arrived there is nothing to copy.
  const onCopyTap = async () => {
    const code = data.reCode;
    if (!code) return;
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(code);
    } catch {
      copied = false;
    }
    showToast(copied ? COPIED_TEXT : COPY_FAILED_TEXT);
  };

  const right = installed ? (
    <ShareCardButton navigation={navigation} path={SharePath.memberCard(codeNumber)} share={share} />
  ) : null;

  return (
    <ImageBackground
      source={data.bgImage2 ? { uri: data.bgImage2 } : undefined}
      style={styles.screen}
      resizeMode="stretch"
    >
      <View style={styles.bar}>
        <View style={{ height: StatusBarHeight }} />
        <View style={styles.barRow}>
          <TouchableOpacity
            style={styles.box}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={Images.arrow_left_white} style={styles.backArrow} resizeMode="contain" />
          </TouchableOpacity>
          <Text style={styles.title}>我的二维码</Text>
          <View style={[styles.box, styles.rightBox]}>{right}</View>
        </View>
      </View>
      <View style={styles.flex} />
      {loadError ? (
        <View style={styles.card}>
          <LoadFailed style={styles.failed} text={loadError} onRetry={getData} />
        </View>
      ) : null}
      <View style={[styles.card, loadError ? styles.hidden : null]}>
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
              <QRCode value={data.url} size={scaleSizeW(132)} color="#000000" backgroundColor="#FFFFFF" />
            ) : null}
          </View>
        </View>
      </View>
      <LoadingOverlay isShow={isShowLoading} />
    </ImageBackground>
  );
});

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
