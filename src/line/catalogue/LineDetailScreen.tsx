/*
 * Renders one tour product and drives three requests through `useRecord`: the product, the trip
 * texts of one journey, and the share card. A product answer selects its first journey and
 * departure and then asks for that journey's texts; pressing another journey repeats those two
 * steps. The ref `tripAsk` carries what a trip request is about, and a counter shared with
 * `tripChoice` decides whether the texts held still belong to the journey shown. Rendering falls
 * through a full-screen failure, a loading state and then the page. Booking passes the login gate
 * first, and the share card is requested only while signed in.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image as RNImage,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routeTypes';
import type { ApiReply } from '@/common/apiClient';
import { text } from '@/common/coerce';
import { AppConstants } from '@/common/constants';
import { useAppEvent } from '@/common/events';
import { useLoginGate } from '@/common/loginGate';
import { useRecord } from '@/common/record';
import { okPayload } from '@/common/request';
import { androidStatusBarHeight, scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Palette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { BannerCarousel } from '@/common/widgets/BannerCarousel';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { WeChatShareButton } from '@/common/widgets/WeChatShareButton';
import { makePhoneCall } from '@/platform/phoneCall';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';

import { chipPrice, deductionText, departureChoiceParams, lineSharePath } from './lineDetail';
import { amountText, detailOf } from './lineRecords';
import type { DepartureStock, LineInfo, LineJourney } from './routeParams';
import { HtmlTripView, StructuredTripView, TripTabs } from './TripTexts';
import { htmlSectionsOf, isStructured, structuredOf, tripBody, tripSectionsOf, type StructuredTrip } from './tripTexts';

/**
 * Fallback texts: a refusal that carries its own `msg` is shown with that message instead, as the
 * tests for product and trip failures expect.
 */
export const DETAIL_FAILED_TEXT = '线路加载失败，请稍后重试';
export const TRIP_FAILED_TEXT = '行程加载失败，请稍后重试';
export const SHARE_FAILED_TEXT = '分享信息获取失败，请稍后重试';

/**
 * Keeps the 750 by 334 proportion at the screen's width: a width of 375 gives a height of 167. It
 * is computed once, when the module loads.
 */
const BANNER_H = (screenW * 334) / 750;
const TOP_INSET = Platform.OS === 'ios' ? 25 : Platform.OS === 'android' ? androidStatusBarHeight() + 5 : 10;
// The sticky copy of the tab row: a status-bar space over a row 50 high. Android has none.
const STICKY = Platform.OS !== 'android';
/**
 * 75 on iOS, 50 elsewhere. `onTabTap` subtracts it so that a section lands below the sticky row,
 * and the sticky view uses `STICKY_H - 50` as its spacer; changing the row height means changing
 * all three places.
 */
const STICKY_H = (Platform.OS === 'ios' ? 25 : 0) + 50;

/** The trip texts as shown: the structured blocks, or the HTML sections. */
type TripView =
  { kind: 'structured'; trip: StructuredTrip } | { kind: 'html'; sections: { title: string; content: string }[] };

/** Which journey's texts are asked: read when the request goes out and when its answer is read. */
interface TripAsk {
  /** Bumped for every other journey shown, so the texts of an earlier one never show under it. */
  choice: number;
  /**
   * Undefined until a product has loaded, which is how `onLoad` recognises the first load.
   */
  info?: LineInfo;
  /**
   * Undefined for a product without journeys; the request then carries journey id 0.
   */
  journey?: LineJourney;
  /**
   * Passed to `isStructured` beside `isText` to choose between the two kinds of view.
   */
  journeyCount: number;
}

/** A share card of neither title nor picture is no card to send. */
function readShareCard(reply: ApiReply): { word: string; image: string } | undefined {
  // A reply without a payload and a payload with two empty fields both end as undefined, which
  // `useRecord` reports as a failure. One filled field is enough: a title without a picture still
  // counts as a card.
  const data = okPayload(reply);
  const card = data && { word: text(data.title), image: text(data.shareImg) };
  return card && (card.word || card.image) ? card : undefined;
}

