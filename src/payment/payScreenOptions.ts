import { AppConstants } from '@/common/constants';

export type PayScreenName =
  'BuyCard' | 'oilCharge' | 'hotelOrderPay' | 'HotelOrderDetail' | 'TravelOrderPay' | 'PayStatusCallBack';

/** The routes that are pay screens as a whole; the hotel order detail pays in a dialog of its own. */
export const PAY_ROUTES = [
  'BuyCard',
  'oilCharge',
  'hotelOrderPay',
  'TravelOrderPay',
  'PayStatusCallBack',
] as const satisfies readonly Exclude<PayScreenName, 'HotelOrderDetail'>[];

/** When the WeChat row is drawn. */
export type WeChatRowRule = 'installedAndCloseWx' | 'installed' | 'closeWxAlone';

/**
 * What the pay button does with WeChat chosen: send the order-creating request first and launch
 * on its success; ask the SDK whether WeChat is installed first; or launch at once.
 */
export type WeChatPayButton = 'requestForWeChat' | 'checkInstalledOnPay' | 'launch';

/** What a failed pay answer shows: its `msg`; or its `msg` and "支付失败" when that is empty. */
export interface PayRowTexts {
  wechat: string;
  alipay: string;
  unionpay: string;
}

/** The fixed behaviour of one pay screen. */
export interface PayScreenOptions {
  weChatRowRule: WeChatRowRule;
  /** Choosing the WeChat row launches the mini program at once. */
  launchOnChoose: boolean;
  weChatPayButton: WeChatPayButton;
  /** The after-step also runs right after a launch. */
  afterLaunch: boolean;
  /** The loading overlay covers the screen while the pay request runs. */
  showOverlay: boolean;
  rowTexts: PayRowTexts;
}

export const PAY_FAILED_TEXT = '支付失败';

const TEXTS: PayRowTexts = { wechat: '微信支付将跳转至小程序完成', alipay: '支付宝', unionpay: '银联快捷支付' };

// Every failed pay answer shows its msg, whatever its code, and a text of its own without one.
export const PayScreens: Record<PayScreenName, PayScreenOptions> = {
  BuyCard: {
    weChatRowRule: 'installedAndCloseWx',
    launchOnChoose: false,
    weChatPayButton: 'requestForWeChat',
    afterLaunch: true,
    showOverlay: true,
    rowTexts: TEXTS,
  },
  oilCharge: {
    // The WeChat switch holds here as on every other pay screen.
    weChatRowRule: 'installedAndCloseWx',
    launchOnChoose: false,
    weChatPayButton: 'requestForWeChat',
    afterLaunch: true,
    showOverlay: true,
    rowTexts: { wechat: '微信支付', alipay: '支付宝支付', unionpay: '银联快捷支付' },
  },
  hotelOrderPay: {
    weChatRowRule: 'installedAndCloseWx',
    launchOnChoose: true,
    weChatPayButton: 'checkInstalledOnPay',
    afterLaunch: true,
    showOverlay: false,
    rowTexts: TEXTS,
  },
  HotelOrderDetail: {
    weChatRowRule: 'closeWxAlone',
    launchOnChoose: true,
    weChatPayButton: 'checkInstalledOnPay',
    afterLaunch: false,
    showOverlay: false,
    rowTexts: { ...TEXTS, alipay: '支付宝支付' },
  },
  TravelOrderPay: {
    weChatRowRule: 'installedAndCloseWx',
    launchOnChoose: true,
    weChatPayButton: 'launch',
    afterLaunch: true,
    showOverlay: true,
    rowTexts: TEXTS,
  },
  PayStatusCallBack: {
    weChatRowRule: 'installedAndCloseWx',
    launchOnChoose: true,
    weChatPayButton: 'launch',
    afterLaunch: false,
    showOverlay: true,
    rowTexts: TEXTS,
  },
};

export function weChatRowShown(
  rule: WeChatRowRule,
  installed: boolean,
  closeWx: boolean = AppConstants.CLOSE_WX,
): boolean {
  switch (rule) {
    case 'installedAndCloseWx':
      return installed && closeWx;
    case 'installed':
      return installed;
    case 'closeWxAlone':
      return closeWx;
  }
}
