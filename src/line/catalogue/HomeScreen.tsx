/*
 * Draws the home tab from two chained loads: the configuration brings the banners, icons,
 * promotion and theme tabs, and its arrival starts the paged lines of the first theme. The chosen
 * theme is held twice, its id in a ref for the request body and its tab index in state for
 * drawing, and both have to be set whenever the list is reloaded for another theme. An overlay
 * covers the tab until the first lines or a failure arrive. The member header depends on a record
 * of its own, so its failure leaves the rest of the tab usable.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image as RNImage,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';

import type { TabScreenProps } from '@/app/routeTypes';
import { markFirstContent } from '@/common/firstContent';
import { RELOAD_TEXT } from '@/common/pagedList';
import { useRecord } from '@/common/record';
import { scaleSizeW, screenH, screenW, setSpText, StatusBarHeight, TabBarHeight } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { useMember } from '@/common/useMember';
import { dispatchTabJump } from '@/common/tabJump';
import { Images, Palette, Theme } from '@/common/theme';
import { BannerCarousel } from '@/common/widgets/BannerCarousel';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { PagedListView, usePagedList } from '@/common/widgets/PagedListView';

import {
  homeDataOf,
  isCardRedirect,
  isCardTheme,
  readLinePage,
  type HomeBanner,
  type LineHomeData,
  type LineListItem,
  type ThemeIcon,
  type ThemeTab,
} from './lineRecords';
import { LineRow, linesFooter, NO_LINES_TEXT } from './LineRow';

export const SLOGAN = '让每一个家庭都能感受到旅行的温暖';

/**
 * The carousel, its clipping box and each picture share this width, so a page turn moves by
 * exactly one picture.
 */
const BANNER_W = screenW - scaleSizeW(48);

// About as many lines as the screen shows below the head (banners, icons, promotion, themes);
// the list draws the rest in later batches, before they can be scrolled into sight.
const HEAD_H = StatusBarHeight + scaleSizeW(1010);
/**
 * An estimate used only to choose how many rows to draw first; the list does not take it as a
 * fixed height. It should follow the real height of a line row, as `HEAD_H` should follow the
 * styles of the head.
 */
const ROW_H = scaleSizeW(404);
/**
 * Rounded up so that a partly visible row counts, then held between 1 and 10. If the space left is
 * 900 and a row takes 404, 900 / 404 is about 2.2 and 3 rows are drawn; on a small screen where
 * the head fills everything the quotient is zero or negative and 1 row is still drawn.
 */
const FIRST_ROWS = Math.min(10, Math.max(1, Math.ceil((screenH - TabBarHeight - HEAD_H) / ROW_H)));

