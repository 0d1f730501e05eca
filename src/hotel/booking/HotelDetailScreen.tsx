import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image as RNImage,
  RefreshControl,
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
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk, type ApiReply } from '@/common/apiClient';
import { unusableText, useRequest } from '@/common/request';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { SharePath } from '@/common/sharePath';
import { useStores } from '@/common/stores';
import { Images, Theme } from '@/common/theme';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { FadingHeaderBar, type FadingHeaderBarHandle } from '@/common/widgets/FadingHeaderBar';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { WeChatShareButton } from '@/common/widgets/WeChatShareButton';
import {
  DateRangeCalendar,
  type DateRangeCalendarHandle,
  type DateRangeResult,
} from '@/hotel/search/DateRangeCalendar';
import { confirmDate, defaultStay, stayBounds, stayFrom, type StayDates } from '@/hotel/search/stayDates';
import { useLoginGate } from '@/common/loginGate';
import { makePhoneCall } from '@/platform/phoneCall';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
import {
  bookingRequestOf,
  detailAnswerOf,
  detailBody,
  introParamsOf,
  mapParamsOf,
  scoreText,
  type HotelRecord,
  type RatePlanRecord,
  type RoomRecord,
} from './hotelRecords';
import { PlanDialog, RoomDialog, RoomRow } from './HotelRooms';

const NO_PHONE_TEXT = '暂无联系电话';
export const DETAIL_FAILED_TEXT = '查询失败，请稍后重试';
const BANNER_H = screenW * 0.586;

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

