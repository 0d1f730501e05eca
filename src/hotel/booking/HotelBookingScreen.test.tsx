/*
 * Runs the hotel booking form from its stock request to the payment screen, against a fake post
 * layer that records requests and answers them at once or on demand. Most tests go through a
 * shared helper that registers the stock answer, renders the screen and waits for the form; then
 * they fill in fields by label and press buttons by text. The recorded calls show what was sent
 * and how often. The tests cover prices, stock rules, failures with a retry, guest fields,
 * validation and the guard against double orders.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppStore } from '@/common/appStore';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { HotelBookingScreen, NAME_LIMIT_TEXT, NAME_MAX } from './HotelBookingScreen';
import type { BookingRequest } from './hotelRecords';

const request: BookingRequest = {
  hotelId: 'H1',
  arrivalDate: '2030-05-01',
  departureDate: '2030-05-03',
  roomId: 'R1',
  nights: 2,
  roomTypeId: 'T1',
  ratePlanId: 'P1',
  displayStartDate: '05月01日',
  displayEndDate: '05月03日',
  isFree: 0,
  sourceType: 3,
  rpType: 0,
};

/**
 * Builds a usable stock answer: five rooms, bookable, one plan over two nights. The state argument
 * overrides single fields of bookingState, so a test names only what differs. A given plans list
 * replaces the default one, and price is then unused.
 */
function stockReply(state: object, price: unknown = 299, plans?: object[]) {
  return {
    code: 200,
    result: {
      bookingResult: {
        bookingState: { amount: 5, isCanBooking: 1, isOverBooking: 0, ...state },
        ratePlan: [
          {
            hotelName: '星屿臻选酒店',
            roomName: '高级大床房',
            plans: plans ?? [
              {
                ratePlanName: '含双早',
                orgTotalRate: price,
                dailyRates: [
                  { date: '2030-05-01', name: '平日价', price: 299 },
                  { date: '2030-05-02', name: '周末价', price: 299 },
                ],
              },
            ],
          },
        ],
      },
    },
  };
}

let fake: FakePost;
// The fake is uninstalled after a test, so the next one starts with its own calls and answers.
afterEach(() => fake.uninstall());

function signedIn(mobile = '13800138000') {
  const store = new AppStore();
  store.updateLoginStatus(true, mobile, 'tok-secret', '10001');
  return store;
}

/**
 * The answer is registered before rendering because the screen asks for stock as it opens. With
 * null nothing is registered and the wait for the form is skipped.
 */
async function open(stock: object | null = stockReply({}), store = signedIn()) {
  fake = createFakePost();
  if (stock) fake.on('hotel/booking', stock);
  fake.install();
  await renderScreen(HotelBookingScreen, { params: request, store, routes: ['hotelOrderPay'] });
  if (stock) await screen.findByText('订单填写');
  return store;
}

const press = (text: string) => fireEventAsync.press(screen.getByText(text));
const type = (label: string, text: string) => fireEventAsync.changeText(screen.getByLabelText(label), text);

/**
 * Changing the count takes two presses: one on the row showing the present count, which opens the
 * sheet, and one on the wanted number. With 2 rooms chosen the first press looks for "2间".
 */
async function chooseRooms(n: number) {
  await press('1间'.replace('1', String(currentRooms())));
  await press(`${n}间`);
}
function currentRooms(): number {
  // The pattern is anchored to match a bare count, and getByText throws on several matches, so
  // this must be read while the sheet with its list of counts is closed.
  const row = screen.getByText(/^\d+间$/);
  return Number(String(row.props.children).replace('间', ''));
}