/** A tour product: pictures, prices, journeys, departure dates and the trip texts. */
export const LineDetailScreen = observer(function LineDetailScreen({ navigation, route }: ScreenProps<'LineDetail'>) {
  const { appStore } = useStores();
  // Fixed when the screen is created, so every later request, share path and booking uses the same
  // id. It stays undefined when the route brought none.
  const [id] = useState(() => route.params?.id);
  const gate = useLoginGate(navigation);
  const insets = useSafeAreaInsets();

  const [journey, setJourney] = useState<LineJourney | undefined>(undefined);
  // The departure behind the price, the deduction, the highlighted chip and the booking buttons.
  // Undefined when the journey has no departures.
  const [selectedItem, setSelectedItem] = useState<DepartureStock | undefined>(undefined);
  const isInstalled = useWeChatInstalled();
  // The customer-service number as the store holds it when the screen is created.
  const [phone] = useState(() => appStore.phone);
  const [bannerIndex, setBannerIndex] = useState(0);
  // Shared by the tab row inside the trip view and its sticky copy, so both mark the same tab.
  const [currentTab, setCurrentTab] = useState(0);
  // True while the sticky tab row should show. It stays false on Android, where `onScroll` does
  // not set it.
  const [ceiling, setCeiling] = useState(false);
  // Render-side copy of `tripAsk.current.choice`. The ref serves the request callbacks, which need
  // new values before the next render; the state makes the component compare again.
  // `getLineTextData` updates both together.
  const [tripChoice, setTripChoice] = useState(0);
  const tripAsk = useRef<TripAsk>({ choice: 0, journeyCount: 0 });

  const scroller = useRef<ScrollView>(null);
  const currentY = useRef(0);
  // Top of the trip view within the scroll content, reported by its layout; the anchors below are
  // measured from it.
  const viewY = useRef(0);
  // One offset for each of the first four tabs, zero until the section has reported its layout.
  const anchors = useRef([0, 0, 0, 0]);

  // needs: a way for useRecord to forget the record shown (a reset), so that a failure after another
  // journey was chosen is said in place only; the loader now also toasts it, as over a shown record.
  const trip = useRecord({
    endpoint: 'LineTripUrl',
    lazy: true,
    // Takes its values from the ref, not from state, because the reload starts in the same call
    // that chose the journey, before a render could deliver them.
    body: () => tripBody(id, tripAsk.current.journey?.journeyId ?? 0, tripAsk.current.info?.isText),
    // the texts are tagged with the choice of journey they answer
    read: (reply): { choice: number; view: TripView } | undefined => {
      // Undefined here turns into a trip failure, and the retry view takes the place of the texts.
      const sections = tripSectionsOf(reply);
      if (!sections) return undefined;
      // The choice is the current one at the moment of reading, not one stored with the request.
      // The tag is therefore right only as long as `useRecord` does not hand the answer of a
      // superseded request to `read`; the test with the late B answer guards this.
      const { choice, info, journeyCount } = tripAsk.current;
      return {
        choice,
        view: isStructured(info?.isText, journeyCount)
          ? { kind: 'structured', trip: structuredOf(sections) }
          : { kind: 'html', sections: htmlSectionsOf(sections) },
      };
    },
    failText: TRIP_FAILED_TEXT,
  });

  /** The texts of a journey; `another` when they are not the texts on screen. */
  const getLineTextData = (info: LineInfo, current: LineJourney | undefined, count: number, another = true) => {
    // A new number makes the texts held stop matching at once. Going from A (1) to B (2) and back
    // to A (3) asks three times, and texts tagged 1 do not return in between. Without `another`
    // the number stays, so the present texts remain visible while the same journey is loaded
    // again.
    const choice = another ? tripAsk.current.choice + 1 : tripAsk.current.choice;
    // Must be written before `trip.reload()`, since the request body is built from it.
    tripAsk.current = { choice, info, journey: current, journeyCount: count };
    setTripChoice(choice);
    trip.reload();
  };

  // Changes only the journey and its departure. Callers follow it with `getLineTextData`,
  // otherwise the old texts would stay under the new journey.
  const showJourney = (next: LineJourney | undefined) => {
    setJourney(next);
    // A journey without departures has no price or deduction of its own to show.
    setSelectedItem(next?.stock[0]);
  };

  const line = useRecord({
    endpoint: 'LineDetailUrl',
    // Without an id the key is left out altogether, so the server gets an empty body and answers
    // with its own refusal.
    body: () => (id === undefined ? {} : { product_id: id }),
    read: detailOf,
    failText: DETAIL_FAILED_TEXT,
    reloadOnLogin: true,
    // Runs after the first load and after each successful reload, and returns to the first journey
    // even if another was selected.
    onLoad: (data) => {
      const first = data.journeys[0];
      // Taken before `getLineTextData` overwrites the ref. The check on `info` matters on the
      // first load of a product without journeys: both ids would read as 'undefined' and pass for
      // the same journey. On a later reload that equality is wanted, and the texts stay. With B
      // (12) on screen and A (11) first in the answer, the ids differ and the texts go.
      const before = tripAsk.current;
      // The texts on screen stay through a reload while they belong to the same journey.
      const sameJourney = before.info !== undefined && String(before.journey?.journeyId) === String(first?.journeyId);
      showJourney(first);
      setBannerIndex(0);
      // Uses `data` rather than `info` and `journeys` from the component body, which in this
      // closure still belong to an earlier render.
      getLineTextData(data.info, first, data.journeys.length, !sameJourney);
    },
  });
  // Stays undefined until a product has arrived. A failed reload keeps the earlier product, so the
  // page is not replaced by the failure view.
  const info = line.data?.info;
  const journeys = line.data?.journeys ?? [];

  // Lazy because the mount must not ask while signed out; `getShare` is what starts it, on mount,
  // after a sign-in and on a tap after a failure.
  const share = useRecord({
    endpoint: 'LineSharePersonalUrl',
    body: () => ({ product_id: id }),
    read: readShareCard,
    failText: SHARE_FAILED_TEXT,
    lazy: true,
    // a card that never arrived is said at once; one already here keeps its place (the loader says so)
    onFailure: (why, reply) => {
      // Speaks up only when a reply came and no card is held; a failure without a reply gets no
      // toast from here.
      if (reply && !share.data) showToast(why);
    },
  });
  // needs: `reloadOnLogin` (and the load on mount) under a condition, as `reloadOnForeground` takes
  // one: the card is the member's, so it is asked only while signed in.
  const getShare = () => {
    if (appStore.isLogin) share.reload();
  };
  // Lets the mount effect call the current `getShare` while keeping an empty dependency list, so
  // it runs on mount and not after every render.
  const loadShare = useEffectEvent(getShare);
  useEffect(() => {
    loadShare();
  }, []);
  // Covers a sign-in that happens while the screen is open; the mount effect covers a visitor who
  // was signed in already.
  useAppEvent(AppConstants.LOGIN, getShare);
  // The card could not be read: a share then asks again instead of sending an empty card.
  const shareFailed = !share.data && share.failure !== '' && !share.loading;

  // Selects the journey's first departure as well, so a date picked under the previous journey is
  // not carried over. Pressing the journey already shown counts as a new choice and asks its texts
  // again.
  const onGroupPress = (next: LineJourney) => {
    if (!info) return;
    showJourney(next);
    getLineTextData(info, next, journeys.length);
  };

  // Common way into the departure choice for the chips, "全部团期" and "开始预定". An undefined departure,
  // as in a journey with empty stock, ends it silently.
  const openChoice = async (departure: DepartureStock | undefined) => {
    if (!info || !journey || !departure) return;
    // When signed out the gate yields false after taking over with its toast and the Login route,
    // so nothing is navigated from here. Product, journey and departure are those of the press,
    // even if the state changes while the gate is awaited.
    if (!(await gate('afterToast'))) return;
    navigation.navigate('choiceOutDate', departureChoiceParams(id, info, journey, departure));
  };

  // Hands the departure over directly, because `selectedItem` in this closure is still the
  // previous one. The selection comes before the gate, so a signed-out visitor sees the new price
  // too.
  const onDatePress = (departure: DepartureStock) => {
    setSelectedItem(departure);
    void openChoice(departure);
  };

  const onDatePage = () => void openChoice(selectedItem);

  const onPhonePress = () => {
    if (!makePhoneCall(phone)) showToast('暂无客服电话');
  };

  const onBackPress = () => navigation.goBack();

  // The tab is marked first, so a tap on one without an anchor still highlights it.
  const onTabTap = (i: number) => {
    setCurrentTab(i);
    // `anchors` has four entries; a higher index would read undefined and turn the scroll target
    // into NaN.
    if (i > 3) return;
    // Section offset within the trip view plus the view's own position, less the sticky row that
    // will cover the top. On iOS a view at 900 with an anchor at 300 scrolls to 900 + 300 - 75 =
    // 1125.
    const y = viewY.current + anchors.current[i] - (STICKY ? STICKY_H : 0);
    // The subtraction can go below zero for a section near the top, for instance 40 + 0 - 75 =
    // -35, which is clamped to 0.
    scroller.current?.scrollTo({ y: Math.max(0, y), animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    currentY.current = e.nativeEvent.contentOffset.y;
    // The sticky copy appears once the content has moved more than one row height, 50, past the
    // top of the trip view: for a view at 900 it shows from just above 950 and goes again at 950.
    if (STICKY) setCeiling(currentY.current > viewY.current + 50);
  };

  // With `floating` the row lies over the banner and may carry the share button. The failure and
  // loading screens pass false and get the back button alone, as there is no picture to lie on.
  const renderGoBack = (floating: boolean) => (
    <View style={[styles.goBackRow, floating && styles.floatingRow]}>
      <TouchableOpacity onPress={onBackPress} accessibilityRole="button" accessibilityLabel="返回" testID="line-back">
        <RNImage source={Images.roundBgIcon} style={styles.roundBg} />
        <RNImage source={Images.goBackWhite} style={[styles.roundIcon, styles.overlay]} />
      </TouchableOpacity>
      {floating && isInstalled ? (
        <WeChatShareButton
          navigation={navigation}
          path={lineSharePath(id, appStore.codeNumber)}
          title={share.data?.word ?? ''}
          thumbUrl={share.data?.image ?? ''}
          notReady={shareFailed ? SHARE_FAILED_TEXT : undefined}
          onNotReady={getShare}
        >
          <RNImage source={Images.roundBgIcon} style={styles.roundBg} />
          <RNImage source={Images.shareIconWirte} style={[styles.shareIcon, styles.overlay]} />
        </WeChatShareButton>
      ) : null}
    </View>
  );

  // Needs all three conditions: a product already held keeps the page after a failed reload, and a
  // running retry falls through to the loading view below.
  if (!info && line.failure && !line.loading) {
    return (
      <View style={styles.white}>
        {renderGoBack(false)}
        <View testID="line-failed">
          <RecordFailed style={styles.failure} record={line} />
        </View>
      </View>
    );
  }
  // Until the first trip texts answer, only the back button and the loading picture show.
  if (!info || (trip.data === undefined && trip.failure === '')) {
    return (
      <View style={styles.white}>
        {renderGoBack(false)}
        <LoadingOverlay isShow />
      </View>
    );
  }

  // the texts on screen answer the journey shown; those of another never stand in their place
  const texts = trip.data?.choice === tripChoice ? trip.data.view : undefined;
  const banner = info.banner;
  // Decides on the price, the number of days, the dates and the bottom bar together; a product
  // without journeys shows none of them.
  const hasJourney = journeys.length > 0;
  const dates = journey?.stock ?? [];
  const deduction = deductionText(selectedItem);
  // A journey with empty stock keeps the bar but greys out and disables "开始预定"; the consult button
  // stays usable.
  const canBook = dates.length > 0;

  const renderTrip = () => {
    if (!texts) {
      // No matching texts means either a failed request, which offers a retry, or one still
      // running. After a journey switch the spinner shows here while the rest of the page stays.
      return trip.failure && !trip.loading ? (
        <View testID="trip-failed">
          <RecordFailed style={styles.tripFailure} record={trip} />
        </View>
      ) : (
        <ActivityIndicator style={styles.tripLoading} color={Theme.bgEA5D6F} testID="trip-loading" />
      );
    }
    switch (texts.kind) {
      case 'structured':
        return (
          <StructuredTripView
            trip={texts.trip}
            currentTab={currentTab}
            onTabTap={onTabTap}
            onLayout={(y) => {
              // Kept in a ref because scroll handlers alone read it; state would render the page
              // again for each layout report.
              viewY.current = y;
            }}
            onAnchor={(k, y) => {
              // Relative to the trip view, since `onTabTap` adds `viewY` to it.
              anchors.current[k] = y;
            }}
          />
        );
      // HTML texts have no tabs and report no positions, which is why the sticky row below also
      // asks for the structured kind.
      case 'html':
        return <HtmlTripView sections={texts.sections} />;
    }
  };

  // The book bar is a sibling after the ScrollView and so takes its own space under it. The to-top
  // button and the sticky row are positioned absolutely and come later, so they are drawn over the
  // content.
  return (
    <View style={styles.screen}>
      <ScrollView ref={scroller} onScroll={onScroll} scrollEventThrottle={200} testID="line-detail">
        <View style={styles.bannerBlock}>
          <BannerCarousel
            items={banner}
            width={screenW}
            height={BANNER_H}
            onIndexChange={setBannerIndex}
            testID="line-banners"
            renderItem={(b) => <Image source={{ uri: b.path }} style={styles.bannerImage} contentFit="cover" />}
          />
          <View style={styles.pagination} pointerEvents="none">
            <RNImage source={Images.smallicon} style={styles.smallIcon} />
            <Text style={styles.paginationText}>{`${banner.length ? bannerIndex + 1 : 0}/${banner.length}`}</Text>
          </View>
          {info.code !== '' ? <Text style={styles.code} pointerEvents="none">{`产品编号：${info.code}`}</Text> : null}
          {renderGoBack(true)}
        </View>

        <View style={styles.ground}>
          <View style={styles.card}>
            <Text style={styles.name}>{`${info.productName};${info.productNameCaption}`}</Text>
            {hasJourney ? (
              <Text style={styles.priceLine} testID="line-price">
                官网价:<Text style={styles.price}>{`￥${amountText(selectedItem?.adultPrice)}`}</Text> /人起
              </Text>
            ) : null}
          </View>
          {deduction ? (
            <View style={styles.deduction} testID="line-deduction">
              <Text style={styles.deductionLabel}>优 惠:</Text>
              <Text style={styles.deductionText}>{deduction}</Text>
            </View>
          ) : null}
          <View style={styles.card}>
            <View style={styles.strokeRow}>
              <Text style={styles.stroke}>{`${info.departName}--${info.destCityName}`}</Text>
              {hasJourney ? <Text style={styles.days}>{`${journey?.duration ?? ''}天`}</Text> : null}
            </View>
            <View style={styles.thinLine} />
            <Text style={styles.supplier}>{`供应商：${info.supplierName}`}</Text>
          </View>
          {!hasJourney ? <View style={styles.noJourneyGap} /> : null}
          {journeys.length >= 2 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.groups}
              contentContainerStyle={styles.groupsEnd}
              testID="line-journeys"
            >
              {journeys.map((j) => {
                // Compared as strings, so an id of 12 and one of '12' count as the same journey.
                const on = String(j.journeyId) === String(journey?.journeyId);
                return (
                  <TouchableOpacity
                    key={String(j.journeyId)}
                    style={[styles.group, on && styles.groupOn]}
                    onPress={() => onGroupPress(j)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                  >
                    <Text style={[styles.groupText, on && styles.accent]} numberOfLines={2}>
                      {j.journeyName}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          ) : null}
          {hasJourney && dates.length > 0 ? (
            <View style={styles.dateBlock}>
              <View style={styles.dateHead}>
                <Text style={styles.dateTitle}>出发日期</Text>
                <Text style={styles.dateNote}>以下价格均为原价</Text>
                <TouchableOpacity style={styles.allDates} onPress={onDatePage} testID="line-all-dates">
                  <Text style={styles.allDatesText}>全部团期</Text>
                  <RNImage source={Images.arrow_right} style={styles.arrowRight} />
                </TouchableOpacity>
              </View>
              <View style={styles.chips}>
                {dates.map((d) => {
                  // The check for a selection comes first, since there may be none; ids are again
                  // compared as strings.
                  const on = !!selectedItem && String(d.stockId) === String(selectedItem.stockId);
                  return (
                    <TouchableOpacity
                      key={String(d.stockId)}
                      style={[styles.chip, on && styles.chipOn]}
                      onPress={() => onDatePress(d)}
                      accessibilityRole="button"
                      accessibilityState={{ selected: on }}
                      testID={`line-date-${String(d.stockId)}`}
                    >
                      <Text style={[styles.chipMonth, on && styles.accent]}>{d.month}</Text>
                      <Text style={[styles.chipPrice, on && styles.accent]}>{`¥${chipPrice(d, info.isMember)}`}</Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ) : null}
        </View>
        {renderTrip()}
        <View style={{ height: scaleSizeW(40) }} />
      </ScrollView>

      {hasJourney ? (
        <View style={[styles.bookBar, { paddingBottom: insets.bottom }]}>
          <TouchableOpacity style={styles.consult} onPress={onPhonePress} testID="line-consult">
            <RNImage source={Images.consult_dark} style={styles.consultIcon} />
            <Text style={styles.consultText}>咨询</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.book, !canBook && styles.bookOff]}
            onPress={canBook ? onDatePage : undefined}
            disabled={!canBook}
            accessibilityRole="button"
            testID="line-book"
          >
            <Text style={styles.bookText}>开始预定</Text>
          </TouchableOpacity>
        </View>
      ) : null}

      <TouchableOpacity
        style={[styles.toTop, { bottom: 100 + insets.bottom }]}
        onPress={() => scroller.current?.scrollTo({ y: 0, animated: true })}
        accessibilityLabel="回到顶部"
        testID="line-to-top"
      >
        <RNImage source={Images.topingIcon} style={styles.toTopIcon} />
      </TouchableOpacity>

      {ceiling && texts?.kind === 'structured' ? (
        <View style={styles.sticky}>
          <View style={{ height: STICKY_H - 50 }} />
          <TripTabs sections={texts.trip.lineText} currentTab={currentTab} onTabTap={onTabTap} sticky />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Sizes through `scaleSizeW` and `setSpText` are computed once at module load; plain numbers are
 * fixed. Some values depend on each other: `deduction` has a top margin of -1 to close the 1 left
 * under `card`, and the to-top button sits 100 above the inset, clear of the 49 high book bar.
 * `chips` neither wraps nor scrolls, so departures beyond the screen width are clipped, and "全部团期"
 * is the way on from there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.pageGrey },
  white: { flex: 1, backgroundColor: Theme.white },
  goBackRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(24),
    paddingTop: TOP_INSET,
  },
  floatingRow: { position: 'absolute', top: 0, left: 0, right: 0 },
  roundBg: { width: scaleSizeW(64), height: scaleSizeW(64) },
  overlay: { position: 'absolute' },
  roundIcon: { top: scaleSizeW(12), left: scaleSizeW(12), width: scaleSizeW(40), height: scaleSizeW(40) },
  shareIcon: { top: scaleSizeW(14), left: scaleSizeW(14), width: scaleSizeW(36), height: scaleSizeW(36) },
  failure: { marginTop: scaleSizeW(240), paddingHorizontal: scaleSizeW(40) },
  bannerBlock: { width: screenW, height: BANNER_H, backgroundColor: Theme.bgF2F2F2 },
  bannerImage: { width: screenW, height: BANNER_H },
  pagination: {
    position: 'absolute',
    right: scaleSizeW(24),
    bottom: scaleSizeW(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(14),
    height: scaleSizeW(40),
    borderRadius: scaleSizeW(20),
    backgroundColor: Palette.picturePill,
  },
  smallIcon: { width: scaleSizeW(22), height: scaleSizeW(22), marginRight: scaleSizeW(8) },
  paginationText: { fontSize: setSpText(22), color: Theme.white },
  code: {
    position: 'absolute',
    left: scaleSizeW(24),
    bottom: scaleSizeW(26),
    fontSize: setSpText(22),
    color: Theme.white,
    textShadowColor: Palette.pictureTextShadow,
    textShadowRadius: 3,
  },
  ground: { backgroundColor: Palette.pageGrey },
  card: {
    backgroundColor: Theme.white,
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(24),
    marginBottom: 1,
  },
  name: { fontSize: setSpText(32), color: Theme.text33, fontWeight: 'bold', lineHeight: setSpText(46) },
  priceLine: { marginTop: scaleSizeW(16), fontSize: setSpText(24), color: Theme.text99 },
  price: { fontSize: setSpText(40), color: Theme.bgEA5D6F, fontWeight: 'bold' },
  deduction: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.white,
    paddingHorizontal: scaleSizeW(24),
    paddingBottom: scaleSizeW(20),
    marginTop: -1,
  },
  deductionLabel: { fontSize: setSpText(24), color: Theme.text66, marginRight: scaleSizeW(12) },
  deductionText: {
    fontSize: setSpText(22),
    color: Theme.bgEA5D6F,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.bgEA5D6F,
    borderRadius: scaleSizeW(6),
    paddingHorizontal: scaleSizeW(10),
    paddingVertical: scaleSizeW(2),
  },
  strokeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stroke: { fontSize: setSpText(28), color: Theme.text33 },
  days: { fontSize: setSpText(28), color: Theme.text33 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.line, marginVertical: scaleSizeW(18) },
  supplier: { fontSize: setSpText(24), color: Theme.text99 },
  noJourneyGap: { height: 7 },
  groups: { backgroundColor: Theme.white, paddingVertical: scaleSizeW(20), marginTop: scaleSizeW(14) },
  group: {
    width: scaleSizeW(260),
    minHeight: scaleSizeW(80),
    marginLeft: scaleSizeW(24),
    paddingHorizontal: scaleSizeW(14),
    borderRadius: scaleSizeW(8),
    borderWidth: 1,
    borderColor: Palette.chipBorder,
    justifyContent: 'center',
  },
  groupsEnd: { paddingRight: scaleSizeW(24) },
  groupOn: { borderColor: Theme.bgEA5D6F },
  groupText: { fontSize: setSpText(24), color: Theme.text66 },
  accent: { color: Theme.bgEA5D6F },
  dateBlock: {
    backgroundColor: Theme.white,
    marginTop: scaleSizeW(14),
    paddingBottom: scaleSizeW(24),
    marginBottom: 10,
  },
  dateHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(20),
  },
  dateTitle: { fontSize: setSpText(28), color: Theme.text33, fontWeight: 'bold' },
  dateNote: { flex: 1, marginLeft: scaleSizeW(14), fontSize: setSpText(22), color: Theme.text99 },
  allDates: { flexDirection: 'row', alignItems: 'center' },
  allDatesText: { fontSize: setSpText(24), color: Theme.text66, marginRight: scaleSizeW(8) },
  arrowRight: { width: scaleSizeW(12), height: scaleSizeW(20) },
  chips: { flexDirection: 'row', overflow: 'hidden', paddingLeft: scaleSizeW(24) },
  chip: {
    width: scaleSizeW(128),
    height: scaleSizeW(100),
    marginRight: scaleSizeW(14),
    borderRadius: scaleSizeW(8),
    borderWidth: 1,
    borderColor: Palette.chipBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: Theme.bgEA5D6F },
  chipMonth: { fontSize: setSpText(24), color: Theme.text66 },
  chipPrice: { marginTop: scaleSizeW(6), fontSize: setSpText(24), color: Theme.text66 },
  tripLoading: { paddingVertical: scaleSizeW(80), backgroundColor: Theme.white },
  tripFailure: { backgroundColor: Theme.white, paddingVertical: scaleSizeW(80) },
  bookBar: {
    flexDirection: 'row',
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  consult: { width: scaleSizeW(160), height: 49, alignItems: 'center', justifyContent: 'center' },
  consultIcon: { width: scaleSizeW(40), height: scaleSizeW(40) },
  consultText: { marginTop: 2, fontSize: setSpText(20), color: Theme.text66 },
  book: { flex: 1, height: 49, backgroundColor: Theme.bgEA5D6F, alignItems: 'center', justifyContent: 'center' },
  bookOff: { backgroundColor: Theme.text99 },
  bookText: { fontSize: setSpText(32), color: Theme.white, fontWeight: 'bold' },
  toTop: { position: 'absolute', right: 11 },
  toTopIcon: { width: scaleSizeW(80), height: scaleSizeW(80) },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
});
