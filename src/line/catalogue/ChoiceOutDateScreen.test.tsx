/*
 * Drives the departure screen through a fake backend: stock months load on opening, the counters
 * and the chosen day set the total, and the next step requests a draft that is handed to the order
 * form. Every test opens the screen with the same departure already selected, so booking works
 * even when no months arrive. Draft requests are left pending until a test answers them, which
 * exposes the loading overlay and the guard against double presses.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { ChoiceOutDateScreen } from './ChoiceOutDateScreen';

/**
 * With these defaults the total is 1000 per adult plus 500 per child, plus 300 when the adult
 * count is odd.
 */
const dep = (stockId: number, departDate: string, over: Record<string, unknown> = {}) => ({
  stockId,
  departDate,
  adultPrice: 1000,
  childPrice: 500,
  roomChargePrice: 300,
  stockNum: 9,
  ...over,
});

const chosen = dep(1, '2024-02-10');
/**
 * The second February day has only 2 places and a dearer adult price; the March day has neither a
 * child price nor a supplement. Switching between them exercises the party cut and the hidden
 * child row.
 */
const months = {
  code: 200,
  data: {
    month: [
      { simple: '2', full: '2024-02', item: [chosen, dep(2, '2024-02-20', { stockNum: 2, adultPrice: 1200 })] },
      { simple: '3', full: '2024-03', item: [dep(3, '2024-03-05', { childPrice: 0, roomChargePrice: undefined })] },
    ],
  },
};

let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

/**
 * The empty async act lets pending promise callbacks and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Presses are awaited one at a time, so each one acts on the counts rendered after the previous
 * one.
 */
async function press(label: string, times = 1) {
  for (let i = 0; i < times; i += 1) await fireEventAsync.press(screen.getByLabelText(label));
}

/**
 * Null leaves the stock answer to the caller. Undefined would not do, because it brings back the
 * default months.
 */
async function open(stock: object | null = months) {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001', '', '', '');
  if (stock) fake.on('tour/item/getStock', stock);
  const utils = await renderScreen(ChoiceOutDateScreen, {
    params: { selectedItem: chosen, productId: 10001, journeyId: 100011, productName: '三亚', isLeader: 0 },
    store,
    routes: ['OrderWritePage'],
  });
  await settle();
  return utils;
}

test('the months as tabs, each day with its price, the handed-in departure highlighted', async () => {
  await open();
  expect(fake.last('tour/item/getStock')).toMatchObject({ body: { product_id: 10001, journey_id: 100011 }, mode: 0 });
  expect(screen.getByText('2月')).toBeTruthy();
  expect(screen.getByText('3月')).toBeTruthy();
  // 1 February 2024 is a Thursday
  expect(within(screen.getByTestId('month-grid-2024-02')).getAllByTestId('grid-blank')).toHaveLength(4);
  expect(screen.getByTestId('grid-day-2024-02-29')).toBeTruthy();
  expect(screen.getByTestId('grid-day-2024-02-10').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText('￥1200')).toBeTruthy();
  expect(screen.getByTestId('total-price')).toHaveTextContent('￥0');
});

// 3 × 1000 + 1 × 500 + 300 = 3800; the odd adult count brings in the supplement once.
test('3 adults and 1 child: the total with the supplement, the sheet, the draft request and the order form', async () => {
  await open();
  await press('增加成人', 3);
  await press('增加儿童');
  expect(screen.getByTestId('total-price')).toHaveTextContent('￥3800');
  await fireEventAsync.press(screen.getByTestId('price-detail'));
  expect(screen.getByText('¥1000*3')).toBeTruthy();
  expect(screen.getByText('¥500*1')).toBeTruthy();
  expect(screen.getByText('单房差')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('取消'));
  await fireEventAsync.press(screen.getByTestId('next-step'));
  await fireEventAsync.press(screen.getByTestId('next-step'));
  const calls = fake.callsTo('tour/book/bookNext');
  // The second press lands while the first request is still unanswered and must not send another.
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ mode: 1, key: 'tok', token: '10001' });
  expect(calls[0].body).toEqual({
    product_id: 10001,
    journey_id: 100011,
    stock_id: 1,
    adult_num: 3,
    child_num: 1,
    amount: 3800,
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  const draft = { date: '2024-02-10', name: '三亚', amount: 3800, adult_num: 3, child_num: 1, available: 360 };
  await act(async () => calls[0].reply({ code: 200, data: draft }));
  expect(screen.getByText('route:OrderWritePage')).toBeTruthy();
  // The text comparison also fixes the key order of the params. `available` is repeated from the
  // draft, and the supplement comes from the departure.
  expect(
    screen.getByText(`params:${JSON.stringify({ data: draft, available: 360, roomChargePrice: 300 })}`),
  ).toBeTruthy();
});

// 2 × 1000 + 500 = 2500. An even adult count adds no supplement, although the departure's own 300
// stays on display.
test('2 adults: no supplement in the total or the sheet, and 0 for the order form', async () => {
  await open();
  await press('增加成人', 2);
  await press('增加儿童');
  expect(screen.getByTestId('total-price')).toHaveTextContent('￥2500');
  expect(screen.getByTestId('room-charge')).toHaveTextContent('+￥300');
  await fireEventAsync.press(screen.getByTestId('price-detail'));
  expect(screen.queryByText('单房差')).toBeNull();
  await fireEventAsync.press(screen.getByText('取消'));
  await fireEventAsync.press(screen.getByTestId('next-step'));
  await act(async () =>
    fake
      .last('tour/book/bookNext')!
      .reply({ code: 200, data: { name: '三亚', amount: 2500, adult_num: 2, available: 0 } }),
  );
  expect(screen.getByText(/"roomChargePrice":0/)).toBeTruthy();
});

