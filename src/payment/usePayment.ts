import { useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { isOk, pullUpApplets } from '@/common/apiClient';
import { Log } from '@/base/log';
import { record } from '@/common/coerce';
import { failureText, idText, useAlive } from '@/common/request';
import { useSubmit } from '@/common/submit';
import { showToast } from '@/common/toast';
import { showAlert } from '@/platform/alert';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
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
  const alive = useAlive();
  const submit = useSubmit();
  const weChatInstalled = useWeChatInstalled();
  const [currentPayWay, setCurrentPayWay] = useState<PayChannel>(DEFAULT_PAY_CHANNEL);
  const [isShowLoading, setShowLoading] = useState(false);

  // Taps can come faster than renders: the latest choice lives in a ref.
  const wayRef = useRef<PayChannel>(DEFAULT_PAY_CHANNEL);
  const setupRef = useRef(setup);
  useEffect(() => {
    setupRef.current = setup;
  });

  const afterStep = (orderNo: string | undefined) => {
    if (!alive.current) return;
    setupRef.current.onPaySuccess?.(orderNo ?? '');
  };

  const launch = (orderNo?: string) => {
    pullUpApplets(setupRef.current.miniProgramPath);
    if (options.afterLaunch) afterStep(orderNo ?? setupRef.current.payRequest.orderNo);
  };

  const onLinkUrl = async (url: string, orderNo: string | undefined) => {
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
  };

  const showFailure = (answer: PayAnswer) => showToast(failureText(answer, PAY_FAILED_TEXT));

  // The submit stays busy until the payment page has opened (and the after-step ran): until then
  // a further tap would ask for a second payment.
  const sendPayRequest = (channel: PayChannel) => {
    const request = setupRef.current.payRequest;
    const sent = submit.send(request.endpoint, request.body(channel), {
      onReply: (answer) => {
        setShowLoading(false);
        if (!isOk(answer)) {
          showFailure(answer);
          return undefined;
        }
        const orderNo = request.createsOrder ? idText(record(answer.data).orderNo) : request.orderNo;
        // A new order without its number could be neither paid nor followed.
        if (request.createsOrder && !orderNo) {
          showFailure({});
          return undefined;
        }
        if (channel === 1) {
          launch(orderNo);
          return undefined;
        }
        return onLinkUrl(payUrlFor(readPayResponse(answer, request.answer), channel), orderNo);
      },
      onFail: () => setShowLoading(false),
    });
    if (sent && options.showOverlay) setShowLoading(true);
  };

  const changePayWay = (channel: PayChannel) => {
    if (channel === wayRef.current) return;
    wayRef.current = channel;
    setCurrentPayWay(channel);
    if (channel === 1 && options.launchOnChoose) launch();
  };

  const onPayTap = () => {
    if (submit.busy) return;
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
        submit.run(() =>
          WeChat.isWXAppInstalled()
            .catch(() => false)
            .then((installed) => {
              if (!alive.current) return;
              if (installed) launch();
              else alertNoWeChat();
            }),
        );
        return;
      case 'launch':
        launch();
        return;
    }
  };

  return {
    currentPayWay,
    changePayWay,
    onPayTap,
    isShowLoading,
    isPaying: submit.busy,
    weChatInstalled,
    showWeChatRow: weChatRowShown(options.weChatRowRule, weChatInstalled),
    rowTexts: options.rowTexts,
  };
}
