/*
 * Drives the two record list screens, and the menu that opens them, against a fake backend whose
 * replies each test releases by hand. A test renders a screen, takes the pending call with
 * `fake.last`, answers or fails it inside `act`, then checks the rows shown and the page numbers
 * asked for. Holding a reply back is what lets a test look at the loading state or make two
 * requests overlap.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { OrderScreen } from '@/member/centre/OrderScreen';
import { signedInStore } from '@/testing/accountState';
import { renderScreen } from '@/testing/renderScreen';
import { fakeBackend } from './cardTesting';
import { FuelCardOrderListScreen } from './FuelCardOrderListScreen';
import { PrivilegeOrderListScreen } from './PrivilegeOrderListScreen';

const fake = fakeBackend();

const signedStore = () => signedInStore({ mobile: '13800138000', token: 'tok', mid: '10001' });

/**
 * Rows are numbered from `from`, so the pages of one test can be told apart: `applications(3, 2,
 * 3)` gives 申请3 and 申请4 as one page of three.
 */
const applications = (from: number, count: number, totalPage: number, status: unknown = 0) => ({
  code: 200,
  data: {
    list: Array.from({ length: count }, (_, i) => ({
      icon: 'https://img.example/i.png',
      title: `申请${from + i}`,
      date: '2025-06-01 10:00',
      status,
    })),
    totalPage,
  },
});

/**
 * The pattern matches row titles alone, in the order drawn, and an empty list gives [] where a
 * `getAllBy` query would throw.
 */
