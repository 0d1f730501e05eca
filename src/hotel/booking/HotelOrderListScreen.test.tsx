/*
 * Drives the hotel order list against a fake backend and checks which pages it asks for and what
 * the member sees. A reply is either set before the screen opens, with `fake.on`, or given by hand
 * to the latest request, which lets a test look at the screen while a request is still waiting.
 * Scrolls and pulls are made by calling the list's own props. The closing table leaves the screen
 * out and checks the status pill straight from backend fields.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { HotelOrderListScreen, NO_MORE_TEXT } from './HotelOrderListScreen';
import { orderSummaryOf, pillOf } from './orderRecords';

// an order row as the backend sends it
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  ordersn: `H${n}`,
  name: `酒店${n}`,
  roomName: '高级大床房',
  roomStatus: '已确认',
  createTime: '2030-05-01 10:00:00',
  price: 600,
  discountPrice: 580,
  payStatus: 1,
  refundStatus: 0,
  payText: '已支付',
  refundText: '',
  ...extra,
});

/**
 * Made anew for each test, so requests counted in one test don't show up in the next.
 */
let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

/**
 * Signs a member in before rendering; 'tok' and '10001' come back as the key and token of the
 * first list request.
 */
async function open() {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  await renderScreen(HotelOrderListScreen, { store, routes: ['HotelOrderDetail'] });
}

const list = () => screen.getByTestId('hotel-order-list');
/**
 * Nothing really scrolls in a test renderer, so the end is reported by calling the prop. The async
 * act lets the resulting state changes settle before the next check.
 */
const scrollToEnd = () => act(async () => list().props.onEndReached());
/**
 * Page numbers of the list requests so far, in sending order, so one comparison catches a missing,
 * doubled or misplaced request.
 */
const pages = () => fake.callsTo('hotel/order/getLists').map((c) => c.body.page);

test('pages in order until an empty page, then says there is no more and asks nothing', async () => {
  await open();
  const first = fake.last('hotel/order/getLists')!;
  expect(first).toMatchObject({ body: { page: 1 }, mode: 1, key: 'tok', token: '10001' });
  // totalPage is 1 here, yet page 2 is asked for below: the end is found by an empty page, not by
  // this count.
  await act(async () => first.reply({ code: 200, list: [row(1), row(2)], totalPage: 1 }));
  expect(screen.getByText('酒店1')).toBeTruthy();
  expect(screen.getByText('订单号:H1')).toBeTruthy();

  await scrollToEnd();
  // a second scroll while page 2 is on its way sends nothing
  await scrollToEnd();
  expect(pages()).toEqual([1, 2]);
  await act(async () => fake.last('hotel/order/getLists')!.reply({ code: 200, list: [row(3)] }));
  await scrollToEnd();
  // The empty page 3 ends the paging and leaves the three rows as they are.
  await act(async () => fake.last('hotel/order/getLists')!.reply({ code: 200, list: [] }));
  expect(pages()).toEqual([1, 2, 3]);
  expect(screen.getAllByText(/^酒店\d$/).map((t) => t.props.children)).toEqual(['酒店1', '酒店2', '酒店3']);

  await scrollToEnd();
  expect(await screen.findByText(NO_MORE_TEXT)).toBeTruthy();
  expect(pages()).toEqual([1, 2, 3]);

  // a pull starts again at page 1 and replaces the rows; new orders may have come, so paging
  // starts again with it
  await act(async () => list().props.refreshControl.props.onRefresh());
  await act(async () => fake.last('hotel/order/getLists')!.reply({ code: 200, list: [row(9)] }));
  expect(pages()).toEqual([1, 2, 3, 1]);
  expect(screen.queryByText('酒店1')).toBeNull();
  await scrollToEnd();
  expect(pages()).toEqual([1, 2, 3, 1, 2]);
});

test('a member without orders sees 暂无数据, and scrolling asks nothing', async () => {
  fake.on('hotel/order/getLists', { code: 200, list: [], totalPage: 0 });
  await open();
  await screen.findByText('暂无数据');
  // An empty first page already counts as the end, but the empty text stands alone, without the
  // no-more message.
  await scrollToEnd();
  expect(pages()).toEqual([1]);
  expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
});

test('a refused first load says so with "重新加载", never as no orders', async () => {
  await open();
  await act(async () => fake.last('hotel/order/getLists')!.reply({ code: 401, msg: '登录已失效，请重新登录' }));
  expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
  await fireEventAsync.press(screen.getByText('重新加载'));
  await act(async () => fake.last('hotel/order/getLists')!.reply({ code: 200, list: [row(2)] }));
  expect(screen.getByText('酒店2')).toBeTruthy();
});

test('a tap opens the order detail with its number', async () => {
  fake.on('hotel/order/getLists', { code: 200, list: [row(7)] });
  await open();
  await fireEventAsync.press(await screen.findByText('酒店7'));
  // The route rendered for HotelOrderDetail prints its params, which shows that the row's
  // `ordersn` arrives as `orderSn`.
  expect(await screen.findByText('params:{"orderSn":"H7"}')).toBeTruthy();
});

test('a refused pull shows its msg and keeps the rows; no answer stops the indicator with the network toast', async () => {
  await open();
  await act(async () => fake.last('hotel/order/getLists')!.reply({ code: 200, list: [row(1)] }));
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  await act(async () => fake.last('hotel/order/getLists')!.reply({ code: 500, msg: '服务繁忙' }));
  expect(await screen.findByText('服务繁忙')).toBeTruthy();
  expect(screen.getByText('酒店1')).toBeTruthy();
  expect(list().props.refreshControl.props.refreshing).toBe(false);

  await act(async () => list().props.refreshControl.props.onRefresh());
  // Unlike the refusal above, this request gets no answer at all, so there is no msg to show.
  await act(async () => fake.last('hotel/order/getLists')!.fail());
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  expect(await screen.findByText('网络异常，请稍后重试')).toBeTruthy();
  // the next page can still be asked for
  await scrollToEnd();
  // First load, refused pull, lost pull, then page 2: a pull that fails leaves the paging where it
  // was.
  await waitFor(() => expect(pages()).toEqual([1, 1, 1, 2]));
});

test.each([
  [
    'refund shows its text in white, whatever the payment',
    { payStatus: 2, refundStatus: 1, refundText: '退款中' },
    { label: '退款中', grey: true, darkText: false },
  ],
  [
    'cancelled without refund is dark on grey',
    { payStatus: '2', refundStatus: 0, payText: '已取消' },
    { label: '已取消', grey: true, darkText: true },
  ],
  [
    'any other payment is white on orange-red',
    { payStatus: 0, refundStatus: '0', payText: '待支付' },
    { label: '待支付', grey: false, darkText: false },
  ],
])('pill: %s', (_name, fields, expected) => {
  // The fields go through `orderSummaryOf` first, so '2' and '0' sent as text have to work like
  // numbers. In the first case refundStatus 1 outweighs payStatus 2, which without a refund gives
  // dark text.
  expect(pillOf(orderSummaryOf(fields))).toEqual(expected);
});
