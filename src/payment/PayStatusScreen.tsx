/*
 * Shows whether an order has been paid and lets an unpaid one be paid again. Nothing is queried on
 * mount: a change of the app state to active runs the status query, and its answer fills the
 * status and the record that select the view. Until a first usable answer there is a waiting view,
 * which turns into a failure with a retry. The order kind supplies the query, the field names, the
 * payment request and the tab, so the screen itself has no branch per kind. Paying again goes
 * through usePayment, which is built from the latest record.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  AppState,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { AppEvents } from '@/common/events';
import { isPaidStatus, orderKindOf, payStatusRecordOf, type PayOrderRecord, type PayResultParams } from './orderKinds';
import { PayChannelRows } from './PayChannelRows';
import { unusableText, useRequest } from '@/common/request';
import { usePayment } from './usePayment';
import { scaleSizeW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { TabJump } from '@/common/tabJump';
import { Images, Theme } from '@/common/theme';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';

export const QUERY_FAILED_TEXT = '查询支付结果失败，请稍后重试';

/**
 * Keeps a real zero: 0 becomes '0', where a plain truthiness test would blank it, and only null
 * and undefined give an empty string.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The outcome of a payment, read from the backend each time the app comes back to the front. */
export const PayStatusScreen = observer(function PayStatusScreen({
  navigation,
  route,
}: ScreenProps<'PayStatusCallBack'>) {
  const req = useRequest();
  // Read once: paying again navigates here with the same record.
  const [params] = useState<PayResultParams>(() => ({ ...(route.params ?? { orderSn: '' }) }));
  // Both follow from params, which never change after mount, so the screen stays with one kind and
  // one order for its lifetime.
  const kind = orderKindOf(params.openType);
  const orderSn = textOf(params.orderSn);

  const [answered, setAnswered] = useState(false);
  // Mirrors answered for the callbacks of a query. They belong to the render that sent it, where
  // answered may still be false although an earlier query has since been answered.
  const answeredRef = useRef(false);
  // The initial 0 is never drawn, because the result view waits for answered.
  const [status, setStatus] = useState<unknown>(0);
  const [record, setRecord] = useState<PayOrderRecord>({});
  const [querying, setQuerying] = useState(false);
  const [queryFailed, setQueryFailed] = useState(false);
  const [failText, setFailText] = useState(QUERY_FAILED_TEXT);

  // Rebuilt on each render, so the request carries the fields of the record last fetched. The line
  // order needs this, as it sends back its body, trip and amount; before the first answer the
  // record is empty.
  const payment = usePayment({
    screen: 'PayStatusCallBack',
    payRequest: kind.payRequest(orderSn, record),
    miniProgramPath: kind.miniProgramPath({ ...params, orderSn }),
    // Passes the whole record, so the route keeps openType and id as well as the order number and
    // the next query asks about the same order.
    onPaySuccess: () => navigation.navigate('PayStatusCallBack', params),
  });

  // Only the latest query counts: an older one answering late never replaces what it shows.
  const getData = () => {
    // before a result the waiting view says it; over a result, a toast does
    const failed = (text: string, toast: boolean) => {
      setQueryFailed(true);
      setFailText(text);
      if (toast && answeredRef.current) showToast(text);
    };
    const sent = req.send(
      kind.statusQuery,
      { [kind.queryKey]: orderSn },
      {
        onReply: (reply) => {
          setQuerying(false);
          const data = payStatusRecordOf(reply, kind);
          // An unusable answer leaves status and record as they were, so a result already shown
          // survives it.
          if (!data) {
            failed(unusableText(reply, QUERY_FAILED_TEXT), true);
            return;
          }
          const next = data[kind.statusField];
          // Raised on each paid answer, also when the paid view is already showing; listeners must
          // cope with repeats.
          if (isPaidStatus(next)) AppEvents.emit('setLogin', { isLogin: true });
          setRecord(data);
          setStatus(next);
          // Set together with the state below; with the ref left false, later failures would show
          // no toast over the result.
          answeredRef.current = true;
          setAnswered(true);
          setQueryFailed(false);
        },
        onFail: () => {
          setQuerying(false);
          // the client has said it in its toast
          failed(NETWORK_ERROR_TEXT, false);
        },
      },
    );
    // Turned on only if send reports that the request went out, because nothing but the two
    // callbacks turns it off again.
    if (sent) setQuerying(true);
  };

  // An effect event sees the latest render, so the listener registered once on mount still calls
  // the current getData without being a dependency of the effect.
  const _handleAppStateChange = useEffectEvent((next: AppStateStatus) => {
    if (next === 'active') getData();
  });

  useEffect(() => {
    // 'change' reports transitions and not the present state, which is why opening the screen in
    // an active app sends nothing.
    const sub = AppState.addEventListener('change', (next) => _handleAppStateChange(next));
    return () => sub?.remove();
  }, []);

  const onJump = () => navigation.dispatch(TabJump(kind.tab));

  // Opened as the first route, the screen has nothing to go back to, so the button leads to the
  // tab of the order kind.
  const onBackPress = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else onJump();
  };

  const renderPayStatus = () => {
    if (isPaidStatus(status)) {
      return (
        <View style={styles.paid}>
          <Image source={Images.sucessIcon} style={styles.bigIcon} resizeMode="contain" />
          <Text style={styles.title}>支付成功</Text>
          <Text style={styles.subtitle}>您已经完成支付</Text>
          <TouchableOpacity onPress={onJump} activeOpacity={0.8} accessibilityRole="button" accessibilityLabel="完成">
            <Image source={Images.sucessButton} style={styles.doneButton} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      );
    }
    // The order matters: the first line is drawn in the larger amount style by its index, so the
    // amount has to stay at the top.
    const lines: [string, unknown][] = [
      ['应支付金额：', record[kind.amountField]],
      ['订单编号：', record[kind.orderNoField]],
      ['下单时间：', record[kind.timeField]],
    ];
    return (
      <View style={styles.flex}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.unpaidContent}>
          <View style={styles.failedHead}>
            <Image source={Images.pay_failed} style={styles.failedIcon} resizeMode="contain" />
            <Text style={styles.title}>支付失败</Text>
          </View>
          <Text style={styles.section}>订单信息</Text>
          <View style={styles.card}>
            {lines.map(([label, value], i) => (
              <View key={label} style={styles.line}>
                <Text style={styles.label}>{label}</Text>
                <Text style={i === 0 ? styles.amount : styles.value} selectable>
                  {textOf(value)}
                </Text>
              </View>
            ))}
          </View>
          <Text style={styles.section}>支付方式</Text>
          <PayChannelRows payment={payment} style={styles.card} />
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.backButton]} onPress={onBackPress} accessibilityRole="button">
            <Text style={styles.backText}>返回修改订单</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.payButton]}
            onPress={payment.onPayTap}
            accessibilityRole="button"
            accessibilityState={{ busy: payment.isPaying }}
          >
            <Text style={styles.payText}>去支付</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  // A retry sets querying while queryFailed is still true, and this swaps the failure text for the
  // loading image. Once there is a result, the overlay shows the waiting on top of it instead.
  return (
    <View style={styles.page}>
      {answered ? (
        renderPayStatus()
      ) : (
        <View style={styles.waiting}>
          {queryFailed && !querying ? (
            <LoadFailed text={failText} onRetry={getData} />
          ) : (
            <Image source={Images.loading} style={styles.loading} resizeMode="contain" accessibilityLabel="加载中" />
          )}
        </View>
      )}
      <LoadingOverlay isShow={(answered && querying) || payment.isShowLoading} />
    </View>
  );
});

