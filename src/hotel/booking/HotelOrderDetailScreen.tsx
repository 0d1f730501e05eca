import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import type { ApiReply } from '@/common/apiClient';
import { hotelPayRequest, miniProgramPayPath, PAY_ROW_ICONS_SMALL, PayChannelRows, usePayment } from '@/payment';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { idText, okPayload, recordsOf, unusableText, useRequest } from '@/common/request';
import { useStores } from '@/common/stores';
import { Images, Theme } from '@/common/theme';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { defaultStay } from '@/hotel/search/stayDates';
import { BottomSheet, SheetHead } from '@/common/widgets/BottomSheet';
export type { HotelOrderDetailParams } from './routeParams';

export interface OrderStep {
  stateName: string;
  showType: number | string;
}

/** The order of "hotel/order/getDetail"; the payment result reads it too. */
export interface HotelOrderDetailRecord {
  ordersn: string;
  hotelName: string;
  litpic: string;
  hotel_id: number | string;
  hotelType: number | string;
  cardType: unknown;
  roomName: string;
  nArrivalDate: string;
  departureDate: string;
  daynum: number | string;
  createTime: string;
  linkman: string;
  mobile: string;
  email: string;
  paySource: string;
  price: string | number;
  discountPrice: string | number;
  orderText: string;
  orderStatus: number | string;
  orderProcess: OrderStep[];
  refundInfo: string;
  payStatus: number | string;
  status: number | string;
}

export const INITIAL_STEPS: OrderStep[] = ['提交订单', '酒店确认', '入住', '离店'].map((stateName) => ({
  stateName,
  showType: 1,
}));
export const ORDER_FAILED_TEXT = '订单加载失败，请稍后重试';
export const INITIAL_REFUND_INFO = '退款后需经供应商确认，并不一定可以成功退款。';

// a field of another type than text or number shows as nothing
const text = (v: unknown) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '');

/**
 * The order of an answer: a success whose record names its order and carries its progress;
 * anything else is none (the initial steps would read as an order at its end).
 */
export function orderRecordOf(answer: ApiReply): Partial<HotelOrderDetailRecord> | undefined {
  const record = okPayload<Partial<HotelOrderDetailRecord>>(answer);
  return record && idText(record.ordersn) !== '' && recordsOf(record.orderProcess) ? record : undefined;
}
const sameCode = (v: unknown, code: number) => v !== null && v !== undefined && String(v).trim() === String(code);

/** What the button row offers: pay while the order is open, book again unless the hotel forbids it. */
export function orderAction(record: Partial<HotelOrderDetailRecord> | undefined): 'pay' | 'again' | 'none' {
  if (!record || record.orderStatus === undefined || record.orderStatus === null) return 'none';
  if (sameCode(record.orderStatus, 0)) return 'pay';
  return sameCode(record.hotelType, 1) ? 'none' : 'again';
}

/** The dot of one step of the progress strip; the last step treats 2 like 0. */
export function stepDot(index: number, count: number, showType: unknown): 'dot_1' | 'dot_2' | 'dot_3' | null {
  if (index === 0) return 'dot_1';
  const last = index === count - 1;
  if (sameCode(showType, 1)) return 'dot_1';
  if (sameCode(showType, 0)) return 'dot_2';
  if (sameCode(showType, 2)) return last ? 'dot_2' : 'dot_3';
  return null;
}

function readSteps(value: unknown): OrderStep[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.map((s) => ({ stateName: text(s?.stateName), showType: s?.showType }));
}

const BIG_DOT = screenW * 0.048;
const SMALL_DOT = screenW * 0.032;

