/*
 * Draws the payment page of a line order. The route's params are read once on mounting; the pay
 * data in them supplies the trip card, the price at the foot, the pay request and the order number
 * in the mini program path. `usePayment` returns the tap handler and the busy and loading flags,
 * and it is given `onPaySuccess` to leave the page once the payment has gone through. The header's
 * back press only opens a dialog, and the page is left when that dialog is confirmed.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { linePayRequest, miniProgramPayPath, PayChannelSection, PayNote, usePayment } from '@/payment';
import { text } from '@/common/coerce';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { AppModal } from '@/common/widgets/AppModal';
import { BottomPriceBar } from '@/common/widgets/BottomPriceBar';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { TripSummary } from './bookingParts';
import type { LineOrderPayData, LinePaymentParams } from './routeParams';

/**
 * The question asks about cancelling the payment, so 确认 leaves the page while 取消 only closes the
 * dialog and stays here.
 */
export const LEAVE_TEXT = '您的支付尚未完成，是否取消？';

export function TravelOrderPayScreen({ navigation, route }: ScreenProps<'TravelOrderPay'>) {
  // The lazy initialiser keeps the params of the first render, so a later change of `route.params`
  // does not alter the order being paid. Absent params become an empty object, and the reads below
  // yield undefined instead of throwing.
  const [params] = useState<Partial<LinePaymentParams>>(() => route.params ?? {});
  const [outDate] = useState<Partial<LineOrderPayData>>(() => params.outDate ?? {});
  // `Number` lets the type arrive as 11 or '11'. A missing type gives NaN, which equals neither 11
  // here nor 1 in `_onConfirm`, so such a page shows the result screen on success and goes back
  // one step when left.
  const fromDetail = Number(params.type) === 11;
  const orderNo = text(outDate.orderNo);
  const [isShowModal, setIsShowModal] = useState(false);

  // With type 11 the opener's `refresh` runs before the page goes back, so the opener is told to
  // reload; the callback may be absent. Any other type goes on to the result screen with the order
  // number.
  const onPaySuccess = () => {
    if (fromDetail) {
      params.refresh?.();
      navigation.goBack();
      return;
    }
    navigation.navigate('PayStatusCallBack', { openType: 2, orderSn: orderNo });
  };

  const payment = usePayment({
    screen: 'TravelOrderPay',
    payRequest: linePayRequest(outDate),
    miniProgramPath: miniProgramPayPath({ kind: 'line', orderSn: orderNo }),
    onPaySuccess,
  });

  // The empty dependency list runs this once after mounting, closing a keyboard that a previous
  // form may have left open.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // Type 1 resets the stack to the tab navigator alone, so no earlier booking page remains to go
  // back to; other types return to the page below.
  const _onConfirm = () => {
    setIsShowModal(false);
    if (Number(params.type) === 1) navigation.reset({ index: 0, routes: [{ name: 'BottomTabNavigator', params: {} }] });
    else navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="订单支付" navigation={navigation} onBackPress={() => setIsShowModal(true)} />
      <View style={styles.flex}>
        <TripSummary look="card" date={text(outDate.stockData)} name={text(outDate.body)} trip={text(outDate.trip)} />

        <PayChannelSection payment={payment} />
        <PayNote title="大额支付说明" text="超过5万的订单支付，请先在微信或支付宝的余额内充值后再进行订单支付。" />
      </View>

      {/* The amount of the pay data is the amount the pay request charges. */}
      <BottomPriceBar
        height={scaleSizeW(98)}
        total={`¥${text(outDate.amount)}`}
        totalTestID="pay-amount"
        button={{ text: '立即支付', onPress: payment.onPayTap, busy: payment.isPaying, width: 'half' }}
      />

      <AppModal visible={isShowModal} animationType="fade" onRequestClose={() => setIsShowModal(false)}>
        <View style={styles.veil}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.dialogText}>{LEAVE_TEXT}</Text>
            <View style={styles.dialogButtons}>
              <TouchableOpacity style={styles.dialogButton} onPress={_onConfirm} accessibilityRole="button">
                <Text style={styles.confirmText}>确认</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.dialogButton, styles.dialogSplit]}
                onPress={() => setIsShowModal(false)}
                accessibilityRole="button"
              >
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </AppModal>

      <LoadingOverlay isShow={payment.isShowLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.dimLight },
  dialog: { width: '76%', borderRadius: 10, overflow: 'hidden', backgroundColor: Theme.white },
  dialogText: { padding: 24, fontSize: setSpText(30), color: Theme.text33, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.line },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dialogSplit: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Theme.line },
  confirmText: { fontSize: setSpText(30), color: Theme.bgEA5D6F },
  cancelText: { fontSize: setSpText(30), color: Theme.text99 },
});