const titles = () => screen.queryAllByText(/^申请\d+$/).map((t) => t.props.children);
const list = () => screen.getByTestId('privilege-order-list');
const endReached = () => act(async () => fireEventAsync(list(), 'onEndReached'));
/**
 * The handler is called straight from the refresh control's props, so `act` is needed to let the
 * state changes it causes settle before the next check.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const pages = (suffix: string) => fake.callsTo(suffix).map((c) => c.body.page);

async function openApplications(type: number | string = 1) {
  return renderScreen(PrivilegeOrderListScreen, { params: { type }, store: await signedStore() });
}

test('the title shows while page 1 loads; pages 2 and 3 follow at the end, then nothing more', async () => {
  await openApplications(1);
  expect(screen.getByText('家庭定制')).toBeTruthy();
  expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
  const first = fake.last('app/rights/order')!;
  // The body is compared as entries because `toEqual` on objects ignores key order, and `page` has
  // to come before `id`. Menu type 1 is sent as id 4, since `privilegeOrderKind` adds 3.
  expect([Object.entries(first.body), first.mode, first.key]).toEqual([
    [
      ['page', 1],
      ['id', 4],
    ],
    1,
    'tok',
  ]);
  await act(async () => first.reply(applications(1, 2, 3)));
  await endReached();
  // Page 2 is still unanswered here, so reaching the end again must not ask for it twice.
  await endReached();
  expect(pages('app/rights/order')).toEqual([1, 2]);
  await act(async () => fake.last('app/rights/order')!.reply(applications(3, 2, 3)));
  await endReached();
  await act(async () => fake.last('app/rights/order')!.reply(applications(5, 1, 3)));
  // Page 3 of 3 is loaded by now, so this last reach of the end adds no call.
  await endReached();
  expect(pages('app/rights/order')).toEqual([1, 2, 3]);
  expect(titles()).toEqual(['申请1', '申请2', '申请3', '申请4', '申请5']);
});

test('a pull to refresh while page 2 loads replaces the rows; the late page 2 is dropped', async () => {
  await openApplications(2);
  await act(async () => fake.last('app/rights/order')!.reply(applications(1, 2, 3)));
  await endReached();
  // Page 2's call is kept before the pull, because afterwards `fake.last` returns the refresh
  // instead.
  const page2 = fake.last('app/rights/order')!;
  await pull();
  const refresh = fake.last('app/rights/order')!;
  expect([page2.body, refresh.body]).toEqual([
    { page: 2, id: 5 },
    { page: 1, id: 5 },
  ]);
  await act(async () => refresh.reply(applications(11, 2, 3)));
  // The older request answers last. Were it accepted, 申请3 and 申请4 would join or replace the
  // refreshed rows.
  await act(async () => page2.reply(applications(3, 2, 3)));
  expect(titles()).toEqual(['申请11', '申请12']);
  // Paging restarts from the refreshed page 1, so the next page asked for is 2; the dropped answer
  // must not have moved the count on.
  await endReached();
  expect(fake.last('app/rights/order')!.body.page).toBe(2);
});

// Text is converted before the comparison, so '0' reads like 0; 2 shows that completed means any
// number other than 0, not just 1.
test.each([
  [0, '已提交'],
  ['0', '已提交'],
  [1, '已完成'],
  [2, '已完成'],
])('status %p reads %s', async (status, label) => {
  await openApplications(3);
  await act(async () => fake.last('app/rights/order')!.reply(applications(1, 1, 1, status)));
  expect(screen.getByText(label)).toBeTruthy();
});

// Both answers are successes without rows. With `totalPage` 0 or 1 there is no page after the
// first, so the count of calls stays at one.
test.each([
  ['no pages', { code: 200, data: { list: [], totalPage: 0 } }],
  ['an empty page 1', { code: 200, data: { list: [], totalPage: 1 } }],
])('%s: "暂无数据", and the end asks nothing', async (_name, answer) => {
  await openApplications(5);
  await act(async () => fake.last('app/rights/order')!.reply(answer));
  expect(screen.getByText('暂无数据')).toBeTruthy();
  await endReached();
  expect(fake.callsTo('app/rights/order')).toHaveLength(1);
});

test('a failed first load shows its reason and "重新加载", not "暂无数据"', async () => {
  await openApplications(4);
  // The request itself fails here, with no reply to read a message from, so the general network
  // text is shown.
  await act(async () => fake.last('app/rights/order')!.fail());
  expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
  await fireEventAsync.press(screen.getByText('重新加载'));
  await act(async () => fake.last('app/rights/order')!.reply(applications(1, 1, 1)));
  expect(titles()).toEqual(['申请1']);
});

test('a failed next page keeps the rows and asks the same page next time', async () => {
  await openApplications(1);
  await act(async () => fake.last('app/rights/order')!.reply(applications(1, 1, 2)));
  await endReached();
  // This is an answered request with a refusing code. The page count moves on only with a success,
  // so the next reach of the end asks for page 2 again, giving 1, 2, 2.
  await act(async () => fake.last('app/rights/order')!.reply({ code: 500, msg: '服务繁忙' }));
  expect(titles()).toEqual(['申请1']);
  await endReached();
  expect(pages('app/rights/order')).toEqual([1, 2, 2]);
});

test('the recharge records: "充值记录", page by page, each row with its amount and date', async () => {
  await renderScreen(FuelCardOrderListScreen, { params: { type: -1 }, store: await signedStore() });
  expect(screen.getByText('充值记录')).toBeTruthy();
  // The exact match also shows that the route's `type` of -1 is not sent: the recharge list has no
  // id to choose by.
  expect(fake.last('app/fuelCard/order')!.body).toEqual({ page: 1 });
  await act(async () =>
    fake.last('app/fuelCard/order')!.reply({
      code: 200,
      data: { list: [{ icon: '', title: '中石油充值', text: '500元', date: '2025-06-01 10:00:00' }], totalPage: 2 },
    }),
  );
  // The backend's text is only the amount, 500元; the screen puts the label in front of it.
  expect(screen.getByText('充值金额500元')).toBeTruthy();
  expect(screen.getByText('2025-06-01 10:00:00')).toBeTruthy();
  await act(async () => fireEventAsync(screen.getByTestId('recharge-record-list'), 'onEndReached'));
  expect(pages('app/fuelCard/order')).toEqual([1, 2]);
});

// The ids follow from the menu types: 家庭基因 is type 2 and sends 5, 自助餐券 is type 5 and sends 8. The
// recharge row goes to another endpoint, and its page title differs from the row's label.
test.each([
  ['家庭基因', 'app/rights/order', { page: 1, id: 5 }],
  ['自助餐券', 'app/rights/order', { page: 1, id: 8 }],
  ['加油充值', 'app/fuelCard/order', { page: 1 }],
])('the my-orders row %s opens its list', async (row, path, body) => {
  await renderScreen(OrderScreen, {
    name: 'Order',
    store: await signedStore(),
    screens: { CommonOrderList: PrivilegeOrderListScreen, OilOrderList: FuelCardOrderListScreen },
  });
  await fireEventAsync.press(screen.getByText(row));
  expect(fake.last(path)!.body).toEqual(body);
  expect(screen.getAllByText(row === '加油充值' ? '充值记录' : row).length).toBeGreaterThan(0);
});
