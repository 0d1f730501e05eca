/*
 * Pins the mini-program path for each kind of order, character by character, and the label a fuel
 * card type gets inside such a path. Order numbers and labels are expected unencoded. An unknown
 * fuel type such as 7 gets the neutral label but still travels as `id=7`.
 */
import { fuelCardLabel, miniProgramPayPath, type MiniProgramPayOrder } from './miniProgramPath';

test.each<[string, MiniProgramPayOrder, string]>([
  ['hotel', { kind: 'hotel', orderSn: 'H2025&01' }, '/page/hotel/pages/hotelDetails/hotelDetails?orderon=H2025&01'],
  ['line', { kind: 'line', orderSn: 'L77' }, '/page/Line/pages/LineDetails/LineDetails?order=L77'],
  ['fuel type 1', { kind: 'fuel', fuelCardType: 1 }, '/page/XingyuCard/pages/handle/handle?name=中石化充值&id=1'],
  ['fuel type "1"', { kind: 'fuel', fuelCardType: '1' }, '/page/XingyuCard/pages/handle/handle?name=中石化充值&id=1'],
  ['fuel type 2', { kind: 'fuel', fuelCardType: 2 }, '/page/XingyuCard/pages/handle/handle?name=中石油充值&id=2'],
  ['fuel type 7', { kind: 'fuel', fuelCardType: 7 }, '/page/XingyuCard/pages/handle/handle?name=加油卡充值&id=7'],
  ['card, no order number', { kind: 'card' }, ' /page/XingyuCard/pages/BuyingCards/BuyingCards'],
])('the %s payment page', (_name, order, path) => {
  expect(miniProgramPayPath(order)).toBe(path);
});

// Types are compared as trimmed numbers, so ' 2 ' counts as 2. Blank text and undefined must fall
// through to the neutral label, as 0 and 3 do, so that no company is named by mistake.
test.each([
  [1, '中石化充值'],
  ['1', '中石化充值'],
  [2, '中石油充值'],
  [' 2 ', '中石油充值'],
  [3, '加油卡充值'],
  [0, '加油卡充值'],
  ['', '加油卡充值'],
  [undefined, '加油卡充值'],
])('fuel card type %p is labelled %s', (type, label) => {
  expect(fuelCardLabel(type)).toBe(label);
});
