/*
 * Loads one order by its number and shows its trip, prices, contact and travellers, with a bottom
 * button that doubles as status label and way to pay. A shared record hook owns the request and
 * its loading, failed and loaded states, and the render follows them in that order. Paying hands
 * the order's payData to the payment route along with a callback; the callback sets a flag, and
 * the next return to the app uses that flag to load the order again. Returns without a payment
 * therefore send nothing.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routeTypes';
import { text } from '@/common/coerce';
import { useRecord } from '@/common/record';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Palette, SecondaryPalette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { makePhoneCall } from '@/platform/phoneCall';
import { Section } from './bookingParts';
import { paperNumLabel, readLineOrderDetail, showsRefundNotice, statusLook } from './lineOrders';

/**
 * Stands in when the reply gives no usable reason, for example a successful reply whose order is
 * missing or has no number.
 */
export const DETAIL_FAILED_TEXT = '订单详情加载失败';
export const NO_PAY_DATA_TEXT = '订单信息不完整，暂不能支付';
export const NO_SERVICE_PHONE_TEXT = '暂无客服电话';
export const ROOM_NOTE =
  '因旅游过程中的住宿一般是两个床位的标准间，而团费是根据一名成人占一张床计算的，所以当您的出游人数（成人）为奇数时，需要补足另一个床位的费用。';

/**
 * Joins label, sign and value into a single string, so "订单金额：", "¥" and "8040.00" make one text,
 * "订单金额：¥8040.00". The tests look up that whole string, including the exact form of the currency
 * sign.
 */
function Line({ label, value, sign }: { label: string; value: string; sign?: string }) {
  return <Text style={styles.line}>{`${label}${sign ?? ''}${value}`}</Text>;
}

