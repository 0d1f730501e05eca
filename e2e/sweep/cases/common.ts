import { expect } from '@playwright/test';

import type { EndpointName } from '../../../src/common/apiPaths';
import type { SweepArea, SweepCase, SweepContext } from '../types';

/** The seeded unpaid order of each kind of the payment result, with its amount. */
const ORDERS = [
  {
    kind: 'hotel',
    query: 'HotelOrderDetailUrl',
    pay: 'HotelOrderPayUrl',
    params: 'openType=1&orderSn=H202506010001',
    amount: '688.00',
  },
  {
    kind: 'line',
    query: 'LinegetPayParamsUrl',
    pay: 'LineOrderPayUrl',
    params: 'openType=2&orderSn=L202506020001',
    amount: '4580.00',
  },
  {
    kind: 'fuel',
    query: 'fuelCardGetParamsUrl',
    pay: 'fuelCardParamsUrl',
    params: 'openType=3&orderSn=F202506030001&id=2',
    amount: '1000.00',
  },
  {
    kind: 'card',
    query: 'CardConfirmUrl',
    pay: 'CardGetPayParamsUrl',
    params: 'orderSn=C202506040001',
    amount: '1999.00',
  },
] as const satisfies readonly { query: EndpointName; pay: EndpointName; [k: string]: string }[];

/** The result waits for the app's return from the payment page, then asks. */
const waiting = (s: SweepContext) =>
  expect(s.page.getByLabel('加载中').filter({ visible: true }).first()).toBeVisible();

const unpaid = (amount: string) => async (s: SweepContext) => {
  await expect(s.text('支付失败')).toBeVisible();
  await expect(s.text(amount)).toBeVisible();
};

const cases: SweepCase[] = ORDERS.flatMap((o): SweepCase[] => [
  {
    endpoint: o.query,
    screen: `PayStatusCallBack (${o.kind})`,
    member: 'member',
    path: `/PayStatusCallBack?${o.params}`,
    ready: waiting,
    send: (s) => s.foreground(),
    // the result of a failed query is never "支付失败" with blanks
    never: ['支付失败', '支付成功'],
    notApplicable:
      o.kind === 'hotel' ? { noInner: "the result reads the order's texts alone, none of its records" } : undefined,
    wayOn: (s) => s.reload(),
    normal: unpaid(o.amount),
  },
  {
    endpoint: o.pay,
    screen: `PayStatusCallBack (${o.kind}, 去支付)`,
    member: 'member',
    path: `/PayStatusCallBack?${o.params}`,
    ready: async (s) => {
      await waiting(s);
      await s.foreground();
      await unpaid(o.amount)(s);
    },
    send: (s) => s.text('去支付').click(),
    underFault: unpaid(o.amount),
    wayOn: (s) => s.text('去支付').click(),
    // the payment page opens in a tab of its own
    normal: (s) => expect.poll(() => s.page.context().pages().length).toBeGreaterThan(1),
  },
]);

const area: SweepArea = { area: 'common', cases };

export default area;