test('stock request as a member, then the form with its total and breakdown', async () => {
  await open();
  const sent = fake.last('hotel/booking')!;
  expect(sent.mode).toBe(1);
  // The names differ between the two levels: the session's token travels as key and the member
  // number as token, while the body calls them token and memberId.
  expect(sent.key).toBe('tok-secret');
  expect(sent.token).toBe('10001');
  expect(sent.body).toMatchObject({
    memberId: '10001',
    token: 'tok-secret',
    ratePlanId: 'P1',
    roomId: 'R1',
    isFree: 0,
  });
  // The request of this test has no theme, and the body must then lack the field altogether
  // instead of carrying an undefined one.
  expect('theme' in sent.body).toBe(false);

  expect(screen.getByText('星屿臻选酒店')).toBeTruthy();
  expect(screen.getByText('入住：05月01日')).toBeTruthy();
  expect(screen.getByText('共2晚')).toBeTruthy();
  expect(screen.getByText('含双早')).toBeTruthy();
  expect(screen.getByText('17:30')).toBeTruthy();
  expect(screen.getByLabelText('联系手机号').props.value).toBe('13800138000');
  // 299 a night for 2 nights and 1 room makes 598; with 2 rooms below it becomes 1196.
  expect(screen.getByText('¥598')).toBeTruthy();

  await chooseRooms(2);
  expect(screen.getByText('¥1196')).toBeTruthy();
  await press('明细');
  expect(screen.getByText('2晚2间 共 ￥1196')).toBeTruthy();
  // The breakdown has a line for each of the two nights, and the 2 in it is the number of rooms,
  // not of nights.
  expect(screen.getAllByText('2 x ¥299')).toHaveLength(2);
  expect(screen.getByText('2030-05-02   周末价')).toBeTruthy();
});

test('a price sent as text is multiplied in cents', async () => {
  await open(stockReply({}, '0.1'));
  await chooseRooms(3);
  // 0.1 for 2 nights and 3 rooms: in cents 10 x 6 = 60, shown as 0.6. Multiplied as floating-point
  // numbers, 0.1 x 6 would give 0.6000000000000001.
  expect(screen.getByText('¥0.6')).toBeTruthy();
});

// The rows override a single field of a state that is otherwise bookable, so the text seen comes
// from that field alone.
test.each`
  state                  | seen
  ${{ amount: 0 }}       | ${'当前房型库存剩余0,请重新选择房型'}
  ${{ isCanBooking: 0 }} | ${'“该房型艺龙已售罄，请您重新选择其他房型”'}
`('the stock rule runs as the form shows: $seen', async ({ state, seen }) => {
  await open(stockReply(state));
  expect(await screen.findByText(seen)).toBeTruthy();
});

// The three answers fail in different ways: an error code with its own text, a success without a
// result, and a result whose parts have the wrong types. Only the first has a text worth showing;
// the others fall back to a general one.
test.each([
  [{ code: 500, msg: '服务繁忙' }, '服务繁忙'],
  [{ code: 200, msg: 'success' }, '房型信息加载失败'],
  [{ code: 200, result: { bookingResult: { bookingState: 7, ratePlan: '故障' } } }, '房型信息加载失败'],
])('a refused or unusable stock answer %j is no sold-out card but a failure with a retry', async (answer, text) => {
  await open(answer);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('我知道了')).toBeNull();
  await fireEventAsync.press(screen.getByText('重新加载'));
  // The second call is the retry; the first was sent when the screen opened.
  expect(fake.calls).toHaveLength(2);
});

test('a refused session leads to sign-in, not to a retry that would fail again', async () => {
  // Rendered without the helper, which would wait for the form and offers no Login route.
  fake = createFakePost().on('hotel/booking', { code: 401, msg: '登录已失效，请重新登录' }).install();
  await renderScreen(HotelBookingScreen, { params: request, store: signedIn(), routes: ['Login'] });
  expect(await screen.findByText('登录已失效，请重新登录')).toBeTruthy();
  expect(screen.queryByText('重新加载')).toBeNull();
  await fireEventAsync.press(screen.getByText('去登录'));
  expect(await screen.findByText('route:Login')).toBeTruthy();
});

test('a transport failure offers a retry', async () => {
  fake.uninstall();
  fake = createFakePost().install();
  // No answer is registered, so the request stays pending until the test fails it by hand.
  await renderScreen(HotelBookingScreen, { params: request, store: signedIn() });
  await waitFor(() => expect(fake.calls).toHaveLength(1));
  await act(async () => fake.calls[0].fail());
  await fireEventAsync.press(await screen.findByText('重新加载'));
  expect(fake.calls).toHaveLength(2);
});

test('an answer without rooms: the alert leads back; the stock rule still runs', async () => {
  // The spy keeps the native dialog from opening and records its arguments, since its text never
  // becomes part of the rendered tree.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await open({
    code: 200,
    result: { bookingResult: { bookingState: { amount: 0, isCanBooking: 0, isOverBooking: 0 }, ratePlan: [] } },
  });
  expect(alert).toHaveBeenCalledWith(
    '提示',
    '当前房型库存不足,请重新选择房型',
    [expect.objectContaining({ text: '确定' })],
    expect.anything(),
  );
  // The empty ratePlan raises the alert, while the stock state brings up its own card; both must
  // appear from one answer.
  expect(screen.getByText('我知道了')).toBeTruthy();
  expect(screen.getByText('该房型暂不可预定，请选择其它房型')).toBeTruthy();
  alert.mockRestore();
});