/**
 * flexGrow on unpaidContent lets its background fill the scroll area when the order is short. The
 * section and card styles are each used twice, for the order and for the channels, so a change
 * moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white, paddingTop: StatusBarHeight },
  flex: { flex: 1 },
  waiting: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loading: { width: scaleSizeW(300), height: scaleSizeW(230) },
  paid: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: scaleSizeW(160) },
  bigIcon: { width: scaleSizeW(180), height: scaleSizeW(180) },
  title: { marginTop: scaleSizeW(30), fontSize: setSpText(40), fontWeight: 'bold', color: Theme.text33 },
  subtitle: { marginTop: scaleSizeW(16), fontSize: setSpText(28), color: Theme.text99 },
  doneButton: { marginTop: scaleSizeW(80), width: scaleSizeW(600), height: scaleSizeW(108) },
  unpaidContent: { paddingBottom: scaleSizeW(40), backgroundColor: Theme.bgF2F2F2, flexGrow: 1 },
  failedHead: { alignItems: 'center', paddingVertical: scaleSizeW(50), backgroundColor: Theme.white },
  failedIcon: { width: scaleSizeW(140), height: scaleSizeW(140) },
  section: {
    paddingHorizontal: scaleSizeW(30),
    paddingTop: scaleSizeW(30),
    paddingBottom: scaleSizeW(16),
    fontSize: setSpText(28),
    color: Theme.text66,
  },
  card: { backgroundColor: Theme.white },
  line: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(16),
  },
  label: { fontSize: setSpText(28), color: Theme.text66 },
  value: { flex: 1, fontSize: setSpText(28), color: Theme.text33 },
  amount: { flex: 1, fontSize: setSpText(40), fontWeight: 'bold', color: Theme.bgEA5D6F },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(20),
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  button: {
    flex: 1,
    height: scaleSizeW(88),
    borderRadius: scaleSizeW(44),
    justifyContent: 'center',
    alignItems: 'center',
  },
  backButton: { marginRight: scaleSizeW(20), borderWidth: 1, borderColor: Theme.bgEA5D6F },
  payButton: { backgroundColor: Theme.bgEA5D6F },
  backText: { fontSize: setSpText(30), color: Theme.bgEA5D6F },
  payText: { fontSize: setSpText(30), color: Theme.white },
});
