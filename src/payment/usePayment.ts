import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { isOk, pullUpApplets } from '@/common/apiClient';
import { Log } from '@/base/log';
import { failureText, idText, useRequest, type Credentials } from '@/common/request';
import { showToast } from '@/common/toast';
import { showAlert } from '@/platform/alert';
import { WeChat } from '@/platform/wechat';
import { recordPlatformCall } from '@/platform/devRecord';
import { DEFAULT_PAY_CHANNEL, type PayChannel } from './channels';
import { payUrlFor, readPayResponse, type PayAnswer } from './payAnswer';
import type { PayRequest } from './payRequests';
import { PAY_FAILED_TEXT, PayScreens, weChatRowShown, type PayRowTexts, type PayScreenName } from './payScreenOptions';

export const NO_WECHAT_TEXT = '未安装微信，请选择其他支付方式';
export const PAY_PAGE_UNAVAILABLE_TEXT = '无法打开支付页面，请选择其他支付方式';

/** What a pay screen hands to the mechanism besides its fixed behaviour. */
export interface PaySetup {
  screen: PayScreenName;
  payRequest: PayRequest;
  /** The order's mini-program payment page. */
  miniProgramPath: string;
  /** The after-step, with the order number; absent: the screen stays. */
  onPaySuccess?: (orderNo: string) => void;
  /** Who signs the pay request; the store's member unless given. */
  credentials?: () => Credentials;
}

export interface PaymentController {
  currentPayWay: PayChannel;
  changePayWay(channel: PayChannel): void;
  onPayTap(): void;
  /** The overlay state of screens that show one while paying. */
  isShowLoading: boolean;
  /** A pay request or WeChat check is under way; further taps are ignored. */
  isPaying: boolean;
  weChatInstalled: boolean;
  showWeChatRow: boolean;
  rowTexts: PayRowTexts;
}

function alertNoWeChat(): void {
  showAlert('提示', NO_WECHAT_TEXT);
}

/** The one payment mechanism of every pay screen. */
export function usePayment(setup: PaySetup): PaymentController {
  const options = PayScreens[setup.screen];
  const req = useRequest();
  const [currentPayWay, setCurrentPayWay] = useState<PayChannel>(DEFAULT_PAY_CHANNEL);
  const [weChatInstalled, setWeChatInstalled] = useState(false);
  const [isShowLoading, setShowLoading] = useState(false);
  const [isPaying, setPaying] = useState(false);

  // Taps can come faster than renders: the latest choice and the running request live in refs.
  const wayRef = useRef<PayChannel>(DEFAULT_PAY_CHANNEL);
  const busyRef = useRef(false);
  const mountedRef = useRef(false);
  const setupRef = useRef(setup);
  useEffect(() => {
    setupRef.current = setup;
  });

  useEffect(() => {
    mountedRef.current = true;
    WeChat.isWXAppInstalled()
      .then((yes) => {
        if (mountedRef.current) setWeChatInstalled(yes === true);
      })
      .catch((e) => Log('WeChat installed check failed', e));
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const setBusy = useCallback((busy: boolean) => {
    busyRef.current = busy;
    if (mountedRef.current) setPaying(busy);
  }, []);

  const afterStep = useCallback((orderNo: string | undefined) => {
    if (!mountedRef.current) return;
    setupRef.current.onPaySuccess?.(orderNo ?? '');
  }, []);

  const launch = useCallback(
    (orderNo?: string) => {
      pullUpApplets(setupRef.current.miniProgramPath);
      if (options.afterLaunch) afterStep(orderNo ?? setupRef.current.payRequest.orderNo);
    },
    [options, afterStep],
  );

  const onLinkUrl = useCallback(
    async (url: string, orderNo: string | undefined) => {
      if (!url) {
        Log("Can't handle url: ", url);
        showToast(PAY_PAGE_UNAVAILABLE_TEXT);
        return;
      }
      let opened = false;
      try {
        if (await Linking.canOpenURL(url)) {
          if (Platform.OS === 'web') recordPlatformCall('openURL', [url]);
          await Linking.openURL(url);
          opened = true;
        } else {
          Log("Can't handle url: ", url);
        }
      } catch (e) {
        Log('An error occurred', e);
      }
      if (opened) afterStep(orderNo);
      else showToast(PAY_PAGE_UNAVAILABLE_TEXT);
    },
    [afterStep],
  );

  const showFailure = useCallback((answer: PayAnswer) => showToast(failureText(answer, PAY_FAILED_TEXT)), []);

  const sendPayRequest = useCallback(
    (channel: PayChannel) => {
      const request = setupRef.current.payRequest;
      const done = () => {
        setBusy(false);
        setShowLoading(false);
      };
      // The payment page opens asynchronously: until it has (and the after-step ran) a further tap
      // would ask for a second payment.
      const doneAfter = (step: Promise<void>) => {
        setShowLoading(false);
        step.finally(() => setBusy(false));
      };
      const sent = req.send(request.endpoint, request.body(channel), {
        kind: 'pay',
        exclusive: true,
        // the screen's signer, else the store's member
        credentials: setupRef.current.credentials?.(),
        onReply: (answer) => {
          if (!isOk(answer)) {
            done();
            showFailure(answer);
            return;
          }
          const orderNo = request.createsOrder ? idText(answer.data?.orderNo) : request.orderNo;
          // A new order without its number could be neither paid nor followed.
          if (request.createsOrder && !orderNo) {
            done();
            showFailure({});
            return;
          }
          if (channel === 1) {
            done();
            launch(orderNo);
            return;
          }
          doneAfter(onLinkUrl(payUrlFor(readPayResponse(answer, request.answer), channel), orderNo));
        },
        onFail: done,
      });
      if (!sent) return;
      setBusy(true);
      if (options.showOverlay) setShowLoading(true);
    },
    [req, options, setBusy, showFailure, launch, onLinkUrl],
  );

  const changePayWay = useCallback(
    (channel: PayChannel) => {
      if (channel === wayRef.current) return;
      wayRef.current = channel;
      setCurrentPayWay(channel);
      if (channel === 1 && options.launchOnChoose) launch();
    },
    [options, launch],
  );

  const onPayTap = useCallback(() => {
    if (busyRef.current) return;
    const channel = wayRef.current;
    if (channel !== 1) {
      sendPayRequest(channel);
      return;
    }
    switch (options.weChatPayButton) {
      case 'requestForWeChat':
        sendPayRequest(1);
        return;
      case 'checkInstalledOnPay':
        setBusy(true);
        WeChat.isWXAppInstalled()
          .catch(() => false)
          .then((installed) => {
            setBusy(false);
            if (!mountedRef.current) return;
            if (installed) launch();
            else alertNoWeChat();
          });
        return;
      case 'launch':
        launch();
        return;
    }
  }, [options, sendPayRequest, setBusy, launch]);

  return {
    currentPayWay,
    changePayWay,
    onPayTap,
    isShowLoading,
    isPaying,
    weChatInstalled,
    showWeChatRow: weChatRowShown(options.weChatRowRule, weChatInstalled),
    rowTexts: options.rowTexts,
  };
}