/** The "首页" tab: member header, banners, theme icons, the promotion and the lines of a theme. */
export const HomeScreen = observer(function HomeScreen({ navigation }: TabScreenProps<'首页'>) {
  const { appStore } = useStores();
  const member = useMember();
  // An index and not an id, so two tabs with the same id would still be told apart.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The loading picture covers the tab until the first lines of the first theme have answered.
  const [awaitingLines, setAwaitingLines] = useState(true);
  // The theme listed; the page body reads it when a page is asked.
  const listId = useRef<number | string | undefined>(undefined);

  // Not loaded on mount, because the theme id is unknown until the configuration has answered;
  // `startList` sends the first request.
  const list = usePagedList<LineListItem>(
    {
      endpoint: 'LineListUrl',
      // Evaluated when a page is requested, so it must read the ref. A state value set in the same
      // handler would still be the previous theme in this render's closure, and the reload would
      // list the wrong lines.
      body: (page) => ({ page, theme_id: listId.current }),
      read: readLinePage,
      // Nothing sets this flag back to true, so a later theme switch or reload does not cover the
      // tab again on its account.
      onPage: () => setAwaitingLines(false),
      // A failed first page must lift the overlay too, or it would hide the list's own failure for
      // good.
      onFailure: () => setAwaitingLines(false),
    },
    { loadOnMount: false },
  );

  /** Lists the first theme from scratch; rows of an earlier theme or load never stay. */
  const startList = (data: LineHomeData) => {
    // The tab goes back to the first before the id changes, so the marked tab and the listed theme
    // agree after a reload on sign-in.
    setCurrentIndex(0);
    listId.current = data.appoint[0]?.id;
    // With an empty `appoint`, or a first theme without an id, there is nothing to request. The
    // list is disposed of, and the overlay is lifted here because neither `onPage` nor `onFailure`
    // will come to do it.
    if (listId.current === undefined) {
      list.dispose();
      setAwaitingLines(false);
      return;
    }
    list.reload();
  };

  // the member record reloads itself on "setLogin"; the page's configuration follows it
  const home = useRecord({
    endpoint: 'LineHomeUrl',
    read: homeDataOf,
    reloadOnLogin: true,
    // Runs for each configuration that loads, the first as well as the reload after a sign-in, so
    // a visitor on another theme is taken back to the first one.
    onLoad: (data) => {
      appStore.setPhoneAndWx(data.contact.tel, data.contact.wx);
      startList(data);
    },
  });

  // Traced for a normal start: loading without data covers the tab; once the data is there the
  // second half still holds until the first page answers; then both are false. If the
  // configuration fails, loading has ended and `failure` switches off the second half, so the
  // reload button can be reached.
  const covered = (home.loading && !home.data) || (awaitingLines && !home.failure);
  // what the app fetches next waits until this first screen is up
  useEffect(() => {
    // A failed configuration uncovers the tab as well, so the signal is given then too and waiting
    // fetches are not held up by it.
    if (!covered) markFirstContent();
  }, [covered]);

  const onFilter = (entry: ThemeTab, index: number) => {
    // Pressing the selected tab would otherwise throw away its rows and request the same page
    // again.
    if (index === currentIndex) return;
    // Must come before `reload`, which builds its request body from the ref.
    listId.current = entry.id;
    setCurrentIndex(index);
    list.reload();
  };

  // The card redirect is tested first because such a banner needs no product; testing the product
  // first would leave it dead.
  const onBanner = (banner: HomeBanner) => {
    // A line banner without a product has nothing to open.
    if (isCardRedirect(banner.redirectType)) appStore.onClick(navigation, banner.redirectType, {});
    else if (banner.product_id !== undefined)
      appStore.onClick(navigation, banner.redirectType, { id: banner.product_id });
  };

  // Only a card redirect leads anywhere. An empty promotion list or another redirect type makes
  // the press do nothing, although the box stays pressable.
  const onPromotion = () => {
    const ad = home.data?.ads[0];
    if (ad && isCardRedirect(ad.redirectType)) appStore.onClick(navigation, ad.redirectType, {});
  };

  // The card theme also has a defined `theme`, so it must be sorted out first or it would open a
  // line list for that code. An icon without a theme opens nothing.
  const onJump = (icon: ThemeIcon) => {
    if (isCardTheme(icon.theme)) dispatchTabJump(navigation, '星屿卡');
    else if (icon.theme !== undefined) navigation.navigate('LineList', { id: icon.theme, name: icon.name });
  };

  // A missing member type counts as 0, so a member without a card is sent to the card tab, while a
  // positive type makes the press do nothing.
  const onMember = () => {
    if ((member.info?.member_type ?? 0) <= 0) dispatchTabJump(navigation, '星屿卡');
  };

  // Rows are drawn even when the backend gave them no id; pressing one of those opens nothing,
  // since the detail page is opened by id.
  const onLine = (item: LineListItem) => {
    if (item.id !== undefined) navigation.navigate('LineDetail', { id: item.id });
  };

  // Three blocks in order of preference: the member record if one can be shown, then the failure
  // with its retry, and the sign-in block for whatever is left. The failure has to be asked before
  // the sign-in block, or a member whose record was lost would look signed out.
  const renderHeader = () => {
    const headData = member.isShown ? member.info : undefined;
    return headData ? (
      <View style={styles.member} testID="home-member">
        <TouchableOpacity onPress={() => navigation.navigate('memberInfo', {})} testID="home-avatar">
          <Image
            source={headData.litpic ? { uri: headData.litpic } : Images.headIcon}
            style={styles.avatar}
            contentFit="cover"
          />
        </TouchableOpacity>
        <View style={styles.memberText}>
          <View style={styles.nameRow}>
            {headData.card_type.icon ? (
              <Image source={{ uri: headData.card_type.icon }} style={styles.levelIcon} contentFit="contain" />
            ) : null}
            <Text style={styles.nickname} numberOfLines={1}>
              {headData.nickname}
            </Text>
          </View>
          <TouchableOpacity onPress={onMember} testID="home-card-badge" disabled={!headData.card_type.img}>
            {headData.card_type.img ? (
              <Image source={{ uri: headData.card_type.img }} style={styles.badge} contentFit="contain" />
            ) : null}
          </TouchableOpacity>
        </View>
      </View>
    ) : member.isFailedBlank ? (
      <TouchableOpacity
        style={styles.member}
        onPress={() => member.load()}
        testID="home-member-failed"
        accessibilityRole="button"
      >
        <RNImage source={Images.headIcon} style={styles.avatar} />
        <View style={styles.memberText}>
          <Text style={styles.welcome} numberOfLines={1}>
            {member.failure}
          </Text>
          <Text style={styles.loginText}>{RELOAD_TEXT}</Text>
        </View>
      </TouchableOpacity>
    ) : (
      <TouchableOpacity
        style={styles.member}
        onPress={() => navigation.navigate('Login', {})}
        testID="home-login"
        accessibilityRole="button"
      >
        <RNImage source={Images.headIcon} style={styles.avatar} />
        <View style={styles.memberText}>
          <Text style={styles.loginText}>登录/注册</Text>
          <Text style={styles.welcome}>欢迎登录星屿</Text>
        </View>
      </TouchableOpacity>
    );
  };

  // Takes the data as an argument because both callers have already ruled out its absence. It
  // serves the page with lines and the page without themes alike. Tab keys add the index to the
  // id, so repeated or missing ids do not clash.
  const renderListHead = (data: LineHomeData) => (
    <View style={styles.head}>
      <LinearGradient colors={[Theme.bgEA5D6F, Theme.white]} style={styles.bannerBand}>
        <View style={styles.bannerBox}>
          <BannerCarousel
            items={data.banner}
            width={BANNER_W}
            height={scaleSizeW(300)}
            testID="home-banners"
            renderItem={(banner, i) => (
              <TouchableOpacity activeOpacity={0.9} onPress={() => onBanner(banner)} testID={`home-banner-${i}`}>
                <Image source={{ uri: banner.img }} style={styles.bannerImage} contentFit="cover" />
              </TouchableOpacity>
            )}
          />
        </View>
      </LinearGradient>
      <View style={styles.icons}>
        {data.privilege.map((icon, i) => (
          <TouchableOpacity key={i} style={styles.icon} onPress={() => onJump(icon)} testID={`home-theme-icon-${i}`}>
            <Image source={icon.icon ? { uri: icon.icon } : null} style={styles.iconImage} contentFit="contain" />
            <Text style={styles.iconName} numberOfLines={1}>
              {icon.name}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity activeOpacity={0.9} style={styles.promotion} onPress={onPromotion} testID="home-promotion">
        {data.ads[0]?.img ? <Image source={{ uri: data.ads[0].img }} style={styles.fill} contentFit="contain" /> : null}
      </TouchableOpacity>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {data.appoint.map((tab, i) => (
          <TouchableOpacity
            key={`${String(tab.id)}-${i}`}
            style={styles.tab}
            onPress={() => onFilter(tab, i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === currentIndex }}
            testID={`home-theme-tab-${i}`}
          >
            <Text style={[styles.tabText, i === currentIndex && styles.tabTextOn]} numberOfLines={1}>
              {tab.name}
            </Text>
            <View style={[styles.tabBar, i === currentIndex && styles.tabBarOn]} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );

  const renderItem: ListRenderItem<LineListItem> = ({ item }) => <LineRow item={item} onPress={onLine} />;

  // Data is checked before the failure: as long as a configuration is held, the page is drawn from
  // it, and the full failure view appears only when there is none.
  const renderBody = () => {
    const data = home.data;
    if (!data) {
      // During a retry `loading` hides the old failure, and nothing is drawn beneath the overlay.
      return home.failure && !home.loading ? (
        <View testID="home-failed">
          <RecordFailed style={styles.failure} record={home} />
        </View>
      ) : null;
    }
    // Without a theme the list was never asked for anything, so the head and the empty text are
    // drawn in a plain scroll view instead of waiting on a list that has no load to finish.
    if (listId.current === undefined) {
      return (
        <ScrollView>
          {renderListHead(data)}
          <Text style={styles.noLines}>{NO_LINES_TEXT}</Text>
        </ScrollView>
      );
    }
    // The head is passed as the list's header so that it scrolls away with the lines; nesting the
    // list in a scroll view would defeat its batching. After the first rows each batch adds just
    // one, which keeps single batches short. Keys carry the index because an id may be missing or
    // come again on a later page.
    return (
      <PagedListView
        list={list}
        pullToRefresh={false}
        emptyText={NO_LINES_TEXT}
        ListHeaderComponent={renderListHead(data)}
        ListFooterComponent={linesFooter(list)}
        onEndReachedThreshold={0.1}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={1}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        testID="home-list"
      />
    );
  };

  // The title bar sits outside the scrolling body and so stays in place; the empty view at its top
  // keeps the header below the status bar. The overlay comes last among the siblings and is
  // therefore drawn above them.
  return (
    <View style={styles.screen}>
      <View style={styles.titleBar}>
        <View style={{ height: StatusBarHeight }} />
        <View style={styles.titleRow}>
          {renderHeader()}
          <Text style={styles.slogan} numberOfLines={1}>
            {SLOGAN}
          </Text>
        </View>
      </View>
      <View style={styles.fill}>{renderBody()}</View>
      <LoadingOverlay isShow={covered} />
    </View>
  );
});

/**
 * Heights here feed the estimates at the top, so a taller head or row calls for new `HEAD_H` and
 * `ROW_H` values. Icons take 25% each, which makes four to a row before they wrap. The bar under
 * an unselected tab is transparent instead of absent, so selecting a tab does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.pageGrey },
  fill: { flex: 1 },
  titleBar: { backgroundColor: Theme.bgEA5D6F },
  titleRow: {
    height: scaleSizeW(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(24),
  },
  member: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: scaleSizeW(16) },
  avatar: { width: scaleSizeW(80), height: scaleSizeW(80), borderRadius: scaleSizeW(40) },
  memberText: { marginLeft: scaleSizeW(14), flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  levelIcon: { width: scaleSizeW(30), height: scaleSizeW(30), marginRight: scaleSizeW(6) },
  nickname: { fontSize: setSpText(28), color: Theme.white, fontWeight: 'bold', maxWidth: scaleSizeW(180) },
  badge: { marginTop: scaleSizeW(8), width: scaleSizeW(140), height: scaleSizeW(34) },
  loginText: { fontSize: setSpText(28), color: Theme.white, fontWeight: 'bold' },
  welcome: { marginTop: scaleSizeW(6), fontSize: setSpText(22), color: Theme.white },
  slogan: { flex: 1, textAlign: 'right', fontSize: setSpText(22), color: Theme.white },
  head: { backgroundColor: Theme.white, marginBottom: scaleSizeW(24) },
  bannerBand: { height: scaleSizeW(340), paddingTop: scaleSizeW(12), alignItems: 'center' },
  bannerBox: { width: BANNER_W, height: scaleSizeW(300), borderRadius: scaleSizeW(16), overflow: 'hidden' },
  bannerImage: { width: BANNER_W, height: scaleSizeW(300) },
  icons: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scaleSizeW(10) },
  icon: { width: '25%', alignItems: 'center', paddingVertical: scaleSizeW(16) },
  iconImage: { width: scaleSizeW(88), height: scaleSizeW(88) },
  iconName: { marginTop: scaleSizeW(10), fontSize: setSpText(24), color: Theme.text33 },
  promotion: {
    alignSelf: 'center',
    width: screenW - scaleSizeW(60),
    height: scaleSizeW(184),
    marginTop: scaleSizeW(10),
  },
  tabs: { marginTop: scaleSizeW(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.line },
  tab: { width: scaleSizeW(149), alignItems: 'center', paddingTop: scaleSizeW(16) },
  tabText: { fontSize: setSpText(28), color: Theme.black, paddingBottom: scaleSizeW(14) },
  tabTextOn: { color: Theme.bgEA5D6F, fontWeight: 'bold' },
  tabBar: { width: scaleSizeW(149), height: scaleSizeW(4), backgroundColor: Theme.transparent },
  tabBarOn: { backgroundColor: Theme.bgEA5D6F },
  noLines: { marginTop: scaleSizeW(60), textAlign: 'center', fontSize: setSpText(28), color: Theme.text99 },
  failure: { marginTop: scaleSizeW(240) },
});
