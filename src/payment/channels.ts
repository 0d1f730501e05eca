/** A payment channel, sent as `payType` (`tradeType` for line orders). There is no channel 3. */
export type PayChannel = 1 | 2 | 4;

export const PayChannels = {
  WeChat: 1,
  Alipay: 2,
  UnionPay: 4,
} as const satisfies Record<string, PayChannel>;

/** Every pay screen opens with Alipay chosen. */
export const DEFAULT_PAY_CHANNEL: PayChannel = PayChannels.Alipay;

/** Row order on every pay screen. */
export const PAY_CHANNEL_ORDER: readonly PayChannel[] = [1, 2, 4];