export const HotelDetailScreen = observer(function HotelDetailScreen({
  navigation,
  route,
}: ScreenProps<'hotelDetail'>) {
  const { appStore } = useStores();
  const [params] = useState(() => route.params ?? ({} as NonNullable<typeof route.params>));
  const hotelId = params.hotelId;
  const theme = params.theme as number | string | undefined;
  // Bounds are fixed for the life of the screen, even across midnight.
  const [bounds] = useState(() => stayBounds());
  const [stay, setStay] = useState<StayDates>(() => stayFrom(params.startDate, params.endDate) ?? defaultStay(0));

  const [isRefresh, setIsRefresh] = useState(false);
  // Before the first hotel has come, a failure shows in place of it; after, in a toast.
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [hotelData, setHotelData] = useState<HotelRecord>({});
  const [planList, setPlanList] = useState<RoomRecord[]>([]);
  const [banners, setBanners] = useState<string[]>([]);
  const [shareWord, setShareWord] = useState('');
  const [shareImage, setShareImage] = useState('');
  const [hotelName, setHotelName] = useState('');
  const isInstalled = useWeChatInstalled();

  // Open flags by row position: the first row starts open; a reload keeps them.
  const [itemPlanIsShow, setItemPlanIsShow] = useState<Record<number, boolean>>({});
  const [dialogRoom, setDialogRoom] = useState<RoomRecord | undefined>(undefined);
  const [currentRp, setCurrentRp] = useState<RatePlanRecord | undefined>(undefined);
  const [isShowRoomDialog, setIsShowRoomDialog] = useState(false);
  const [isShowRpDialog, setIsShowRpDialog] = useState(false);

  const bar = useRef<FadingHeaderBarHandle>(null);
  const calendar = useRef<DateRangeCalendarHandle>(null);
  const req = useRequest();
  const gate = useLoginGate(navigation);

  /** Loads the hotel for a stay; the stay is shown only once its rooms have come. Only the latest load counts. */
  const getData = (forStay: StayDates, changed: boolean) => {
    const failed = (text: string, toast: boolean) => {
      if (loaded || changed) {
        if (toast) showToast(text);
      } else setLoadError(text);
    };
    const onAnswer = (reply: ApiReply) => {
      setIsRefresh(false);
      const answer = isOk(reply) ? detailAnswerOf(reply) : undefined;
      if (!answer) {
        failed(unusableText(reply, DETAIL_FAILED_TEXT), true);
        return;
      }
      const { hotel, rooms } = answer;
      setLoaded(true);
      setLoadError('');
      setStay(forStay);
      setShareWord(String(hotel.shareInfo?.hotelName ?? ''));
      setShareImage(String(hotel.shareInfo?.hotelPic ?? ''));
      setHotelData(hotel);
      setBanners(Array.isArray(hotel.banner) ? hotel.banner.filter(present).map(String) : []);
      setPlanList(rooms);
      setHotelName(String(hotel.name ?? ''));
    };
    const sent = req.send('HotelDetailUrl', detailBody(hotelId, forStay, appStore, theme), {
      onReply: onAnswer,
      onFail: () => {
        setIsRefresh(false);
        // the client has said it in its toast
        failed(NETWORK_ERROR_TEXT, false);
      },
    });
    if (!sent) return;
    setIsRefresh(true);
    bar.current?.updateScrollY(0);
  };

  const onRefresh = () => getData(stay, false);

  useEffect(() => {
    getData(stay, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on opening, for the stay of the route
  }, []);

  const onCalendarConfirm = (range: DateRangeResult) => {
    const next = confirmDate(range);
    if (next) getData(next, true);
  };

  const hideRpDialog = () => {
    setIsShowRoomDialog(false);
    setIsShowRpDialog(false);
  };
  const showRpDialog = (kind: number) => {
    if (kind === 0) setIsShowRoomDialog(true);
    else setIsShowRpDialog(true);
  };
  const onItemTap = (index: number) =>
    setItemPlanIsShow((flags) => ({ ...flags, [index]: !(flags[index] ?? index === 0) }));
  const onRoomTap = (room: RoomRecord) => {
    setDialogRoom(room);
    showRpDialog(0);
  };
  const onRpTap = (plan: RatePlanRecord, room: RoomRecord) => {
    setCurrentRp(plan);
    setDialogRoom(room);
    hideRpDialog();
    showRpDialog(1);
  };
  const onPlanItemTap = async (plan: RatePlanRecord, roomId: RoomRecord['roomId']) => {
    hideRpDialog();
    if (!(await gate({ store: appStore }, 'afterToast'))) return;
    navigation.navigate('hotelOrder', bookingRequestOf({ hotelId, ...stay, theme }, plan, roomId));
  };

  const onMapTap = () => navigation.navigate('hotelMap', mapParamsOf(hotelData));
  const onHotelDetailTap = () => navigation.navigate('hotelDetailIntro', introParamsOf(hotelData));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    bar.current?.updateScrollY(e.nativeEvent.contentOffset.y);
  };

  const hasPhone = present(hotelData.phone);

  const _createHeader = () => (
    <View>
      <View style={styles.banner}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {banners.map((uri, i) => (
            <Image
              key={`${uri}-${i}`}
              source={{ uri }}
              style={styles.bannerImage}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          ))}
        </ScrollView>
        <View style={styles.nameBox} pointerEvents="none">
          <Text style={styles.name} numberOfLines={2}>
            {String(hotelData.name ?? '')}
          </Text>
          <Text style={styles.star}>{String(hotelData.starRate ?? '')}</Text>
        </View>
      </View>
      {hasPhone ? (
        <View style={styles.row}>
          <Text style={[styles.score, styles.flex]}>{scoreText(hotelData)}</Text>
          <TouchableOpacity
            style={styles.link}
            onPress={() => {
              if (!makePhoneCall(appStore.phone)) showToast(NO_PHONE_TEXT);
            }}
            accessibilityRole="button"
          >
            <Text style={styles.linkText}>酒店电话</Text>
            <RNImage source={Images.arrow_right} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      ) : null}
      {present(hotelData.address) ? (
        <TouchableOpacity
          style={styles.row}
          onPress={onMapTap}
          accessibilityRole="button"
          accessibilityLabel="酒店地图"
        >
          <Text style={[styles.address, styles.flex]} numberOfLines={2}>
            {String(hotelData.address)}
          </Text>
          <RNImage source={Images.map} style={styles.mapIcon} resizeMode="contain" />
          <Text style={styles.linkText}>地图</Text>
          <RNImage source={Images.arrow_right} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      {hasPhone ? (
        <TouchableOpacity style={styles.row} onPress={onHotelDetailTap} accessibilityRole="button">
          <RNImage source={Images.hotelIcon} style={styles.mapIcon} resizeMode="contain" />
          <Text style={[styles.linkText, styles.flex]}>酒店详情</Text>
          <RNImage source={Images.arrow_right} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={styles.dateRow}
        onPress={() => calendar.current?.open()}
        accessibilityRole="button"
        accessibilityLabel="入住日期"
      >
        <View>
          <Text style={styles.dateLabel}>入住</Text>
          <Text style={styles.dateText}>{`${stay.displayStartDate} ${stay.startDateDes}`}</Text>
        </View>
        <View style={styles.nights}>
          <Text style={styles.nightsText}>{`共${stay.nights}晚`}</Text>
        </View>
        <View style={styles.dateEnd}>
          <Text style={styles.dateLabel}>离店</Text>
          <Text style={styles.dateText}>{`${stay.displayEndDate} ${stay.endDateDes}`}</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.separator} />
    </View>
  );

  const renderLeftElement = () => (
    <TouchableOpacity
      style={styles.round}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="返回"
    >
      <RNImage source={Images.arrow_left_white} style={styles.roundArrow} resizeMode="contain" />
    </TouchableOpacity>
  );

  const renderRightElement = () => (
    <View style={styles.rightBox}>
      {isInstalled ? (
        <WeChatShareButton
          navigation={navigation}
          path={SharePath.hotel(hotelId, appStore.codeNumber)}
          title={shareWord}
          thumbUrl={shareImage}
        >
          <View style={styles.share}>
            <RNImage source={Images.shareIconWirte} style={styles.shareIcon} resizeMode="contain" />
          </View>
        </WeChatShareButton>
      ) : null}
    </View>
  );

  const _renderNavBar = () => (
    <FadingHeaderBar ref={bar} title={hotelName} leftElment={renderLeftElement()} rightElment={renderRightElement()} />
  );

  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      {isRefresh ? (
        <LoadingOverlay isShow />
      ) : loadError && !loaded ? (
        <LoadFailed style={styles.failed} text={loadError} onRetry={onRefresh} />
      ) : (
        <>
          <FlatList
            data={planList}
            keyExtractor={(_, index) => `room-${index}`}
            ListHeaderComponent={_createHeader()}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={styles.emptyText}>该酒店由艺龙提供已经卖光了，</Text>
                <Text style={styles.emptyText}>请过会儿再来看看哦</Text>
              </View>
            }
            renderItem={({ item, index }) => (
              <RoomRow
                room={item}
                open={itemPlanIsShow[index] ?? index === 0}
                onItemTap={() => onItemTap(index)}
                onRoomTap={onRoomTap}
                onRpTap={onRpTap}
                onPlanItemTap={onPlanItemTap}
              />
            )}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
            testID="hotel-detail-list"
          />
          <DateRangeCalendar
            ref={calendar}
            locale="zh"
            format="YYYY-MM-DD"
            minDate={bounds.minDate}
            maxDate={bounds.maxDate}
            startDate={stay.startDate}
            endDate={stay.endDate}
            onConfirm={onCalendarConfirm}
          />
        </>
      )}
      {isShowRoomDialog || isShowRpDialog ? <View style={styles.dim} pointerEvents="none" /> : null}
      {isShowRoomDialog && dialogRoom ? (
        <RoomDialog room={dialogRoom} onClose={hideRpDialog} onRpTap={onRpTap} onPlanItemTap={onPlanItemTap} />
      ) : null}
      {isShowRpDialog && dialogRoom && currentRp ? (
        <PlanDialog room={dialogRoom} plan={currentRp} onClose={hideRpDialog} onPlanItemTap={onPlanItemTap} />
      ) : null}
      {_renderNavBar()}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Theme.white },
  banner: { width: screenW, height: BANNER_H, backgroundColor: '#E9E9E9' },
  bannerImage: { width: screenW, height: BANNER_H },
  nameBox: { position: 'absolute', left: scaleSizeW(30), right: scaleSizeW(30), bottom: scaleSizeW(24) },
  name: {
    fontSize: setSpText(40),
    color: Theme.white,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 4,
  },
  star: {
    fontSize: setSpText(24),
    color: Theme.white,
    marginTop: scaleSizeW(6),
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 4,
  },
  row: {
    minHeight: scaleSizeW(90),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  score: { fontSize: setSpText(30), color: Theme.bgEA5D6F, fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: setSpText(26), color: Theme.text66 },
  arrow: { width: scaleSizeW(14), height: scaleSizeW(24), marginLeft: scaleSizeW(10) },
  address: {
    fontSize: setSpText(26),
    color: Theme.text33,
    marginRight: scaleSizeW(20),
    paddingVertical: scaleSizeW(16),
  },
  mapIcon: { width: scaleSizeW(32), height: scaleSizeW(32), marginRight: scaleSizeW(8) },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(24),
  },
  dateEnd: { alignItems: 'flex-end' },
  dateLabel: { fontSize: setSpText(22), color: Theme.text99 },
  dateText: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold', marginTop: scaleSizeW(6) },
  nights: {
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(6),
    borderRadius: scaleSizeW(24),
    borderWidth: 1,
    borderColor: Theme.bgEA5D6F,
  },
  nightsText: { fontSize: setSpText(22), color: Theme.bgEA5D6F },
  separator: { height: scaleSizeW(16), backgroundColor: '#F4F4F4' },
  empty: { alignItems: 'center', paddingVertical: scaleSizeW(80) },
  emptyText: { fontSize: setSpText(26), color: Theme.text99, lineHeight: setSpText(44) },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.33)', zIndex: 5 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginLeft: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundArrow: { width: 10, height: 17 },
  rightBox: { width: 80, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  share: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: 20, height: 20 },
});