test('guest names stay when the room count changes; fields of removed rooms go', async () => {
  await open();
  await type('入住人1', '张三');
  await chooseRooms(3);
  await type('入住人2', '李四');
  await type('入住人3', '王五');
  await chooseRooms(2);
  // Going from 3 rooms to 2 drops the third name for good: back at 3 rooms that field is empty,
  // while the first two keep theirs.
  expect(screen.queryByLabelText('入住人3')).toBeNull();
  expect(screen.getByLabelText('入住人2').props.value).toBe('李四');
  await chooseRooms(3);
  expect(screen.getByLabelText('入住人2').props.value).toBe('李四');
  expect(screen.getByLabelText('入住人3').props.value).toBe('');
  expect(screen.getByLabelText('入住人1').props.value).toBe('张三');
  // cancelling the sheet changes nothing
  await press('3间');
  await press('取消');
  expect(screen.getByText('3间')).toBeTruthy();
});

// The order of the checks shows in the toasts: a blank name first, then a comma in a name, then
// the phone number. Filling one gap at a time brings up the next message.
test('validation in order, nothing sent until the form is complete', async () => {
  await open(stockReply({}), signedIn(''));
  expect(screen.getByLabelText('联系手机号').props.value).toBe('');
  const toastFor = async (text: string) => {
    await press('去支付');
    expect(await screen.findByText(text)).toBeTruthy();
  };
  await type('入住人1', '   ');
  await toastFor('请输入联系人!');
  // An English comma is refused because the names are joined with that same character into
  // linkman; "张,三" would read as two guests.
  await type('入住人1', '张,三');
  await toastFor('入住人姓名不能包含英文逗号“,”');
  await type('入住人1', '张三 ');
  await chooseRooms(2);
  // The message returns because the second room has added an empty name field.
  await toastFor('请输入联系人!');
  await type('入住人2', '李四');
  await toastFor('请输入正确格式的手机号!');
  expect(fake.callsTo('hotel/order/create')).toHaveLength(0);

  await type('联系手机号', '1');
  await press('去支付');
  const body = fake.last('hotel/order/create')!.body;
  // The trailing space typed after the first name is sent as it stands, so only a name of nothing
  // but spaces counts as missing.
  expect(body).toMatchObject({ linkman: '张三 ,李四', mobile: '1', roomNum: 2, price: 299, arriveTime: '17:30' });
});

// Four rooms can be chosen although three are left; the limit is applied at submission, with the
// stock figure in the text.
test('more rooms than the stock are refused at submission with the stock text', async () => {
  await open(stockReply({ amount: 3 }));
  await type('入住人1', 'a');
  await chooseRooms(4);
  // Index 0 belongs to room 2, because room 1 was filled before the count changed.
  for (const [i, n] of ['b', 'c', 'd'].entries()) await type(`入住人${i + 2}`, n);
  await press('去支付');
  expect(await screen.findByText('当前房型库存剩余3,请重新选择房型')).toBeTruthy();
  expect(fake.callsTo('hotel/order/create')).toHaveLength(0);
});

test('one order at a time under repeated presses, then the payment screen with the total', async () => {
  await open();
  await type('入住人1', '张三');
  await chooseRooms(3);
  await type('入住人2', '李四');
  await type('入住人3', '王五');
  await press('去支付');
  await press('去支付');
  await press('去支付');
  // The order is left unanswered, so the later presses meet a request still under way and must not
  // add another.
  expect(fake.callsTo('hotel/order/create')).toHaveLength(1);
  expect(screen.getByRole('button', { name: '去支付' })).toBeDisabled();
  const call = fake.last('hotel/order/create')!;
  expect(call.mode).toBe(1);
  expect(call.body).toMatchObject({ roomNum: 3, price: 299, linkman: '张三,李四,王五' });

  await act(async () => call.reply({ code: 200, ordersn: 'HS100' }));
  const params = JSON.parse(String((await screen.findByText(/^params:/)).props.children).slice('params:'.length));
  // The order was sent with the nightly price of 299, but the payment screen receives the total:
  // 299 x 2 nights x 3 rooms = 1794.
  expect(params).toMatchObject({
    orderSn: 'HS100',
    price: 1794,
    roomCount: 3,
    nights: 2,
    hotelName: '星屿臻选酒店',
    roomName: '高级大床房',
    planName: '含双早',
  });
  expect(params.dailyRates).toHaveLength(2);
});

