/*
 * Draws the membership tab from two records that load independently: the page configuration, with
 * its pictures, privileges and lines, and the signed-in member, whose type decides on the buy
 * button. The page is laid out at once with an empty configuration and fills in as answers arrive.
 * A press on a privilege passes the sign-in check before its id is turned into a route, while a
 * line opens for anyone. The share card is fetched separately on opening and handed to the header
 * button, which shows only where WeChat is installed.
 */
import React, { useEffect } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';

import type { TabScreenProps } from '@/app/routeTypes';
import { useLoginGate } from '@/common/loginGate';
import { useRecord } from '@/common/record';
import { scaleSizeH, scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { SharePath } from '@/common/sharePath';
import { useStores } from '@/common/stores';
import { useMember } from '@/common/useMember';
import { Palette, Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { LoadFailed, RecordFailed } from '@/common/widgets/LoadFailed';
import {
  EMPTY_CONFIG,
  privilegeRoute,
  readMemberCardConfig,
  showsBuyButton,
  type MemberLineEntry,
  type PrivilegeEntry,
} from './memberCard';
import { PictureButton } from './PictureButton';
import { RemoteImage } from './RemoteImage';
import { ShareCardButton } from './ShareCardButton';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
import { useShareCard } from './useShareCard';

/** The 星屿卡 tab: the card, its privileges, the member lines and, without a card, the buy button. */
export const MemberCardScreen = observer(function MemberCardScreen({ navigation }: TabScreenProps<'星屿卡'>) {
  const { appStore } = useStores();
  const member = useMember();
  const gate = useLoginGate(navigation);
  const share = useShareCard();
  // `reloadOnLogin` has the configuration fetched again when the login state changes, unlike the
  // share card below, which is fetched once.
  const configRecord = useRecord({ endpoint: 'HomeConfig', read: readMemberCardConfig, reloadOnLogin: true });
  // The empty configuration lets the lists below be mapped without null checks while loading and
  // after a failure.
  const config = configRecord.data ?? EMPTY_CONFIG;
  const installed = useWeChatInstalled();
  // No member record counts as type 0, the same as a member without a card, so a signed-out
  // visitor sees the buy button too. A record that failed to load would also end up as 0, which is
  // why the render code tests `member.isFailedBlank` before it looks at this value.
  const memberType = member.info?.member_type ?? 0;
  // Taken out of `share` so that the effect below depends on this function alone. The effect runs
  // again whenever the function's identity changes, so a single request relies on the hook
  // returning a stable one.
  const { getShare } = share;

  // once, on opening; a sign-in changes nothing on the card a share sends
  useEffect(() => getShare('HomeShareUrl', {}), [getShare]);

  // The two signs differ on purpose. The grid follows the session, except that a session the
  // backend refused is none: it leads to the sign-in.
  const gridSignedIn = async () => {
    // Any status but a refusal is left to the gate, so a member record that is merely late or lost
    // doesn't lock the grid. After a refusal the answer is `false`, which keeps the caller from
    // opening a second screen on top of the sign-in.
    if (member.status !== 'refused') return gate();
    navigation.navigate('Login', {});
    return false;
  };

  const onClick = async (entry: PrivilegeEntry) => {
    // The sign-in comes before the id is looked up, so a signed-out user is sent to it even by an
    // entry that would lead nowhere.
    if (!(await gridSignedIn())) return;
    const target = privilegeRoute(entry.id);
    // An id without a route, for example 10 or the text '2', ends here without any navigation.
    if (!target) return;
    // Testing the name in each branch lets TypeScript pair every route with its own params. The
    // final `else` takes the one name left over, so a further route from `privilegeRoute` needs a
    // branch of its own.
    if (target.name === 'couponDetails') navigation.navigate('couponDetails', target.params);
    else if (target.name === 'Currency') navigation.navigate('Currency', target.params);
    else if (target.name === 'privilegeDetails') navigation.navigate('privilegeDetails', target.params);
    else navigation.navigate('oilPage', target.params);
  };

  // No sign-in check here: a line's details are open to everybody, and the reservation on that
  // screen does its own check.
  const onLine = (line: MemberLineEntry) => navigation.navigate('Detail', { pk: line.pk });

  // The buy button follows the member record: a card is offered only to a member shown here.
  const onBuyCard = () => {
    // Unlike the grid, this looks at whether a member record is on show, not at the session. A
    // refused token therefore leads to the sign-in here as well.
    if (member.isShown) navigation.navigate('BuyCard', {});
    else navigation.navigate('Login', {});
  };

  const shareButton = installed ? (
    <ShareCardButton navigation={navigation} path={SharePath.memberCard(appStore.codeNumber)} share={share} />
  ) : undefined;

  // The configuration's failure shows only while no data is held, so a failed reload leaves the
  // loaded page standing. At the bottom, a lost member record wins over the buy button, and a card
  // holder gets neither. Grid entries and lines are keyed by position, so repeated ids from the
  // backend can't clash. A line without a picture gets no image source and shows the grey
  // background of `lineImage`.
  return (
    <View style={styles.screen}>
      <HeaderBar title="星屿卡" leftElment={null} rightElment={shareButton} />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient colors={[Theme.bgEA5D6F, Theme.bgEA5D6F, Theme.white]} style={styles.band}>
          <RemoteImage uri={config.card2} style={styles.card} resizeMode="contain" accessibilityLabel="星屿卡" />
        </LinearGradient>

        {!configRecord.data && configRecord.failure ? (
          <View testID="card-config-failed">
            <RecordFailed record={configRecord} style={styles.failed} />
          </View>
        ) : null}

        {config.equity_name ? (
          <RemoteImage uri={config.equity_name} style={styles.equityName} resizeMode="contain" />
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
              <RemoteImage uri={entry.img} style={styles.privilegeIcon} />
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

        {member.isFailedBlank ? (
          <View testID="card-member-failed">
            <LoadFailed text={member.failure} onRetry={() => member.load()} style={styles.failed} />
          </View>
        ) : showsBuyButton(memberType) ? (
          <PictureButton
            uri={config.homeBtn}
            onPress={onBuyCard}
            style={styles.buy}
            accessibilityLabel="开通星屿卡"
            testID="card-buy"
          />
        ) : null}
      </ScrollView>
      <LoadingOverlay isShow={configRecord.loading} />
    </View>
  );
});

/**
 * Leaves 30 scaled units free on each side once centred. The card's height follows at 400 to 690,
 * so a width of 345 gives a height of 200.
 */
const CARD_W = screenW - scaleSizeW(60);

/**
 * A privilege takes a third of the screen and the grid wraps, so six entries make two rows of
 * three. `ImageBackground` applies `style` to its outer view and `imageStyle` to the picture, so
 * the corner radius is set on both, and `overflow: 'hidden'` clips the caption band to the same
 * corners. In that band only the name may shrink, so a long name is cut before the remark is.
 */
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
    backgroundColor: Palette.captionBand,
  },
  lineBandName: { flexShrink: 1, fontSize: setSpText(28), color: Theme.white, fontWeight: 'bold' },
  lineBandRemark: { marginLeft: scaleSizeW(16), fontSize: setSpText(24), color: Theme.white },
  buy: { width: scaleSizeW(551), height: scaleSizeW(91), alignSelf: 'center', marginTop: scaleSizeW(16) },
});
