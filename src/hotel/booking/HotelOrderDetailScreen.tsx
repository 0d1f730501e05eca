/*
 * Shows one hotel order, found by the order number in the route, and lets the user pay it or book
 * the hotel again. useRecord owns the request and its loading, data and failure states, and the
 * render picks a blank, failed, reloading or full page from them. orderAction chooses the bottom
 * button: paying opens a sheet whose channel rows share the payment object with its pay button,
 * and booking again navigates to the hotel. Coming back to the app reloads the order, which is how
 * a payment made elsewhere reaches the page.
 */
import React, { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { text } from '@/common/coerce';
import { hotelPayRequest, miniProgramPayPath, PAY_ROW_ICONS_SMALL, PayChannelRows, usePayment } from '@/payment';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useRecord } from '@/common/record';
import { useStores } from '@/common/stores';
import { Images, Palette, Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { defaultStay } from '@/hotel/search/stayDates';
import { BottomSheet, SheetHead } from '@/common/widgets/BottomSheet';
import { orderAction, orderDetailOf, stepDot, type OrderStep } from './orderRecords';
export type { HotelOrderDetailParams } from './routeParams';

/**
 * Used when a load fails without a message of its own, for example a success code that carries no
 * usable order.
 */
export const ORDER_FAILED_TEXT = '订单加载失败，请稍后重试';

/**
 * On a screen 375 wide the big dot is 18 and the small one 12.
 */
const BIG_DOT = screenW * 0.048;
const SMALL_DOT = screenW * 0.032;

/**
 * Each cell draws half of the line on either side of its dot, and the halves of neighbouring cells
 * meet to form one line. The box around a dot has the big size whatever the dot, so small and
 * missing dots leave the line and the names where they are.
 */
function ProgressStrip({ steps }: { steps: OrderStep[] }) {
  return (
    <View style={styles.strip}>
      {steps.map((step, i) => {
        const first = i === 0;
        // A single step counts as first but not as last, so its name is aligned once, to the left,
        // and it keeps the line on its right.
        const last = i === steps.length - 1 && steps.length > 1;
        // May be null for a type without a dot; the box is then left empty.
        const dot = stepDot(i, steps.length, step.showType);
        // The index is part of the key because two steps may carry the same name.
        return (
          <View key={`${step.stateName}-${i}`} style={styles.cell}>
            <View style={[styles.marker, first && styles.markerFirst, last && styles.markerLast]}>
              {!first ? <View style={styles.link} /> : null}
              <View style={styles.dotBox}>
                {dot ? (
                  <Image
                    source={Images[dot]}
                    style={dot === 'dot_1' ? styles.bigDot : styles.smallDot}
                    testID={`step-${i}-${dot}`}
                  />
                ) : null}
              </View>
              {!last ? <View style={styles.link} /> : null}
            </View>
            <Text
              style={[styles.stepName, first ? styles.left : last ? styles.right : styles.center]}
              numberOfLines={1}
            >
              {step.stateName}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Only undefined leaves out the text on the right; an empty string would still draw an empty one.
 */
function Heading({ title, right }: { title: string; right?: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{title}</Text>
      {right !== undefined ? <Text style={styles.headingRight}>{right}</Text> : null}
    </View>
  );
}

/**
 * The label column has a fixed width so that values line up across rows. Several children stack
 * under each other, as the two dates and the night count do.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * Wrapped in observer so that a change of the service phone in the store redraws the notice.
 */
export const HotelOrderDetailScreen = observer(function HotelOrderDetailScreen({
  navigation,
  route,
}: ScreenProps<'HotelOrderDetail'>) {
  const { appStore } = useStores();
  const [orderSn] = useState(() => text(route.params?.orderSn));
  // The stay offered for a new booking is worked out at mount and has nothing to do with the dates
  // of this order.
  const [stay] = useState(() => defaultStay(0));
  const [isShowDialog, setIsShowDialog] = useState(false);
  // Every return to the app loads the order again: a payment may have changed it.
  const order = useRecord({
    endpoint: 'HotelOrderDetailUrl',
    body: () => ({ ordersn: orderSn }),
    read: orderDetailOf,
    failText: ORDER_FAILED_TEXT,
    reloadOnForeground: true,
  });

  // The pay request and the mini program path both carry the order number from the route, so
  // payment does not depend on the loaded record.
  const payment = usePayment({
    screen: 'HotelOrderDetail',
    payRequest: hotelPayRequest(orderSn),
    miniProgramPath: miniProgramPayPath({ kind: 'hotel', orderSn }),
  });

  // Serves both the bottom button and the hotel row. The row is drawn for every order, also one
  // whose button is for paying or absent, so the checks have to be made here and not just in
  // orderAction.
  const onBookAgainTap = () => {
    const d = order.data;
    // Stops without an order, for hotel type 1, and for an empty hotel id, which would open a
    // hotel page with nothing to look up.
    if (!d || d.hotelType === 1 || d.hotel_id === '') return;
    navigation.navigate('hotelDetail', {
      hotelId: d.hotel_id,
      startDate: stay.startDate,
      endDate: stay.endDate,
      memberType: d.cardType,
    });
  };

  const onPayTap = () => {
    // Closed before the payment starts, so that an alert or a page opened by the payment does not
    // meet a sheet still on show.
    setIsShowDialog(false);
    // Takes no channel: the choice made in PayChannelRows is held by the same payment object.
    payment.onPayTap();
  };

  // True for the first load and for every reload; whether data is already there tells the two
  // apart below.
  const isRequesting = order.loading;
  // the first load, before any answer: a blank page
  if (isRequesting && !order.data && !order.failure) {
    return (
      <View style={styles.white}>
        <LoadingOverlay isShow />
      </View>
    );
  }

  // No order to show, but the header stays so that the user can go back. If a new attempt runs
  // while the earlier failure is still held, the overlay takes the place of the failure panel.
  if (!order.data) {
    return (
      <View style={styles.page}>
        <HeaderBar title="订单详情" navigation={navigation} />
        {isRequesting ? <LoadingOverlay isShow /> : <RecordFailed style={styles.failed} record={order} />}
      </View>
    );
  }

  // A failed reload keeps the earlier data, so the page still gets here and goes on showing the
  // last order it had.
  const d = order.data;
  const action = orderAction(d);

  // During a reload an empty view replaces the scroll content and the button disappears, so an
  // order whose state may be out of date cannot be paid or pressed. The overlay shows the
  // progress, which is why the pull control never reports itself as refreshing. The refund text
  // and the service phone are joined without a separator, as in '不可取消。400-820-8820', and a null
  // phone adds nothing. An empty pay source falls back to '全款支付'. The sheet stands outside the
  // loading branch, so its visibility depends on its own state alone.
  return (
    <View style={styles.page}>
      <HeaderBar title="订单详情" navigation={navigation} />
      {isRequesting ? (
        <View style={styles.flex} />
      ) : (
        <ScrollView
          style={styles.flex}
          refreshControl={<RefreshControl refreshing={false} onRefresh={order.reload} />}
          testID="order-detail-scroll"
        >
          <ProgressStrip steps={d.orderProcess} />
          <View style={styles.section}>
            <Heading title="订单信息" />
            <TouchableOpacity
              style={styles.hotelRow}
              activeOpacity={0.8}
              onPress={onBookAgainTap}
              testID="order-hotel-row"
            >
              {d.litpic ? <Image source={{ uri: d.litpic }} style={styles.picture} /> : <View style={styles.picture} />}
              <Text style={styles.hotelName}>{d.hotelName}</Text>
            </TouchableOpacity>
            <Row label={'房\u3000\u3000型：'}>
              <Text style={styles.value}>{d.roomName}</Text>
            </Row>
            <Row label="入离时间：">
              <Text style={styles.value}>{d.nArrivalDate}</Text>
              <Text style={styles.value}>{d.departureDate}</Text>
              <Text style={styles.value}>{`共${d.daynum}晚（入离时间均为当地时间）`}</Text>
            </Row>
            <Row label={'订\u00a0单\u00a0号：'}>
              <Text style={styles.value}>{d.ordersn}</Text>
            </Row>
            <Row label="下单时间：">
              <Text style={styles.value}>{d.createTime}</Text>
            </Row>
          </View>

          <View style={styles.section}>
            <Heading title="联系人信息" />
            <Row label={'联\u00a0系\u00a0人：'}>
              <Text style={styles.value}>{d.linkman}</Text>
            </Row>
            <Row label="联系电话：">
              <Text style={styles.value}>{d.mobile}</Text>
            </Row>
            {d.email !== '' ? (
              <Row label="电子邮箱：">
                <Text style={styles.value}>{d.email}</Text>
              </Row>
            ) : null}
          </View>

          <View style={styles.section}>
            <Heading title="支付方式" right={d.paySource || '全款支付'} />
            <View style={styles.payLine}>
              <Text style={styles.payText}>
                {`总额:￥${d.price}  支付:`}
                <Text style={styles.orange}>{`￥${d.discountPrice}`}</Text>
              </Text>
              <Text style={styles.orange}>{d.orderText}</Text>
            </View>
          </View>

          <View style={styles.notice}>
            <Text style={styles.red}>说明:</Text>
            <Text style={[styles.red, styles.noticeText]}>{`${d.refundInfo}${appStore.phone ?? ''}`}</Text>
          </View>
        </ScrollView>
      )}

      {!isRequesting && action !== 'none' ? (
        <TouchableOpacity
          style={styles.button}
          onPress={action === 'pay' ? () => setIsShowDialog(true) : onBookAgainTap}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{action === 'pay' ? '去支付' : '再次预订'}</Text>
        </TouchableOpacity>
      ) : null}

      <BottomSheet visible={isShowDialog} onClose={() => setIsShowDialog(false)} closeOnTapAbove={false}>
        <SheetHead title="选择支付方式" onCancel={() => setIsShowDialog(false)} />
        <PayChannelRows payment={payment} icons={PAY_ROW_ICONS_SMALL} />
        <TouchableOpacity style={styles.sheetPay} onPress={onPayTap} accessibilityRole="button" testID="sheet-pay">
          <Text style={styles.sheetPayText}>去支付</Text>
        </TouchableOpacity>
      </BottomSheet>

      {isRequesting ? <LoadingOverlay isShow /> : null}
    </View>
  );
});

/**
 * The strip's height includes its thick bottom border: on a screen 375 wide it is 84 + 8 = 92, and
 * the cells get what the border leaves. Marker and dot box both use BIG_DOT, so a change to that
 * constant keeps them level. The outer cells are padded because their dots and names would
 * otherwise touch the screen edges.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
  flex: { flex: 1 },
  white: { flex: 1, backgroundColor: Theme.white },
  page: { flex: 1, backgroundColor: Theme.white },
  strip: {
    height: screenW * 0.224 + 8,
    flexDirection: 'row',
    borderBottomWidth: scaleSizeW(16),
    borderBottomColor: Palette.pageGrey,
  },
  cell: { flex: 1, justifyContent: 'center' },
  marker: { flexDirection: 'row', alignItems: 'center', height: BIG_DOT },
  markerFirst: { paddingLeft: 16 },
  markerLast: { paddingRight: 16 },
  link: { flex: 1, height: 2, backgroundColor: Theme.bgEA5D6F },
  dotBox: { width: BIG_DOT, height: BIG_DOT, alignItems: 'center', justifyContent: 'center' },
  bigDot: { width: BIG_DOT, height: BIG_DOT },
  smallDot: { width: SMALL_DOT, height: SMALL_DOT },
  stepName: { marginTop: scaleSizeW(14), fontSize: setSpText(22), color: Theme.text66 },
  left: { textAlign: 'left', paddingLeft: 10 },
  center: { textAlign: 'center' },
  right: { textAlign: 'right', paddingRight: 10 },
  section: {
    paddingHorizontal: scaleSizeW(30),
    paddingBottom: scaleSizeW(20),
    borderBottomWidth: scaleSizeW(16),
    borderBottomColor: Palette.pageGrey,
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSizeW(24) },
  headingBar: {
    width: scaleSizeW(6),
    height: scaleSizeW(28),
    backgroundColor: Palette.orderAccent,
    marginRight: scaleSizeW(14),
  },
  headingText: { flex: 1, fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  headingRight: { fontSize: setSpText(26), color: Theme.text66 },
  hotelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeW(20) },
  picture: { width: screenW / 5, height: screenW / 5, borderRadius: scaleSizeW(8), backgroundColor: Palette.pageGrey },
  hotelName: { flex: 1, marginLeft: scaleSizeW(20), fontSize: setSpText(30), color: Theme.text33 },
  row: { flexDirection: 'row', paddingVertical: scaleSizeW(8) },
  label: { width: scaleSizeW(160), fontSize: setSpText(26), color: Theme.text99 },
  value: { fontSize: setSpText(26), color: Theme.text33, lineHeight: setSpText(40) },
  payLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payText: { fontSize: setSpText(26), color: Theme.text33 },
  orange: { fontSize: setSpText(26), color: Palette.orderAccent },
  notice: { padding: scaleSizeW(30) },
  red: { fontSize: setSpText(24), color: Palette.refundNotice },
  noticeText: { marginTop: scaleSizeW(10), lineHeight: setSpText(38) },
  button: { height: screenW * 0.12, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgEA5D6F },
  buttonText: { fontSize: setSpText(32), color: Theme.white },
  sheetPay: {
    margin: scaleSizeW(30),
    height: scaleSizeW(84),
    borderRadius: scaleSizeW(42),
    borderWidth: 1,
    borderColor: Palette.orderAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetPayText: { fontSize: setSpText(30), color: Palette.orderAccent },
});