export function LineOrderDetailsScreen({ navigation, route }: ScreenProps<'LineOrderDetails'>) {
  const { appStore } = useStores();
  // Read once, so loads and reloads ask for the same order for as long as the screen is open.
  // Missing route parameters are tolerated.
  const [orderSn] = useState(() => text(route.params?.orderSn));
  // The customer-service number as it stood when the screen opened.
  const [phone] = useState(() => text(appStore.phone));
  // Set once a payment was handed to WeChat or a payment page: the order reloads on the way back.
  const awaitingReturn = useRef(false);
  // The reader turns the raw reply into the order. When it finds none, the load counts as failed
  // even though the reply was successful.
  const order = useRecord({
    endpoint: 'LineOrderDeatilUrl',
    body: () => ({ order_sn: orderSn }),
    read: readLineOrderDetail,
    failText: DETAIL_FAILED_TEXT,
    // Opened from an address, the screen can ask before the stored account is back.
    reloadOnLogin: true,
    // Reads the flag and clears it in the same step, so one payment causes one reload. A second
    // return to the app finds false and leaves the order as it is.
    reloadOnForeground: () => {
      const back = awaitingReturn.current;
      awaitingReturn.current = false;
      return back;
    },
  });

  // Checks the status before the payment data, so an order that cannot be paid does nothing at
  // all, while a payable one without payData explains itself in a toast. No total is passed along
  // here; the amount is already inside payData.
  const onPayTap = () => {
    const payData = order.data?.payData;
    if (!statusLook(order.data?.orderStatus).payable) return;
    if (!payData) {
      showToast(NO_PAY_DATA_TEXT);
      return;
    }
    navigation.navigate('TravelOrderPay', {
      outDate: payData,
      type: 11,
      // Despite its name this loads nothing. It only notes that a payment was handed over; loading
      // right away would ask for the order before the user had a chance to pay.
      refresh: () => {
        awaitingReturn.current = true;
      },
    });
  };

  // An empty number is caught here, so the dialler is not opened with nothing to call.
  const onConsult = () => {
    if (!phone) {
      showToast(NO_SERVICE_PHONE_TEXT);
      return;
    }
    makePhoneCall(phone);
  };

  // Comes before the check for a missing order, since during the first load there is no order yet
  // and the failure page would otherwise appear at once.
  if (order.loading) {
    return (
      <View style={styles.white}>
        {/* the way back while the order loads */}
        <HeaderBar title="订单详情" navigation={navigation} />
        <LoadingOverlay isShow />
      </View>
    );
  }

  // a failure over a shown order is said in a toast
  const d = order.data;
  // Reached only when there is no order to show. The failed view receives the whole record, from
  // which it offers a reload, or a sign-in after a refused session.
  if (!d) {
    return (
      <View style={styles.page}>
        <HeaderBar title="订单详情" navigation={navigation} />
        <RecordFailed record={order} style={styles.failed} />
      </View>
    );
  }

  // Colour and payability are separate answers for the same status: grey picks the button's
  // background, payable decides whether it can be pressed. The traveller list below may be empty,
  // which leaves its section with just the title; the index in each key keeps two travellers of
  // the same name apart.
  const look = statusLook(d.orderStatus);
  return (
    <View style={styles.page}>
      <HeaderBar title="订单详情" navigation={navigation} />
      <ScrollView style={styles.flex}>
        {showsRefundNotice(d.orderStatus) ? (
          <View style={styles.refund}>
            <Text style={styles.refundText}>退款提示:订单已支付成功，已不能进行退款操作</Text>
          </View>
        ) : null}

        <Section
          title="订单信息"
          aside={
            <TouchableOpacity onPress={onConsult} accessibilityRole="button" accessibilityLabel="咨询客服">
              <Image source={Images.consult} style={styles.consult} />
            </TouchableOpacity>
          }
        >
          <Text style={styles.product}>{d.proudctName}</Text>
          <View style={styles.dates}>
            <Text style={styles.date}>{d.departDate}</Text>
            <View style={styles.middle}>
              <Text style={styles.small}>{d.adultChild}</Text>
              <View style={styles.rule} />
              <Text style={styles.small}>{d.depart}</Text>
            </View>
            <Text style={[styles.date, styles.right]}>{d.endDate}</Text>
          </View>
          <Line label="订单金额：" sign="¥" value={d.orderPrice} />
          <Line label="订单号：" value={d.orderSn} />
          <Line label="下单时间：" value={d.orderAt} />
          <Line label="成人价格：" sign="￥" value={d.adultPrice} />
          <Line label="儿童价格：" sign="￥" value={d.childPrice} />
        </Section>

        <Section title="预付单房差" aside={<Text style={styles.orange}>{`￥${d.roomChargePrice}`}</Text>}>
          <View style={styles.rule} />
          <Text style={styles.note}>{ROOM_NOTE}</Text>
        </Section>

        <Section title="联系人信息">
          <Line label="姓名：" value={d.attnName} />
          <Line label="联系电话:" value={d.attnTel} />
          <Line label="电子邮箱:" value={d.attnEmail} />
        </Section>

        <Section title="出行人信息">
          {d.tourist.map((t, i) => (
            <View key={`${t.name}-${i}`} style={styles.tourist}>
              <Line label="姓名:" value={t.name} />
              <Line label="证件类型:" value={t.paperType} />
              <Line label={paperNumLabel(t.paperType)} value={t.paperNum} />
            </View>
          ))}
        </Section>
      </ScrollView>

      <SafeAreaView edges={['bottom']} style={styles.barWrap}>
        <View style={styles.bar}>
          <Text style={styles.totalLabel}>
            应付总额：<Text style={styles.total}>{`￥${d.actualPrice}`}</Text>
          </Text>
          <TouchableOpacity
            style={[styles.status, look.grey ? styles.statusGrey : styles.statusOrange]}
            onPress={onPayTap}
            disabled={!look.payable}
            accessibilityRole="button"
            accessibilityState={{ disabled: !look.payable }}
            testID="order-status-button"
          >
            <Text style={styles.statusText}>{d.orderStatusName}</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The status button takes its height as 100% of the bar, so the bar needs its fixed height. In the
 * dates row the outer dates and the middle column each have flex 1 and share the width equally.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  white: { flex: 1, backgroundColor: Theme.white },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  refund: { paddingHorizontal: scaleSizeW(30), paddingVertical: scaleSizeW(16), backgroundColor: Palette.refundGround },
  refundText: { fontSize: setSpText(24), color: Palette.priceOrange },
  consult: { width: 22, height: 22 },
  product: { marginTop: scaleSizeW(16), fontSize: setSpText(28), color: Theme.text33, lineHeight: setSpText(42) },
  dates: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSizeW(24) },
  date: { flex: 1, fontSize: setSpText(28), color: Theme.text33, fontWeight: 'bold' },
  right: { textAlign: 'right' },
  middle: { flex: 1, alignItems: 'center' },
  small: { fontSize: setSpText(22), color: Theme.text99, paddingVertical: scaleSizeW(4) },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: SecondaryPalette.textCCC,
    marginVertical: 2,
  },
  line: { paddingVertical: scaleSizeW(8), fontSize: setSpText(26), color: Theme.text66 },
  orange: { fontSize: setSpText(28), color: Palette.priceOrange },
  note: { marginTop: scaleSizeW(12), fontSize: setSpText(24), color: Theme.text99, lineHeight: setSpText(38) },
  tourist: { marginTop: scaleSizeW(12), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.line },
  barWrap: { backgroundColor: Theme.white },
  bar: { height: scaleSizeW(98), flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSizeW(30) },
  totalLabel: { flex: 1, fontSize: setSpText(28), color: Theme.text33 },
  total: { fontSize: setSpText(34), color: Palette.priceOrange, fontWeight: 'bold' },
  status: { width: scaleSizeW(240), height: '100%', alignItems: 'center', justifyContent: 'center' },
  statusOrange: { backgroundColor: Palette.priceOrange },
  statusGrey: { backgroundColor: Palette.closedButton },
  failed: { paddingTop: scaleSizeW(200) },
  statusText: { fontSize: setSpText(30), color: Theme.white, fontWeight: 'bold' },
});
