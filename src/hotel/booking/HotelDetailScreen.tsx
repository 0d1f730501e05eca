/*
 * Shows one hotel with its rooms and rate plans for a chosen stay, and leads on to the booking
 * form, the map and the introduction. Each load asks for the stay held in a ref and stores that
 * stay together with the answer, so the dates on the page belong to the rooms below them. A pull
 * or a new date range goes through getData, which sets the ref before reloading. Taps on rooms and
 * plans set a single dialog state, and booking passes the login gate before the request is built
 * and handed to the order screen.
 */
import React, { useRef, useState } from 'react';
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
import { sentId } from '@/common/coerce';
import { useLoginGate } from '@/common/loginGate';
import { useRecord } from '@/common/record';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { SharePath } from '@/common/sharePath';
import { useStores } from '@/common/stores';
import { Images, Palette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { FadingHeaderBar, type FadingHeaderBarHandle } from '@/common/widgets/FadingHeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { WeChatShareButton } from '@/common/widgets/WeChatShareButton';
import {
  DateRangeCalendar,
  type DateRangeCalendarHandle,
  type DateRangeResult,
} from '@/hotel/search/DateRangeCalendar';
import { confirmDate, defaultStay, stayBounds, stayFrom, type StayDates } from '@/hotel/search/stayDates';
import { makePhoneCall } from '@/platform/phoneCall';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
import {
  bookingRequestOf,
  detailAnswerOf,
  detailBody,
  hotelOf,
  introParamsOf,
  mapParamsOf,
  scoreText,
  type RatePlanRecord,
  type RoomRecord,
} from './hotelRecords';
import { PlanDialog, RoomDialog, RoomRow } from './HotelRooms';
import { RoundButton } from './RoundButton';

const NO_PHONE_TEXT = '暂无联系电话';
export const DETAIL_FAILED_TEXT = '查询失败，请稍后重试';
/**
 * The height follows the screen width: a width of 375 gives 219.75. The banner box and its
 * pictures share it, so a picture fills the box exactly.
 */
const BANNER_H = screenW * 0.586;
// what the header shows before the first hotel has come
const NO_HOTEL = hotelOf(undefined);

/** The room dialog, or the price dialog of one of its plans. */
type Dialog = { room: RoomRecord; plan?: RatePlanRecord };

export const HotelDetailScreen = observer(function HotelDetailScreen({
  navigation,
  route,
}: ScreenProps<'hotelDetail'>) {
  const { appStore } = useStores();
  // Kept from the first render, so later changes to the route params do not alter the hotel this
  // screen loads. Without params the object is empty and its fields read as undefined.
  const [params] = useState(() => route.params ?? ({} as NonNullable<typeof route.params>));
  const hotelId = params.hotelId;
  // Used twice, in the detail query and in the booking request, so both carry the same theme.
  const theme = sentId(params.theme);
  // Bounds are fixed for the life of the screen, even across midnight.
  const [bounds] = useState(() => stayBounds());
  // Uses the dates from the route when stayFrom accepts them, otherwise the default stay, so there
  // is a stay to ask for from the first load on.
  const [routeStay] = useState<StayDates>(() => stayFrom(params.startDate, params.endDate) ?? defaultStay(0));
  // The stay of the load under way: it shows only once its rooms have come.
  const asked = useRef(routeStay);
  const detail = useRecord({
    endpoint: 'HotelDetailUrl',
    // Called for each load, and it reads the ref at that moment. State would not do here: getData
    // sets the stay and reloads in the same tick, before a new render could deliver a changed
    // state value.
    body: () => detailBody(hotelId, asked.current, appStore, theme),
    read: (reply) => {
      const answer = detailAnswerOf(reply);
      // Ties the answer to the stay it was asked for. An answer that detailAnswerOf rejects passes
      // through unchanged, without a stay added. The ref must not change while a request is under
      // way; getData is reached only from the list and the calendar, and both are off screen
      // during loading.
      return answer && { ...answer, stay: asked.current };
    },
    failText: DETAIL_FAILED_TEXT,
  });
  // The navigation bar renders during loading and after a failure too, so it needs a hotel with
  // readable fields even when there is no data.
  const hotelData = detail.data?.hotel ?? NO_HOTEL;
  // Taken from the loaded answer, never from the ref. After a failed change of dates the ref holds
  // the new stay while the page still shows the old rooms, and these have to keep their old dates.
  const stay = detail.data?.stay ?? routeStay;
  const isInstalled = useWeChatInstalled();

  // Open flags by row position: the first row starts open; a reload keeps them.
  const [itemPlanIsShow, setItemPlanIsShow] = useState<Record<number, boolean>>({});
  // Undefined means no dialog. A room alone opens the room dialog, and a room with a plan opens
  // the price dialog, so the two can never be open at once.
  const [dialog, setDialog] = useState<Dialog | undefined>(undefined);

  const bar = useRef<FadingHeaderBarHandle>(null);
  const calendar = useRef<DateRangeCalendarHandle>(null);
  const gate = useLoginGate(navigation);

  /** Loads the hotel for a stay; the list goes while it loads, so the bar starts from the top again. */
  const getData = (forStay: StayDates) => {
    // Has to come before the reload, which builds its request from this ref.
    asked.current = forStay;
    bar.current?.updateScrollY(0);
    detail.reload();
  };

  // Reloads the stay on screen. This also puts the ref back after a failed change of dates, so a
  // pull does not repeat the dates that failed.
  const onRefresh = () => getData(stay);

  const onCalendarConfirm = (range: DateRangeResult) => {
    const next = confirmDate(range);
    // When confirmDate gives no stay for the range, nothing is loaded and the page stays as it is.
    if (next) getData(next);
  };

  const hideRpDialog = () => setDialog(undefined);
  // An untouched row has no flag and counts as open only at index 0. The first tap on row 0
  // therefore stores false, and the first tap on row 1 stores true. The list below uses the same
  // fallback for its open prop; the two have to stay alike, or a tap would appear to do nothing.
  const onItemTap = (index: number) =>
    setItemPlanIsShow((flags) => ({ ...flags, [index]: !(flags[index] ?? index === 0) }));
  const onRoomTap = (room: RoomRecord) => setDialog({ room });
  // Also passed to the room dialog, where choosing a plan replaces that dialog with the price
  // dialog, because both live in the same state.
  const onRpTap = (plan: RatePlanRecord, room: RoomRecord) => setDialog({ room, plan });
  const onPlanItemTap = async (plan: RatePlanRecord, roomId: RoomRecord['roomId']) => {
    // Closed first, so that no dialog covers the login toast or remains open when the user comes
    // back from the order form.
    hideRpDialog();
    // A false answer ends the booking here; the gate then takes care of the toast and of opening
    // Login. The tap is not resumed after signing in, so the user presses the button again.
    if (!(await gate('afterToast'))) return;
    // Built from the stay that was on screen at the tap, the same one the room's prices were
    // loaded for. The room id is passed separately from the plan.
    navigation.navigate('hotelOrder', bookingRequestOf({ hotelId, ...stay, theme }, plan, roomId));
  };

  // The map gets only the values mapParamsOf picks from the hotel, for example name, lat and lon,
  // not the whole record.
  const onMapTap = () => navigation.navigate('hotelMap', mapParamsOf(hotelData));
  const onHotelDetailTap = () => navigation.navigate('hotelDetailIntro', introParamsOf(hotelData));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Passes the offset straight to the bar through its ref. Keeping it in state would render the
    // whole screen, list included, on each scroll event.
    bar.current?.updateScrollY(e.nativeEvent.contentOffset.y);
  };

  // Decides on two rows, the one with the score and the call link, and the one for the
  // introduction. A phone made only of spaces counts as none.
  const hasPhone = hotelData.phone.trim() !== '';

  // Called as a function so that the list receives an element. Passing it as a component would
  // give React a new type on each render and remount the header, which would throw the banner back
  // to its first picture.
  const _createHeader = () => (
    <View>
      <View style={styles.banner}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {hotelData.banner.map((uri, i) => (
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
            {hotelData.name}
          </Text>
          <Text style={styles.star}>{hotelData.starRate}</Text>
        </View>
      </View>
      {hasPhone ? (
        <View style={styles.row}>
          <Text style={[styles.score, styles.flex]}>{scoreText(hotelData)}</Text>
          <TouchableOpacity
            style={styles.link}
            onPress={() => {
              // Dials the service number from the store, not the hotel's own. makePhoneCall
              // reports through its result whether it could go ahead, and the toast covers the
              // case where it could not.
              if (!makePhoneCall(appStore.phone)) showToast(NO_PHONE_TEXT);
            }}
            accessibilityRole="button"
          >
            <Text style={styles.linkText}>酒店电话</Text>
            <RNImage source={Images.arrow_right} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      ) : null}
      {hotelData.address.trim() !== '' ? (
        <TouchableOpacity
          style={styles.row}
          onPress={onMapTap}
          accessibilityRole="button"
          accessibilityLabel="酒店地图"
        >
          <Text style={[styles.address, styles.flex]} numberOfLines={2}>
            {hotelData.address}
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
    <RoundButton face="photoBack" onPress={() => navigation.goBack()} label="返回" style={styles.back} />
  );

  // The outer box has a fixed size and is drawn even without the share button, so the bar keeps
  // its layout when WeChat is missing. The round button gets no press handler here, because the
  // wrapper around it does the sharing.
  const renderRightElement = () => (
    <View style={styles.rightBox}>
      {isInstalled ? (
        <WeChatShareButton
          navigation={navigation}
          path={SharePath.hotel(hotelId, appStore.codeNumber)}
          title={hotelData.shareInfo.hotelName}
          thumbUrl={hotelData.shareInfo.hotelPic}
        >
          <RoundButton face="photoShare" style={styles.share} />
        </WeChatShareButton>
      ) : null}
    </View>
  );

  // Drawn in the loading, failed and loaded states alike, so the back button is available in each
  // of them. It comes last in the tree to lie over the banner.
  const _renderNavBar = () => (
    <FadingHeaderBar
      ref={bar}
      title={hotelData.name}
      leftElment={renderLeftElement()}
      rightElment={renderRightElement()}
    />
  );

  // Loading is tested before data, so a reload swaps the old list for the loader, and the failure
  // panel appears only when there is no earlier answer to show. The pull spinner stays off because
  // the loader already marks the wait. Row keys are positions, in line with the open flags, so row
  // 2 keeps its state even if a reload puts another room there.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      {detail.loading ? (
        <LoadingOverlay isShow />
      ) : !detail.data ? (
        <RecordFailed style={styles.failed} record={detail} />
      ) : (
        <>
          <FlatList
            data={detail.data.rooms}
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
            {...bounds}
            startDate={stay.startDate}
            endDate={stay.endDate}
            onConfirm={onCalendarConfirm}
          />
        </>
      )}
      {dialog ? <View style={styles.dim} pointerEvents="none" /> : null}
      {dialog && !dialog.plan ? (
        <RoomDialog room={dialog.room} onClose={hideRpDialog} onRpTap={onRpTap} onPlanItemTap={onPlanItemTap} />
      ) : null}
      {dialog?.plan ? (
        <PlanDialog room={dialog.room} plan={dialog.plan} onClose={hideRpDialog} onPlanItemTap={onPlanItemTap} />
      ) : null}
      {_renderNavBar()}
    </SafeAreaView>
  );
});

/**
 * nameBox floats over the banner, and the text shadow keeps its white letters readable on bright
 * photos. dim covers the whole screen and is raised by its zIndex above the page; it lets touches
 * through, so closing is left to the dialogs themselves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Theme.white },
  banner: { width: screenW, height: BANNER_H, backgroundColor: Palette.bannerEmpty },
  bannerImage: { width: screenW, height: BANNER_H },
  nameBox: { position: 'absolute', left: scaleSizeW(30), right: scaleSizeW(30), bottom: scaleSizeW(24) },
  name: {
    fontSize: setSpText(40),
    color: Theme.white,
    fontWeight: 'bold',
    textShadowColor: Palette.photoTextShadow,
    textShadowRadius: 4,
  },
  star: {
    fontSize: setSpText(24),
    color: Theme.white,
    marginTop: scaleSizeW(6),
    textShadowColor: Palette.photoTextShadow,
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
  separator: { height: scaleSizeW(16), backgroundColor: Palette.pageGrey },
  empty: { alignItems: 'center', paddingVertical: scaleSizeW(80) },
  emptyText: { fontSize: setSpText(26), color: Theme.text99, lineHeight: setSpText(44) },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Palette.roomDialogDim, zIndex: 5 },
  back: { marginLeft: 10 },
  rightBox: { width: 80, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  share: { marginRight: 10 },
});