test('a second press that lands before the button greys is told the order is under way', async () => {
  await open();
  await type('入住人1', '张三');
  // both taps reach the button before the screen has drawn it grey
  let touchable = screen.getByRole('button', { name: '去支付' });
  // The query may return an inner node without the handler, so the search climbs the parents until
  // one has onPress.
  while (!touchable.props.onPress) touchable = touchable.parent!;
  const onPress = touchable.props.onPress;
  // Both calls use the handler taken from the same render and run in one act, so no redraw can
  // disable the button between them. The guard must therefore work without waiting for a render.
  await act(async () => {
    onPress();
    onPress();
  });
  expect(fake.callsTo('hotel/order/create')).toHaveLength(1);
  expect(await screen.findByText('正在提交订单')).toBeTruthy();
  await act(async () => fake.last('hotel/order/create')!.reply({ code: 200, ordersn: 'HS1' }));
  expect(await screen.findByText('route:hotelOrderPay')).toBeTruthy();
});

// The two rows carry both message and msg but expect different ones: the first code shows message,
// the other shows msg.
test.each`
  answer                                                     | seen
  ${{ code: 32009001, message: '房价已变动', msg: 'price' }} | ${'房价已变动'}
  ${{ code: 400, message: 'm', msg: '下单失败' }}            | ${'下单失败'}
`('a refused order shows its text and the button works again: $seen', async ({ answer, seen }) => {
  await open();
  await type('入住人1', '张三');
  await press('去支付');
  await act(async () => fake.last('hotel/order/create')!.reply(answer));
  expect(await screen.findByText(seen)).toBeTruthy();
  await press('去支付');
  // The second request proves that a refusal releases the guard, so the guest can press again
  // without leaving the form.
  expect(fake.callsTo('hotel/order/create')).toHaveLength(2);
});

// A request that fails in transport gets no answer at all, so the guard must be released on this
// path as well.
test('a failed order request frees the button', async () => {
  await open();
  await type('入住人1', '张三');
  await press('去支付');
  await act(async () => fake.last('hotel/order/create')!.fail());
  await press('去支付');
  expect(fake.callsTo('hotel/order/create')).toHaveLength(2);
});

test('without a plan price the form says so and cannot be submitted', async () => {
  // Undefined makes the price fall back to its default, but the empty plans list leaves no plan to
  // hold it.
  await open(stockReply({}, undefined, []));
  expect(screen.getByText('该房型暂不可预定，请选择其它房型')).toBeTruthy();
  // With no price the total is the bare currency sign, not a zero, and it stays so when the number
  // of rooms changes.
  expect(screen.getByText('¥')).toBeTruthy();
  await chooseRooms(2);
  expect(screen.getByText('¥')).toBeTruthy();
  await type('入住人1', '张三');
  await type('入住人2', '李四');
  await press('去支付');
  expect(fake.callsTo('hotel/order/create')).toHaveLength(0);
});

test('a guest name that reaches its limit says so instead of being cut without a word', async () => {
  await open();
  const field = screen.getByLabelText('入住人1');
  expect(field.props.maxLength).toBe(NAME_MAX);
  // One character below the limit brings no notice; reaching the limit exactly does.
  await fireEventAsync.changeText(field, '张'.repeat(NAME_MAX - 1));
  expect(screen.queryByText(NAME_LIMIT_TEXT)).toBeNull();
  // a long paste arrives cut to the limit
  await fireEventAsync.changeText(field, '张'.repeat(NAME_MAX));
  expect(await screen.findByText(NAME_LIMIT_TEXT)).toBeTruthy();
  await chooseRooms(2);
  await fireEventAsync.changeText(screen.getByLabelText('入住人2'), '李'.repeat(NAME_MAX));
  // The notice for the first name may still be showing, so more than one match is accepted here.
  expect(screen.getAllByText(NAME_LIMIT_TEXT).length).toBeGreaterThan(0);
});