function ProgressStrip({ steps }: { steps: OrderStep[] }) {
  return (
    <View style={styles.strip}>
      {steps.map((step, i) => {
        const first = i === 0;
        const last = i === steps.length - 1 && steps.length > 1;
        const dot = stepDot(i, steps.length, step.showType);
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

function Heading({ title, right }: { title: string; right?: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{title}</Text>
      {right !== undefined ? <Text style={styles.headingRight}>{right}</Text> : null}
    </View>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

export const HotelOrderDetailScreen = observer(function HotelOrderDetailScreen({
  navigation,
  route,
}: ScreenProps<'HotelOrderDetail'>) {
  const { appStore } = useStores();
  const [orderSn] = useState(() => text(route.params?.orderSn));
  const [stay] = useState(() => defaultStay(0));
  const [orderDetailData, setOrderDetailData] = useState<Partial<HotelOrderDetailRecord>>({});
  const [orderProcess, setOrderProcess] = useState<OrderStep[]>(INITIAL_STEPS);
  const [refundInfo, setRefundInfo] = useState(INITIAL_REFUND_INFO);
  const [isFirstRequesting, setIsFirstRequesting] = useState(true);
  const [isRequesting, setIsRequesting] = useState(false);
  const [isShowDialog, setIsShowDialog] = useState(false);
  // Before the first order has come, a failure shows in place of it; after, in a toast.
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState('');
  const loadedRef = useRef(false);
  const req = useRequest();

  const payment = usePayment({
    screen: 'HotelOrderDetail',
    payRequest: hotelPayRequest(orderSn),
    miniProgramPath: miniProgramPayPath({ kind: 'hotel', orderSn }),
  });

  // Only the newest load counts: a return to the app can overtake a pull.
  const getData = useCallback(() => {
    const done = () => {
      setIsFirstRequesting(false);
      setIsRequesting(false);
    };
    const sent = req.send(
      'HotelOrderDetailUrl',
      { ordersn: orderSn },
      {
        onReply: (answer: ApiReply) => {
          done();
          const record = orderRecordOf(answer);
          if (!record) {
            const why = unusableText(answer, ORDER_FAILED_TEXT);
            if (loadedRef.current) showToast(why);
            else setLoadError(why);
            return;
          }
          loadedRef.current = true;
          setLoaded(true);
          setLoadError('');
          setOrderDetailData(record);
          setOrderProcess(readSteps(record.orderProcess) ?? INITIAL_STEPS);
          setRefundInfo(text(record.refundInfo));
        },
        onFail: () => {
          done();
          setLoadError(NETWORK_ERROR_TEXT);
        },
      },
    );
    if (sent) setIsRequesting(true);
  }, [req, orderSn]);

  useEffect(() => {
    getData();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') getData();
    });
    return () => sub.remove();
  }, [getData]);

  const onBookAgainTap = () => {
    if (sameCode(orderDetailData.hotelType, 1)) return;
    if (orderDetailData.hotel_id === undefined || orderDetailData.hotel_id === null) return;
    navigation.navigate('hotelDetail', {
      hotelId: orderDetailData.hotel_id,
      startDate: stay.startDate,
      endDate: stay.endDate,
      memberType: orderDetailData.cardType as number,
    });
  };

  const onPayTap = () => {
    setIsShowDialog(false);
    payment.onPayTap();
  };

  if (isFirstRequesting) {
    return (
      <View style={styles.white}>
        <LoadingOverlay isShow />
      </View>
    );
  }

  if (!loaded) {
    return (
      <View style={styles.page}>
        <HeaderBar title="订单详情" navigation={navigation} />
        {isRequesting ? (
          <LoadingOverlay isShow />
        ) : (
          <LoadFailed style={styles.failed} text={loadError || ORDER_FAILED_TEXT} onRetry={getData} />
        )}
      </View>
    );
  }

  const d = orderDetailData;
  const action = orderAction(d);
  const email = text(d.email);

  return (
    <View style={styles.page}>
      <HeaderBar title="订单详情" navigation={navigation} />
      {isRequesting ? (
        <View style={styles.flex} />
      ) : (
        <ScrollView
          style={styles.flex}
          refreshControl={<RefreshControl refreshing={false} onRefresh={getData} />}
          testID="order-detail-scroll"
        >
          <ProgressStrip steps={orderProcess} />
          <View style={styles.section}>
            <Heading title="订单信息" />
            <TouchableOpacity
              style={styles.hotelRow}
              activeOpacity={0.8}
              onPress={onBookAgainTap}
              testID="order-hotel-row"
            >
              {text(d.litpic) ? (
                <Image source={{ uri: text(d.litpic) }} style={styles.picture} />
              ) : (
                <View style={styles.picture} />
              )}
              <Text style={styles.hotelName}>{text(d.hotelName)}</Text>
            </TouchableOpacity>
            <Row label={'房\u3000\u3000型：'}>
              <Text style={styles.value}>{text(d.roomName)}</Text>
            </Row>
            <Row label="入离时间：">
              <Text style={styles.value}>{text(d.nArrivalDate)}</Text>
              <Text style={styles.value}>{text(d.departureDate)}</Text>
              <Text style={styles.value}>{`共${text(d.daynum)}晚（入离时间均为当地时间）`}</Text>
            </Row>
            <Row label={'订\u00a0单\u00a0号：'}>
              <Text style={styles.value}>{text(d.ordersn)}</Text>
            </Row>
            <Row label="下单时间：">
              <Text style={styles.value}>{text(d.createTime)}</Text>
            </Row>
          </View>

          <View style={styles.section}>
            <Heading title="联系人信息" />
            <Row label={'联\u00a0系\u00a0人：'}>
              <Text style={styles.value}>{text(d.linkman)}</Text>
            </Row>
            <Row label="联系电话：">
              <Text style={styles.value}>{text(d.mobile)}</Text>
            </Row>
            {email !== '' ? (
              <Row label="电子邮箱：">
                <Text style={styles.value}>{email}</Text>
              </Row>
            ) : null}
          </View>

          <View style={styles.section}>
            <Heading title="支付方式" right={text(d.paySource) || '全款支付'} />
            <View style={styles.payLine}>
              <Text style={styles.payText}>
                {`总额:￥${text(d.price)}  支付:`}
                <Text style={styles.orange}>{`￥${text(d.discountPrice)}`}</Text>
              </Text>
              <Text style={styles.orange}>{text(d.orderText)}</Text>
            </View>
          </View>

          <View style={styles.notice}>
            <Text style={styles.red}>说明:</Text>
            <Text style={[styles.red, styles.noticeText]}>{`${refundInfo}${appStore.phone ?? ''}`}</Text>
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

const ORANGE = '#F5743B';

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
  flex: { flex: 1 },
  white: { flex: 1, backgroundColor: Theme.white },
  page: { flex: 1, backgroundColor: Theme.white },
  strip: {
    height: screenW * 0.224 + 8,
    flexDirection: 'row',
    borderBottomWidth: scaleSizeW(16),
    borderBottomColor: '#F4F4F4',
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
    borderBottomColor: '#F4F4F4',
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSizeW(24) },
  headingBar: { width: scaleSizeW(6), height: scaleSizeW(28), backgroundColor: ORANGE, marginRight: scaleSizeW(14) },
  headingText: { flex: 1, fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  headingRight: { fontSize: setSpText(26), color: Theme.text66 },
  hotelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeW(20) },
  picture: { width: screenW / 5, height: screenW / 5, borderRadius: scaleSizeW(8), backgroundColor: '#F4F4F4' },
  hotelName: { flex: 1, marginLeft: scaleSizeW(20), fontSize: setSpText(30), color: Theme.text33 },
  row: { flexDirection: 'row', paddingVertical: scaleSizeW(8) },
  label: { width: scaleSizeW(160), fontSize: setSpText(26), color: Theme.text99 },
  value: { fontSize: setSpText(26), color: Theme.text33, lineHeight: setSpText(40) },
  payLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payText: { fontSize: setSpText(26), color: Theme.text33 },
  orange: { fontSize: setSpText(26), color: ORANGE },
  notice: { padding: scaleSizeW(30) },
  red: { fontSize: setSpText(24), color: '#E02020' },
  noticeText: { marginTop: scaleSizeW(10), lineHeight: setSpText(38) },
  button: { height: screenW * 0.12, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgEA5D6F },
  buttonText: { fontSize: setSpText(32), color: Theme.white },
  sheetPay: {
    margin: scaleSizeW(30),
    height: scaleSizeW(84),
    borderRadius: scaleSizeW(42),
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetPayText: { fontSize: setSpText(30), color: ORANGE },
});
