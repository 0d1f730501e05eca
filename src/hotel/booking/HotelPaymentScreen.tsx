/*
 * Lets a member choose how to pay for a hotel order and shows the stay, the cancellation rules and
 * a price breakdown. The route params are taken once, when the screen mounts, and turned into
 * plain texts and numbers before anything is drawn. `usePayment` runs the payment itself; the
 * screen gives it the request, the mini program path and the place to go afterwards.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { hotelPayRequest, miniProgramPayPath, PayChannelSection, PayNote, usePayment } from '@/payment';
import { scaleSizeW } from '@/common/screenScale';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { idText, record, text } from '@/common/coerce';
import { Palette } from '@/common/theme';
import { asInt, dailyRatesOf, roomFeeLine, type HotelPaymentParams } from './bookingRules';
import { sumCents, toCents, yuanText } from '@/common/money';
import { PayBar, PriceBreakdown, StayCard } from './orderParts';
import { BottomSheet, SheetHead } from '@/common/widgets/BottomSheet';

/**
 * Gives '' for a value that can't be read as money, so the screen shows a blank instead of a wrong
 * amount.
 */
const amountText = (value: number | undefined) => {
  const cents = toCents(value);
  return cents === undefined ? '' : yuanText(cents);
};

/**
 * The charge before reductions is added up in cents to keep decimal fractions exact: a price of
 * 600 with a coupon of 50.1 and a discount of 0.2 gives 650.3. `params` is state without a setter,
 * so later changes to the route don't alter an open payment.
 */
export const HotelPaymentScreen = observer(function HotelPaymentScreen({
  navigation,
  route,
}: ScreenProps<'hotelOrderPay'>) {
  // An address opened again hands every value over as text.
  const [params] = useState<Partial<HotelPaymentParams>>(() => route.params ?? {});
  // The same number goes into the pay request, the mini program path and the result route, so all
  // three speak of one order.
  const orderSn = idText(params.orderSn);
  const nights = asInt(params.nights, 1);
  const roomCount = asInt(params.roomCount, 1);
  // Shows the breakdown sheet. A tap above the sheet leaves it open, as `closeOnTapAbove` is
  // false.
  const [isShowModel, setIsShowModel] = useState(false);

  // The channel section and the pay bar share this one object; with two, the button could pay by
  // another channel than the one shown as chosen.
  const payment = usePayment({
    screen: 'hotelOrderPay',
    payRequest: hotelPayRequest(orderSn),
    miniProgramPath: miniProgramPayPath({ kind: 'hotel', orderSn }),
    // Runs once the pay page or the mini program has been opened, before the outcome is known, so
    // arriving at the result route is no proof of payment.
    onPaySuccess: () => navigation.navigate('PayStatusCallBack', { openType: 1, orderSn }),
  });

  // Coming from the form, the keyboard may still be up.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const price = amountText(params.price);
  // The room charge before reductions: what was paid plus what was taken off.
  const roomCharge = yuanText(
    sumCents(params.price, record(params.currentCoupon).amount, params.totalDiscountPrice, params.discount),
  );
  const dailyRates = dailyRatesOf(params.dailyRates);
  // With '' the whole cancellation note is left out, title included.
  const rules = text(params.rules);

  return (
    <View style={styles.page}>
      <HeaderBar title="选择支付方式" navigation={navigation} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <StayCard
          hotelName={text(params.hotelName)}
          startDate={text(params.displayStartDate)}
          endDate={text(params.displayEndDate)}
          nightsText={`${nights}晚`}
          roomName={text(params.roomName)}
          planName={text(params.planName)}
        />

        <PayChannelSection payment={payment} />
        {rules !== '' ? <PayNote title="取消规则" text={rules} /> : null}
      </ScrollView>

      <PayBar price={price} onDetail={() => setIsShowModel(true)} onPay={payment.onPayTap} busy={payment.isPaying} />

      <BottomSheet visible={isShowModel} onClose={() => setIsShowModel(false)} dim="dark" closeOnTapAbove={false}>
        <SheetHead title="优惠明细" onCancel={() => setIsShowModel(false)} />
        <ScrollView>
          <PriceBreakdown
            price={price}
            roomFee={roomFeeLine(nights, roomCount, roomCharge)}
            roomCount={roomCount}
            dailyRates={dailyRates}
          />
        </ScrollView>
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  content: { paddingBottom: scaleSizeW(30) },
});
