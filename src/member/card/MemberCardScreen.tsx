import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';

import type { TabScreenProps } from '@/app/routeTypes';
import { useAccountRequest } from '@/common/accountRequest';
import { isOk } from '@/common/apiClient';
import { AppConstants } from '@/common/constants';
import { useAppEvent } from '@/common/events';
import { useLoginGate } from '@/common/loginGate';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { failureText, unusableText, useAlive } from '@/common/request';
import { scaleSizeH, scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { SharePath } from '@/common/sharePath';
import { useStores } from '@/common/stores';
import { Theme } from '@/common/theme';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import {
  EMPTY_CONFIG,
  memberCardConfigOf,
  memberTypeOf,
  privilegeRoute,
  showsBuyButton,
  type MemberCardConfig,
  type MemberLineEntry,
  type PrivilegeEntry,
} from './memberCard';
import { ShareCardButton, useWeChatInstalled } from './ShareCardButton';
import { useShareCard } from './useShareCard';

export const MEMBER_FAILED_TEXT = '会员信息加载失败';

/** The 星屿卡 tab: the card, its privileges, the member lines and, without a card, the buy button. */
export const MemberCardScreen = observer(function MemberCardScreen({ navigation }: TabScreenProps<'星屿卡'>) {
  const { appStore } = useStores();
  const alive = useAlive();
  const gate = useLoginGate(navigation);
  const { req, account, readStored } = useAccountRequest();
  const share = useShareCard(req);
  // The tab's own sign: a good member answer sets it; the buy button follows it.
  const [isLogin, setLogin] = useState(false);
  // The backend refused the stored member: the grid then asks for a sign-in as the buy button does.
  const [refused, setRefused] = useState(false);
  const [memberType, setMemberType] = useState(0);
  // The signed-in member's record could not be read: whether to offer the card is unknown.
  const [memberFailure, setMemberFailure] = useState('');
  const [config, setConfig] = useState<MemberCardConfig>(EMPTY_CONFIG);
  const [loaded, setLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState('');
  const [isShowLoading, setShowLoading] = useState(false);
  const installed = useWeChatInstalled();
  const [codeNumber, setCodeNumber] = useState('');

  const getHeadData = (mid: string) => {
    req.send(
      'MemberInfoUrl',
      { mid },
      {
        onReply: (reply) => {
          const type = memberTypeOf(reply);
          if (type !== undefined) {
            setLogin(true);
            setRefused(false);
            setMemberFailure('');
            setMemberType(type);
            return;
          }
          const why = unusableText(reply, MEMBER_FAILED_TEXT);
          showToast(why);
          setMemberFailure(why);
          if (!isOk(reply)) {
            setLogin(false);
            setRefused(true);
          }
        },
        onFail: () => setMemberFailure(NETWORK_ERROR_TEXT),
      },
    );
  };

  const getData = () => {
    setShowLoading(true);
    req.send(
      'HomeConfig',
      {},
      {
        onReply: (reply) => {
          setShowLoading(false);
          const next = isOk(reply) ? memberCardConfigOf(reply.data) : undefined;
          if (next) {
            setConfig(next);
            setLoaded(true);
            setLoadFailed('');
          } else {
            const why = failureText(reply, LOAD_FAILED_TEXT);
            showToast(why);
            setLoadFailed(why);
          }
        },
        onFail: () => {
          setShowLoading(false);
          setLoadFailed(LOAD_FAILED_TEXT);
        },
      },
    );
  };

  const load = async () => {
    const account = await readStored();
    if (!alive.current) return;
    setCodeNumber(account.codeNumber ?? '');
    if (account.token === '') {
      // Signed out: a member answer still on its way belongs to the member who left.
      req.cancel('MemberInfoUrl');
      setLogin(false);
      setRefused(false);
      setMemberFailure('');
      setMemberType(0);
    } else {
      getHeadData(account.mid);
    }
    getData();
  };

  useAppEvent(AppConstants.LOGIN, () => {
    void load();
  });
  useEffect(() => {
    void load();
    share.getShare('HomeShareUrl', {});
    // Once on mount; later loads come from "setLogin".
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on mount; later loads come from "setLogin"
  }, []);

  const onClick = async (entry: PrivilegeEntry) => {
    if (!(await gate({ ownFlag: appStore.isLogin && !refused }))) return;
    const target = privilegeRoute(entry.id);
    if (!target) return;
    if (target.name === 'couponDetails') navigation.navigate('couponDetails', target.params);
    else if (target.name === 'Currency') navigation.navigate('Currency', target.params);
    else if (target.name === 'privilegeDetails') navigation.navigate('privilegeDetails', target.params);
    else navigation.navigate('oilPage', target.params);
  };

  const onLine = (line: MemberLineEntry) => navigation.navigate('Detail', { pk: line.pk });

  const onBuyCard = async () => {
    if (await gate({ ownFlag: isLogin })) navigation.navigate('BuyCard', {});
  };

  const shareButton = installed ? (
    <ShareCardButton navigation={navigation} path={SharePath.memberCard(codeNumber)} share={share} />
  ) : undefined;

  return (
    <View style={styles.screen}>
      <HeaderBar title="星屿卡" leftElment={null} rightElment={shareButton} />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient colors={['#EA5D6F', '#EA5D6F', '#FFFFFF']} style={styles.band}>
          {config.card2 ? (
            <Image
              source={{ uri: config.card2 }}
              style={styles.card}
              resizeMode="contain"
              accessibilityLabel="星屿卡"
            />
          ) : (
            <View style={styles.card} />
          )}
        </LinearGradient>

        {!loaded && loadFailed ? (
          <View testID="card-config-failed">
            <LoadFailed text={loadFailed} onRetry={() => void load()} style={styles.failed} />
          </View>
        ) : null}

        {config.equity_name ? (
          <Image source={{ uri: config.equity_name }} style={styles.equityName} resizeMode="contain" />
        ) : null}
        <View style={styles.grid}>
          {config.equity_list.map((entry, i) => (
            <TouchableOpacity
              key={i}
              style={styles.privilege}
              onPress={() => void onClick(entry)}
              accessibilityRole="button"
              testID={`privilege-${i}`}
            >
              {entry.img ? (
                <Image source={{ uri: entry.img }} style={styles.privilegeIcon} />
              ) : (
                <View style={styles.privilegeIcon} />
              )}
              <Text style={styles.privilegeName} numberOfLines={1}>
                {entry.name}
              </Text>
              <Text style={styles.privilegeRemark} numberOfLines={1}>
                {entry.remark}
              </Text>
            </TouchableOpacity>
          ))}
        </View>

        {config.line_name || config.line_remark ? (
          <View style={styles.lineHead}>
            <Text style={styles.lineName}>{config.line_name}</Text>
            <Text style={styles.lineRemark}>{config.line_remark}</Text>
          </View>
        ) : null}
        {config.line_list.map((line, i) => (
          <TouchableOpacity
            key={i}
            style={styles.line}
            onPress={() => onLine(line)}
            activeOpacity={0.85}
            accessibilityRole="button"
            testID={`member-line-${i}`}
          >
            <ImageBackground
              source={line.img ? { uri: line.img } : undefined}
              style={styles.lineImage}
              imageStyle={styles.lineImageRadius}
            >
              <View style={styles.lineBand}>
                <Text style={styles.lineBandName} numberOfLines={1}>
                  {line.name}
                </Text>
                <Text style={styles.lineBandRemark} numberOfLines={1}>
                  {line.remark}
                </Text>
              </View>
            </ImageBackground>
          </TouchableOpacity>
        ))}

        {memberFailure ? (
          <View testID="card-member-failed">
            <LoadFailed text={memberFailure} onRetry={() => getHeadData(account.current.mid)} style={styles.failed} />
          </View>
        ) : showsBuyButton(memberType) ? (
          <TouchableOpacity
            style={styles.buy}
            onPress={() => void onBuyCard()}
            activeOpacity={0.85}
            accessibilityRole="button"
            accessibilityLabel="开通星屿卡"
            testID="card-buy"
          >
            {config.homeBtn ? (
              <Image source={{ uri: config.homeBtn }} style={styles.buyImage} resizeMode="contain" />
            ) : null}
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <LoadingOverlay isShow={isShowLoading} />
    </View>
  );
});

const CARD_W = screenW - scaleSizeW(60);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { paddingBottom: scaleSizeW(40) },
  band: { alignItems: 'center', paddingTop: scaleSizeW(30), paddingBottom: scaleSizeW(40) },
  card: { width: CARD_W, height: (CARD_W * 400) / 690, borderRadius: scaleSizeW(20) },
  failed: { marginTop: scaleSizeW(30) },
  equityName: { width: scaleSizeW(475), height: scaleSizeW(34), alignSelf: 'center', marginBottom: scaleSizeW(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  privilege: { width: screenW / 3, alignItems: 'center', paddingVertical: scaleSizeW(24) },
  privilegeIcon: {
    width: scaleSizeW(96),
    height: scaleSizeW(96),
    borderRadius: scaleSizeW(48),
    backgroundColor: Theme.bgF2F2F2,
  },
  privilegeName: { marginTop: scaleSizeW(14), fontSize: setSpText(26), color: Theme.text33 },
  privilegeRemark: { marginTop: scaleSizeW(6), fontSize: setSpText(22), color: Theme.text99 },
  lineHead: { alignItems: 'center', marginTop: scaleSizeW(30), marginBottom: scaleSizeW(24) },
  lineName: { fontSize: setSpText(36), color: Theme.text33, fontWeight: 'bold' },
  lineRemark: { marginTop: scaleSizeW(8), fontSize: setSpText(24), color: Theme.text99 },
  line: { alignSelf: 'center', marginBottom: scaleSizeW(24) },
  lineImage: {
    width: CARD_W,
    height: scaleSizeH(306),
    justifyContent: 'flex-end',
    borderRadius: scaleSizeW(12),
    overflow: 'hidden',
    backgroundColor: Theme.bgF2F2F2,
  },
  lineImageRadius: { borderRadius: scaleSizeW(12) },
  lineBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(24),
    height: scaleSizeW(64),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  lineBandName: { flexShrink: 1, fontSize: setSpText(28), color: Theme.white, fontWeight: 'bold' },
  lineBandRemark: { marginLeft: scaleSizeW(16), fontSize: setSpText(24), color: Theme.white },
  buy: { width: scaleSizeW(551), height: scaleSizeW(91), alignSelf: 'center', marginTop: scaleSizeW(16) },
  buyImage: { width: '100%', height: '100%' },
});
