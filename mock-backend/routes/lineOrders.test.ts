/*
 * Drives the saved traveller and line order endpoints through the mock server, checking reply
 * codes, messages and what later reads give back. A fresh token for member 10001 is issued before
 * each test, and `ask` sends it along. A booking draft computed once supplies the ids and the
 * amount for the order tests, which change a few fields through `orderBody`. The expected values
 * rest on the seeded travellers, orders and coin balance, so a change to the seeds shows up here.
 */
import type { TestAnswer } from '@/testing/mockServer';
import { withMockServer } from '@/testing/mockServer';
import { issueToken } from '../core';
import { draftFor } from '../seed/lineOrders';

jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const mock = withMockServer();
const { server } = mock;
let token: string;
beforeEach(() => {
  token = issueToken(server.state, '10001');
});

const ask = (path: string, body: object): Promise<TestAnswer> => mock.ask(`/${path}`, body, 1, token, '10001');

// 2 adults and 1 child on the Hainan departure: 3180 * 2 + 1680 = 8040.
const draft = draftFor(3002, 300201, 2, 1, 360);
/**
 * Gives a body that createOrder accepts. `fields` is spread last, so a test overrides just the
 * values it wants to vary.
 */
const orderBody = (fields: object = {}) => ({
  product_id: draft.product_id,
  journey_id: draft.journey_id,
  stock_id: draft.stock_id,
  adult_num: 2,
  child_num: 1,
  amount: draft.amount,
  tourist_id: [5001, 5002, 5004],
  contacts_name: '星屿旅人',
  contcats_tel: '13800138000',
  contacts_email: '',
  deduction: false,
  actual_price: draft.amount,
  ...fields,
});

test('travellers page by the page count, and a new one comes first', async () => {
  const first = await ask('tour/tourist/getLists', { page: 1 });
  // `total` counts pages, not travellers: two full pages of five and two rows on page 3 make 12
  // seeded travellers.
  expect(first.data.total).toBe(3);
  expect(first.data.item).toHaveLength(5);
  const last = await ask('tour/tourist/getLists', { page: 3 });
  expect(last.data.item).toHaveLength(2);
  expect((await ask('tour/tourist/getLists', { page: 4 })).data.item).toEqual([]);

  const saved = await ask('tour/tourist/saveTourist', {
    tourist_id: '',
    name: '新旅客',
    sex: 0,
    paper_type: 3,
    paper_num: 'E7654321',
    tourist_type: 1,
    tel: '13900000000',
    is_self: 0,
    pspt_end_date: '2030-01-01',
    card_lssue_at: '北京',
    firstName: 'xin',
    lastname: 'lvke',
    birthday: '2018-01-01',
  });
  expect(saved.code).toBe(200);
  const top = (await ask('tour/tourist/getLists', { page: 1 })).data.item[0];
  expect(top).toMatchObject({ name: '新旅客', tourist_type: 1, firstname: 'xin', lastname: 'lvke' });
  // With 13 travellers the count is still ceil(13 / 5) = 3 pages.
  expect((await ask('tour/tourist/getLists', { page: 1 })).data.total).toBe(3);
});

test('an edit keeps the traveller and a delete removes it; unknown ones are refused', async () => {
  // The id goes as text although the list gives a number, since the backend compares ids as text.
  // The empty fields overwrite the stored ones, as the empty `firstname` below shows.
  const identityCard = {
    tourist_id: '5003',
    name: '王子涵',
    sex: 1,
    paper_type: 1,
    paper_num: '310101198806180011',
    tourist_type: 0,
    tel: '13700137002',
    is_self: 0,
    pspt_end_date: '',
    card_lssue_at: '',
    firstName: '',
    lastname: '',
    birthday: '',
  };
  const edited = await ask('tour/tourist/saveTourist', identityCard);
  expect(edited.code).toBe(200);
  const rows = (await ask('tour/tourist/getLists', { page: 1 })).data.item;
  expect(rows.find((t: any) => t.tourist_id === 5003)).toMatchObject({ paper_type: 1, firstname: '' });

  expect((await ask('tour/tourist/deleteTourist', { tourist_id: 5003 })).code).toBe(200);
  expect((await ask('tour/tourist/deleteTourist', { tourist_id: 5003 })).msg).toBe('出行人不存在');
  // An id that no longer exists is refused instead of creating a traveller; creation needs an
  // empty id.
  expect(await ask('tour/tourist/saveTourist', identityCard)).toMatchObject({ code: 400, msg: '出行人不存在' });
});

test.each([
  ['without coins', false, 8040, 8040, 360],
  ['with coins: 360 coins take 3 yuan off', true, 8037, 8037, 60],
])('an order %s is created unpaid with its pay data', async (_name, deduction, actual, amount, coinsLeft) => {
  const reply = await ask('tour/book/createOrder', orderBody({ deduction, actual_price: actual }));
  expect(reply.code).toBe(200);
  expect(reply.data.payData).toMatchObject({ orderNo: reply.data.ordersn, amount: amount.toFixed(2), mid: '10001' });
  const status = await ask('tour/book/getPayParams', { orderNo: reply.data.ordersn });
  expect(status.data.status).not.toBe(5);
  const info = await ask('app/home/getMemberInfo', { mid: '10001' });
  // 360 coins are worth floor(360 / 100) = 3 yuan, which costs 300 coins and leaves 60.
  expect(info.data.coin).toBe(coinsLeft);
  const detail = await ask('tour/personal/order/getDetail', { order_sn: reply.data.ordersn });
  // `orderPrice` stays at the price before coins in both cases, while the amount in the pay data
  // is the reduced one.
  expect(detail.data).toMatchObject({
    orderStatus: 0,
    orderStatusName: '待支付',
    orderPrice: '8040.00',
    adultChild: '2成人1儿童',
  });
  // The names follow the order of the ids in the request.
  expect(detail.data.tourist.map((t: any) => t.name)).toEqual(['星屿旅人', '林晓雨', '林小满']);
});

test.each([
  ['a price the coins do not give', { deduction: true, actual_price: 8040 }, '订单金额有误，请刷新后重试'],
  ['travellers that do not match the counts', { tourist_id: [5001, 5002, 5003] }, '出行人与预订人数不符'],
  ['a traveller of someone else', { tourist_id: [5001, 5002, 999] }, '出行人信息有误'],
  ['a wrong amount', { amount: 100, actual_price: 100 }, '订单金额有误，请重新选择团期'],
])('an order with %s is refused', async (_name, fields, msg) => {
  // The rows stop at different checks, which run in this order: amount, ownership of the
  // travellers, adult and child counts, price after coins.
  const reply = await ask('tour/book/createOrder', orderBody(fields));
  expect([reply.code, reply.msg]).toEqual([400, msg]);
});

test('line orders page newest first until an empty page, in several statuses', async () => {
  const first = await ask('tour/personal/order/getLists', { page: 1 });
  const second = await ask('tour/personal/order/getLists', { page: 2 });
  // A page past the end is an empty list and not an error, which is how a caller learns that the
  // orders have run out.
  expect((await ask('tour/personal/order/getLists', { page: 3 })).data).toEqual([]);
  const all = [...first.data, ...second.data];
  expect(first.data).toHaveLength(5);
  expect(new Set(all.map((o: any) => o.orderStatus))).toEqual(new Set([0, 1, 2, 500]));
  expect(all[0]).toMatchObject({ orderSn: 'L202612200001', orderStatusName: '待支付' });
  const other = await mock.ask('/tour/personal/order/getDetail', { order_sn: 'L202612200001' }, 1, 'nope', '10001');
  expect(other.code).not.toBe(200);
});
