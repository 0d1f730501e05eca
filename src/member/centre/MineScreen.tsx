/*
 * Draws the member centre tab in one of three states: a member whose record is here, a stored
 * member whose record failed to load, and a visitor. The member hook's flags pick the state, and
 * the head, the figures, the status boxes and the tap handlers all branch on it, so a change to
 * one of them usually touches the others. The tool row is a separate request with its own failure
 * and loading signs, so it can fail while the head shows normally. The phone number and the WeChat
 * id come from the shared app store.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';

import type { TabScreenProps } from '@/app/routeTypes';
import { useRecord } from '@/common/record';
import { scaleSizeW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { dispatchTabJump } from '@/common/tabJump';
import { Images, Palette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { EMPTY_MEMBER_INFO } from '@/common/memberRecord';
import { useMember } from '@/common/useMember';
import { makePhoneCall } from '@/platform/phoneCall';
import { toolsOf } from './centreRecords';
import { toolTarget } from './mineTools';

/**
 * Toasted once the clipboard write has resolved, not at the tap itself.
 */
export const COPIED_TEXT = '复制成功';
/**
 * The failure text for the tool request alone; the head's failure text comes from the member hook
 * instead.
 */
export const MINE_FAILED_TEXT = '加载失败，请稍后重试';

/** The member centre tab: head, figures, status boxes, tool row and the customer-service contact. */
export const MineScreen = observer(function MineScreen({ navigation }: TabScreenProps<'我的'>) {
  const { appStore } = useStores();
  // The same object supplies the state flags, the record, the failure text and the `load` that the
  // head uses for its retry.
  const member = useMember();
  // The tab's own sign: the member's record is here.
  const isLogin = member.isShown;
  // The blank record stands in while there is none, so the handlers and the markup below can read
  // nested fields such as `card_type.icon` without a null check.
  const info = member.info ?? EMPTY_MEMBER_INFO;
  // A stored member whose record could not be loaded: neither signed out nor shown; a retry.
  const headError = member.isFailedBlank ? member.failure : '';
  // The tool row, for members and visitors alike; a sign-in or out may change it.
  const tools = useRecord({ endpoint: 'GetMyUrl', read: toolsOf, failText: MINE_FAILED_TEXT, reloadOnLogin: true });
  // Without a section this is an empty list: the row then draws no tools, and the failure widget
  // can test the length alone.
  const toolList = tools.data?.list ?? [];

  const openLogin = () => navigation.navigate('Login', {});

  // One handler serves all three heads: the member's own page, a reload, or the login page. The
  // failed state must be told apart from the visitor before the last branch, or a stored member
  // would be sent to log in again because of a failed request.
  const onHead = () => {
    if (isLogin) navigation.navigate('memberInfo', {});
    else if (headError) member.load();
    else openLogin();
  };

  // Only a `member_type` of 0 or below leads to the card tab; with 1, for instance, the tap does
  // nothing. The badge sits inside the touchable head, and the inner touchable takes the press, so
  // tapping it does not also run `onHead`.
  const onMember = () => {
    if (info.member_type <= 0) dispatchTabJump(navigation, '星屿卡');
  };

  // `position` is the zero-based place of a tool in the row, and the orders figure passes a fixed
  // 4 to reach the same table. The entry's name and image play no part in the choice, so a
  // reordered reply keeps its captions but changes which target each one opens.
  const onJump = (position: number) => {
    // a member whose record failed to load is still the stored member
    if (!isLogin && !headError) {
      openLogin();
      return;
    }
    // A position without a target is ignored, so a list longer than the table still draws its
    // extra entries, but they do nothing when tapped.
    const target = toolTarget(position);
    if (!target) return;
    // A target holds either a tab or a route, and the `in` test also narrows the type. Tabs go
    // through the tab jump helper, while routes are opened with empty params.
    if ('tab' in target) dispatchTabJump(navigation, target.tab);
    else navigation.navigate(target.route, {});
  };

  // The number is read from the store at the tap, so a value that changed since the last render is
  // the one dialled.
  const onCall = () => makePhoneCall(appStore.phone);

  const onCopyTap = async () => {
    // Read once into a local, so the value tested for emptiness is the very one that is copied.
    const wx = appStore.wx;
    if (!wx) return;
    // The write is awaited inside the `try`, so the success toast cannot come before it has
    // finished. A rejected write ends in the other toast rather than as an unhandled rejection,
    // since the press handler does not look at the returned promise.
    try {
      await Clipboard.setStringAsync(wx);
      showToast(COPIED_TEXT);
    } catch {
      showToast('复制失败');
    }
  };

  // The reload caption is plain text without a press handler of its own. The tap is caught by the
  // touchable around the head, whose `onHead` calls `member.load()` while `headError` is set.
  const failedHead = (
    <View style={styles.head} testID="load-failed">
      <Image source={Images.headIcon} style={styles.avatar} />
      <View style={styles.headText}>
        <Text style={styles.welcome}>{headError}</Text>
        <Text style={styles.loginText} testID="mine-retry">
          重新加载
        </Text>
      </View>
    </View>
  );

  // Figures of a member whose record is missing are unknown, not zero.
  const figure = (value: number | string) => (!isLogin && headError ? '--' : String(value));

  // The failed state is tested first and the visitor's head is what remains. A member without a
  // picture gets the bundled icon, and the level icon and the badge are left out when their
  // addresses are empty, so no image is given an empty uri.
  const head =
    !isLogin && headError ? (
      failedHead
    ) : isLogin ? (
      <View style={styles.head}>
        <Image source={info.litpic ? { uri: info.litpic } : Images.headIcon} style={styles.avatar} />
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            {info.card_type.icon ? <Image source={{ uri: info.card_type.icon }} style={styles.levelIcon} /> : null}
            <Text style={styles.nickname} numberOfLines={1}>
              {info.nickname}
            </Text>
          </View>
          {info.card_type.img ? (
            <TouchableOpacity onPress={onMember} testID="mine-badge" accessibilityRole="button">
              <Image source={{ uri: info.card_type.img }} style={styles.badge} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    ) : (
      <View style={styles.head}>
        <Image source={Images.headIcon} style={styles.avatar} />
        <View style={styles.headText}>
          <Text style={styles.loginText}>登录/注册</Text>
          <Text style={styles.welcome}>欢迎登录星屿</Text>
        </View>
      </View>
    );

  // The two status boxes need both a shown member and a `display` above 0, so neither a visitor
  // nor a failed record brings them up. The tool failure widget appears only while there are no
  // tools to show; a list already here stays in view. The overlay comes last so that it is drawn
  // over the rest, and it follows the tool request only, not the member's load.
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <View style={{ height: StatusBarHeight }} />
        <TouchableOpacity style={styles.headTouch} onPress={onHead} activeOpacity={0.8} testID="mine-head">
          {head}
        </TouchableOpacity>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{figure(info.balance)}</Text>
            <Text style={styles.figureCaption}>佣金(元)</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{figure(info.coin)}</Text>
            <Text style={styles.figureCaption}>星屿币(个)</Text>
          </View>
          <TouchableOpacity style={styles.figure} onPress={() => onJump(4)} testID="mine-orders">
            <Text style={styles.figureValue}>{figure(info.total)}</Text>
            <Text style={styles.figureCaption}>我的订单(个)</Text>
          </TouchableOpacity>
        </View>
      </View>

      {isLogin && info.card_order.display > 0 ? (
        <View style={styles.box} testID="mine-card-order">
          <Text style={styles.boxTitle}>{info.card_order.title}</Text>
          <Text style={styles.boxName}>{info.card_order.name}</Text>
          <View style={styles.boxLine}>
            <Text style={styles.amount}>{info.card_order.amount}</Text>
            <Text style={styles.boxTime}>{info.card_order.created_at}</Text>
          </View>
        </View>
      ) : null}

      {isLogin && info.line_reserve.display > 0 ? (
        <View style={styles.box} testID="mine-line-reserve">
          <Text style={styles.boxTitle}>免费线路</Text>
          <View style={styles.boxLine}>
            <Text style={styles.boxName} numberOfLines={1}>
              {info.line_reserve.line_name}
            </Text>
            <Text style={styles.boxTime}>{info.line_reserve.created_at}</Text>
          </View>
        </View>
      ) : null}

      <View style={styles.tools}>
        {tools.data?.name ? (
          <View style={styles.toolCaption}>
            <View style={styles.redBar} />
            <Text style={styles.toolCaptionText}>{tools.data.name}</Text>
          </View>
        ) : null}
        {tools.failure && toolList.length === 0 ? <RecordFailed style={styles.toolsFailed} record={tools} /> : null}
        <View style={styles.toolRow}>
          {toolList.map((entry, i) => (
            <TouchableOpacity key={i} style={styles.tool} onPress={() => onJump(i)} testID={`mine-tool-${i}`}>
              {entry.img ? (
                <Image source={{ uri: entry.img }} style={styles.toolIcon} />
              ) : (
                <View style={styles.toolIcon} />
              )}
              <Text style={styles.toolName} numberOfLines={1}>
                {entry.name}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>

      <View style={styles.flex} />

      <TouchableOpacity style={styles.contactRow} onPress={onCall} testID="mine-phone">
        <Text style={styles.contactCaption}>客服电话:</Text>
        <Text style={styles.phone}>{appStore.phone}</Text>
      </TouchableOpacity>
      <View style={[styles.contactRow, styles.lastRow]}>
        <Text style={styles.contactCaption}>客服微信:</Text>
        <TouchableOpacity onPress={onCopyTap} testID="mine-wx">
          <Text style={styles.wx}>{appStore.wx}</Text>
        </TouchableOpacity>
      </View>

      <LoadingOverlay isShow={tools.loading} />
    </View>
  );
});

/**
 * The figures card hangs over the lower edge of the band, so several sizes depend on each other.
 * It is 130 units high with `bottom` at -60, which leaves 70 inside the band and 60 below it. The
 * 70 of bottom padding in `headTouch` keeps the head clear of the inner part, and the band's
 * bottom margin of 70 leaves a gap of 10 under the card. Change one of these and the others must
 * follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgF2F2F2 },
  band: { height: scaleSizeW(333) + StatusBarHeight, backgroundColor: Theme.bgEA5D6F, marginBottom: scaleSizeW(70) },
  headTouch: { flex: 1, justifyContent: 'center', paddingBottom: scaleSizeW(70) },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(40) },
  avatar: {
    width: scaleSizeW(120),
    height: scaleSizeW(120),
    borderRadius: scaleSizeW(60),
    backgroundColor: Palette.mineAvatar,
  },
  headText: { marginLeft: scaleSizeW(24), flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  levelIcon: { width: scaleSizeW(32), height: scaleSizeW(32), marginRight: scaleSizeW(8) },
  nickname: { color: Theme.white, fontSize: setSpText(34), fontWeight: 'bold', flexShrink: 1 },
  badge: { width: scaleSizeW(200), height: scaleSizeW(48), marginTop: scaleSizeW(12) },
  loginText: { color: Theme.white, fontSize: setSpText(36), fontWeight: 'bold' },
  welcome: { color: Theme.white, fontSize: setSpText(26), marginTop: scaleSizeW(10) },
  figures: {
    position: 'absolute',
    left: scaleSizeW(30),
    right: scaleSizeW(30),
    bottom: -scaleSizeW(60),
    height: scaleSizeW(130),
    backgroundColor: Theme.white,
    borderRadius: scaleSizeW(12),
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: Theme.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  figureValue: { fontSize: setSpText(34), color: Theme.text33, fontWeight: 'bold' },
  figureCaption: { fontSize: setSpText(24), color: Theme.text99, marginTop: scaleSizeW(8) },
  box: {
    marginHorizontal: scaleSizeW(30),
    marginBottom: scaleSizeW(20),
    padding: scaleSizeW(24),
    backgroundColor: Theme.white,
    borderRadius: scaleSizeW(12),
  },
  boxTitle: { fontSize: setSpText(26), color: Theme.text66 },
  boxName: {
    fontSize: setSpText(30),
    color: Theme.text33,
    fontWeight: 'bold',
    marginTop: scaleSizeW(8),
    flexShrink: 1,
  },
  boxLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scaleSizeW(8) },
  amount: { fontSize: setSpText(30), color: Theme.bgEA5D6F, fontWeight: 'bold' },
  boxTime: { fontSize: setSpText(24), color: Theme.text99, marginLeft: scaleSizeW(16) },
  tools: {
    marginHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(24),
    backgroundColor: Theme.white,
    borderRadius: scaleSizeW(12),
  },
  toolCaption: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(24) },
  redBar: { width: scaleSizeW(6), height: scaleSizeW(28), backgroundColor: Theme.bgEA5D6F, borderRadius: 2 },
  toolCaptionText: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold', marginLeft: scaleSizeW(12) },
  toolRow: { flexDirection: 'row', marginTop: scaleSizeW(24) },
  toolsFailed: { paddingVertical: scaleSizeW(24) },
  tool: { flex: 1, alignItems: 'center' },
  toolIcon: { width: scaleSizeW(72), height: scaleSizeW(72) },
  toolName: { fontSize: setSpText(24), color: Theme.text66, marginTop: scaleSizeW(10) },
  flex: { flex: 1 },
  contactRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: scaleSizeW(8) },
  lastRow: { marginBottom: scaleSizeW(30) },
  contactCaption: { fontSize: setSpText(26), color: Theme.text66 },
  phone: { fontSize: setSpText(26), color: Theme.bgEA5D6F, marginLeft: scaleSizeW(8) },
  wx: { fontSize: setSpText(26), color: Theme.text66, textDecorationLine: 'underline', marginLeft: scaleSizeW(8) },
});