// The second row wraps its numbers in arrays. JavaScript's Number(['7']) gives 7, so a loose
// conversion would let this draft through.
test.each([
  ['a success without the draft', { code: 200, msg: 'success' }],
  ['a draft of no amount and no party', { code: 200, data: { name: { x: 1 }, amount: ['7'], adult_num: ['7'] } }],
])('%s goes nowhere: it says so and "下一步" works again', async (_n, answer) => {
  await open();
  await press('增加成人');
  await fireEventAsync.press(screen.getByTestId('next-step'));
  await act(async () => fake.last('tour/book/bookNext')!.reply(answer));
  expect(screen.getByText('提交失败，请稍后重试')).toBeTruthy();
  expect(screen.queryByText('route:OrderWritePage')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // A second request proves that the failed answer also released the double-press guard.
  await fireEventAsync.press(screen.getByTestId('next-step'));
  expect(fake.callsTo('tour/book/bookNext')).toHaveLength(2);
});

// The adult count starts at 0 but cannot return there: once it is 1, minus leaves it at 1.
// Children may go down to 0, and a further minus only shows the toast.
test('no adult: "下一步" sends nothing and says why; the adult minus never goes below 1', async () => {
  await open();
  await fireEventAsync.press(screen.getByTestId('next-step'));
  expect(screen.getByText('成人数量不能小于1')).toBeTruthy();
  expect(fake.callsTo('tour/book/bookNext')).toHaveLength(0);
  await press('增加成人');
  await press('减少成人');
  expect(screen.getByTestId('adult-count')).toHaveTextContent('1');
  await press('减少儿童');
  expect(screen.getByText('儿童数量不能小于0')).toBeTruthy();
});

// A party of 3 adults and 1 child meets 2 places: the child goes and the adults drop to 2, giving
// 2 × 1200 = 2400 without a supplement.
test('a departure with fewer places cuts the party to fit and says so; one without a child price hides its row', async () => {
  await open();
  await press('增加成人', 3);
  await press('增加儿童');
  await fireEventAsync.press(screen.getByTestId('grid-day-2024-02-20'));
  expect(screen.getByText('余位不足，该团期仅剩2个名额，已为您调整人数')).toBeTruthy();
  expect(screen.getByTestId('adult-count')).toHaveTextContent('2');
  expect(screen.getByTestId('child-count')).toHaveTextContent('0');
  expect(screen.getByTestId('total-price')).toHaveTextContent('￥2400');
  // the children share the places with the adults
  await press('增加儿童');
  expect(screen.getByTestId('child-count')).toHaveTextContent('0');
  // The cell's test id carries the day without a leading zero, although the departure's date is
  // written 2024-03-05.
  await fireEventAsync.press(screen.getByTestId('grid-day-2024-03-5'));
  expect(screen.queryByTestId('child-row')).toBeNull();
  expect(screen.getByTestId('room-charge')).toHaveTextContent('+￥0');
  // a blank cell or a day without departure changes nothing
  await fireEventAsync.press(screen.getByTestId('grid-day-2024-03-6'));
  expect(screen.getByTestId('grid-day-2024-03-5').props.accessibilityState).toMatchObject({ selected: true });
});

test('months that failed to load say so with "重新加载"; the departure handed in still books', async () => {
  await open({ code: 500, msg: '库存服务异常' });
  expect(screen.queryByText('2月')).toBeNull();
  expect(screen.getByTestId('stock-failed')).toHaveTextContent(/库存服务异常/);
  // A success without `month` counts as a failed load, unlike an empty `month` list, and shows the
  // general text since it brings no message.
  fake.on('tour/item/getStock', { code: 200, data: {} });
  await fireEventAsync.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByTestId('stock-failed')).toHaveTextContent(/团期加载失败/);
  fake.on('tour/item/getStock', months);
  await fireEventAsync.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByText('2月')).toBeTruthy();
  expect(screen.queryByTestId('stock-failed')).toBeNull();
});

// One adult on the handed-in departure costs 1000 + 300 = 1300. Both a refusal with a message and
// a failed request must remove the overlay, and the refusal leaves the next step usable.
test('without months the counters work on the departure handed in; a refused draft keeps the counts', async () => {
  await open({ code: 200, data: { month: [] } });
  expect(screen.queryByText('2月')).toBeNull();
  await press('增加成人');
  expect(screen.getByTestId('total-price')).toHaveTextContent('￥1300');
  await fireEventAsync.press(screen.getByTestId('next-step'));
  await act(async () => fake.last('tour/book/bookNext')!.reply({ code: 400, msg: '价格已更新，请重新选择' }));
  expect(screen.getByText('价格已更新，请重新选择')).toBeTruthy();
  expect(screen.getByTestId('adult-count')).toHaveTextContent('1');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('next-step'));
  await act(async () => fake.last('tour/book/bookNext')!.fail());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(fake.callsTo('tour/book/bookNext')).toHaveLength(2);
});

// A lone child cannot take the last place, since a booking needs at least one adult.
test('with one place left and no adult, a child cannot be added', async () => {
  fake.on('tour/item/getStock', {
    code: 200,
    data: { month: [{ simple: '2', full: '2024-02', item: [dep(1, '2024-02-10', { stockNum: 1 })] }] },
  });
  await open(null);
  // The departure handed in still says 9 places; pressing the day swaps in the loaded one with a
  // single place.
  await fireEventAsync.press(screen.getByTestId('grid-day-2024-02-10'));
  await press('增加儿童');
  expect(screen.getByText('库存只剩1条，请选择成人')).toBeTruthy();
  expect(screen.getByTestId('child-count')).toHaveTextContent('0');
});
