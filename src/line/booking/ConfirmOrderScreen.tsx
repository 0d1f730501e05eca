/*
 * Shows a drafted trip order for a last check, lets the member pay part or all of it with coins,
 * and posts the order. The route parameters are turned once into a fixed record, and only the coin
 * choice and the resulting total change after that. Both go into the posted body, and the reply
 * decides the next screen: the payment page when something is left to pay, or the order itself
 * when coins covered everything. Failures end in a toast and leave the member here to try again.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { text } from '@/common/coerce';
import { failureText, payloadOf } from '@/common/request';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useSubmit } from '@/common/submit';
import { Palette, SecondaryPalette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { BottomPriceBar } from '@/common/widgets/BottomPriceBar';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { confirmationOf, createOrderBody, onUserCoinTap, readCreatedOrder } from './coinDeduction';
import { Section, sectionStyle } from './bookingParts';
import { BlockLine, TravellerBlocks } from './travellerParts';

export const ORDER_FAILED_TEXT = '下单失败，请稍后重试';
export const PAID_BY_COINS_TEXT = '星屿币已全额抵扣，订单支付成功';

const toast = (t: string) => showToast(t, { position: 'top' });
/**
 * Whole amounts print without decimals and others with two: 2 gives "2", 99.5 gives "99.50".
 */
const amountText = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

export function ConfirmOrderScreen({ navigation, route }: ScreenProps<'ConfirmOrder'>) {
  // The initializer runs on the first render only, so later renders keep the same record and the
  // total below starts from its full price.
  const [p] = useState(() => confirmationOf(route.params));
  const [totalPrice, setTotalPrice] = useState(p.amount);
  const [isUseCoin, setIsUseCoin] = useState(false);
  const order = useSubmit();

  // Passes the full price p.amount, not the current total, so a tap is worked out from the
  // undiscounted price and deductions cannot pile up. With 800 coins and a price of 10 the total
  // becomes 2. A refused tap, such as one with a balance of 50, leaves the choice and total as
  // they were.
  const onCoinTap = () => {
    const result = onUserCoinTap(p.balance, isUseCoin, p.amount);
    if (!result.ok) {
      toast(result.text);
      return;
    }
    setIsUseCoin(result.isUseCoin);
    setTotalPrice(result.totalPrice);
  };

  const onJump = () => {
    // Fixed at the tap, together with the total that is posted, so the reply is handled according
    // to the price that was sent. A zero total without coins does not count as paid by coins.
    const paidByCoins = isUseCoin && totalPrice === 0;
    // The spread comes first, so the current choice and total are laid over the record. While this
    // request is open, order.busy drives the button and the overlay.
    order.send('LineOrderUrl', createOrderBody({ ...p, isUseCoin, totalPrice }), {
      onReply: (reply) => {
        if (!isOk(reply)) {
          toast(failureText(reply, ORDER_FAILED_TEXT));
          return;
        }
        // This case is settled before the payment data is read, because a fully covered order
        // needs only its number. Without a number the member lands on the order list instead.
        if (paidByCoins) {
          // Nothing is left to pay: the member sees the order instead of a payment.
          const sn = text(payloadOf(reply)?.ordersn);
          toast(PAID_BY_COINS_TEXT);
          // Replaces the whole stack, and index 1 makes the second route the visible one. Going
          // back then leads to the tabs, not to a confirmation that could post the order again.
          navigation.reset({
            index: 1,
            routes: [
              { name: 'BottomTabNavigator' },
              sn ? { name: 'LineOrderDetails', params: { orderSn: sn } } : { name: 'OrderList' },
            ],
          });
          return;
        }
        // A reply can be successful and still lack what payment needs, for example an ordersn with
        // no payData; it is then reported like a failed order.
        const created = readCreatedOrder(reply.data);
        if (!created) {
          toast(ORDER_FAILED_TEXT);
          return;
        }
        // Hands over the discounted total, so with the price of 10 and 800 coins the payment page
        // receives 2.
        navigation.navigate('TravelOrderPay', {
          type: 1,
          ordersn: created.ordersn,
          outDate: created.payData,
          totalPrice,
        });
      },
    });
  };

  // An empty result makes the page draw a plain grey box of the same size, so the product row
  // keeps its layout without a picture.
  const img = text(p.draft.img);
  return (
    <View style={styles.page}>
      <HeaderBar title="订单确认" navigation={navigation} />
      <ScrollView style={styles.flex}>
        <View style={styles.notice}>
          <Text style={styles.star}>*</Text>
          <Text style={styles.noticeText}>提示：一旦确认支付则不支持退款</Text>
        </View>

        <View style={styles.product}>
          {img ? <Image source={{ uri: img }} style={styles.picture} /> : <View style={styles.picture} />}
          <Text style={styles.productName}>{text(p.draft.name)}</Text>
        </View>

        <Section title="出行人">
          <TravellerBlocks adults={p.adults} minors={p.children} />
        </Section>

        <Section title="联系人信息">
          <BlockLine>{`姓名：${p.linkMan.name}`}</BlockLine>
          <BlockLine>{`联系电话:${p.linkMan.phone}`}</BlockLine>
        </Section>

        {p.balance > 0 ? (
          <TouchableOpacity
            style={[sectionStyle, styles.coinRow]}
            activeOpacity={0.8}
            onPress={onCoinTap}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isUseCoin }}
          >
            <Text style={styles.coinText}>{`使用${p.balance}个星屿币抵扣`}</Text>
            <View style={[styles.box, isUseCoin && styles.boxOn]} testID={isUseCoin ? 'coins-on' : 'coins-off'}>
              {isUseCoin ? <View style={styles.boxFill} /> : null}
            </View>
          </TouchableOpacity>
        ) : null}
      </ScrollView>

      <BottomPriceBar
        height={scaleSizeW(98)}
        label="总计："
        sign="￥"
        total={amountText(totalPrice)}
        totalTestID="confirm-total"
        button={{ text: '去付款', onPress: onJump, busy: order.busy, width: 'half' }}
      />

      <LoadingOverlay isShow={order.busy} />
    </View>
  );
}

/**
 * The coin checkbox is 20 wide with a border of 1 inside it, which leaves 18 for the centred
 * 12-wide fill, a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(18),
    backgroundColor: Palette.noticeGround,
  },
  star: { fontSize: setSpText(26), color: Theme.bgFF6600, marginRight: scaleSizeW(8) },
  noticeText: { fontSize: setSpText(24), color: Theme.text66 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSizeW(30),
    backgroundColor: Theme.white,
  },
  picture: {
    width: scaleSizeW(180),
    height: scaleSizeW(180),
    borderRadius: scaleSizeW(8),
    backgroundColor: Palette.pageGrey,
  },
  productName: {
    flex: 1,
    marginLeft: scaleSizeW(24),
    fontSize: setSpText(30),
    color: Theme.text33,
    lineHeight: setSpText(44),
  },
  coinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coinText: { fontSize: setSpText(28), color: Theme.text33, fontWeight: 'bold' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: SecondaryPalette.textCCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: Theme.bgEA5D6F },
  boxFill: { width: 12, height: 12, backgroundColor: Theme.bgEA5D6F },
});
