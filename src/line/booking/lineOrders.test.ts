/*
 * Checks how line order answers become typed records and how a status decides the look, the
 * payment button and the refund notice. Replies are built by hand with missing, mistyped and
 * numeric fields, to show which of them are tolerated and which make the whole read undefined.
 */
import { numberOf } from '@/common/coerce';

import {
  paperNumLabel,
  payDataOf,
  readLineOrderDetail,
  readLineOrderPage,
  showsRefundNotice,
  statusLook,
} from './lineOrders';

// The raw status goes through `numberOf` as in the readers, so '0' acts like 0. A status that is
// no number is neither payable nor given a refund notice.
test.each([
  [0, { grey: false, payable: true }, false],
  ['0', { grey: false, payable: true }, false],
  [500, { grey: true, payable: false }, false],
  [1, { grey: false, payable: false }, true],
  [2, { grey: false, payable: false }, true],
  [undefined, { grey: false, payable: false }, false],
  ['已支付', { grey: false, payable: false }, false],
])('status %p: %p, refund notice %p', (status, look, refund) => {
  expect(statusLook(numberOf(status))).toEqual(look);
  expect(showsRefundNotice(numberOf(status))).toBe(refund);
});

test.each([
  ['身份证', '身份证号:'],
  ['护照', '护照号码:'],
  ['', '证件号码:'],
])('a %p number is labelled %p', (type, label) => expect(paperNumLabel(type)).toBe(label));

// `productId` stays a number and `amount` keeps its text '8040.00', while an object as `mid`
// becomes an empty text.
test('pay data is taken only when it names its order; its figures go on as they came', () => {
  expect(payDataOf({ orderNo: 'L1', productId: 3002, amount: '8040.00', mid: { x: 1 } })).toEqual({
    orderNo: 'L1',
    body: '',
    mid: '',
    productId: 3002,
    stockData: '',
    trip: '',
    amount: '8040.00',
  });
  expect(payDataOf({})).toBeUndefined();
  expect(payDataOf(undefined)).toBeUndefined();
});

// Only the order number is required; a missing or mistyped travellers list does not reject the
// order.
test.each([
  ['an order with its travellers', { orderSn: 'L1', tourist: [] }, true],
  ['an order number given as a number', { orderSn: 12, tourist: [{ name: '林' }] }, true],
  ['no travellers list', { orderSn: 'L1' }, true],
  ['travellers of another type', { orderSn: 'L1', tourist: '故障' }, true],
  ['no order number', { orderSn: { broken: true }, tourist: [] }, false],
  ['no record', [], false],
])('the order detail of %s is read: %p', (_n, data, read) => {
  expect(readLineOrderDetail({ code: 200, data }) !== undefined).toBe(read);
});

test('a detail reads its travellers and status once; a refusal is no detail', () => {
  const d = readLineOrderDetail({
    code: 200,
    data: { orderSn: 12, orderStatus: '0', orderPrice: 8040, tourist: [{ name: '林', paperNum: 3101 }, '故障'] },
  });
  // `toMatchObject` compares just the fields named here. The stray text among the travellers is
  // dropped, and numbers become text except for the status.
  expect(d).toMatchObject({
    orderSn: '12',
    orderStatus: 0,
    orderPrice: '8040',
    tourist: [{ name: '林', paperType: '', paperNum: '3101' }],
    payData: undefined,
  });
  // The refusal carries an order number, so it is the code that rejects it.
  expect(readLineOrderDetail({ code: 400, msg: '订单不存在', data: { orderSn: 'L1' } })).toBeUndefined();
});

// Fields absent from a row read as empty texts, and the status '500' as a number.
test('a page of orders reads each row', () => {
  expect(readLineOrderPage({ code: 200, data: [{ orderSn: 'L1', orderStatus: '500', totalPrice: 88 }] })).toEqual({
    rows: [{ orderSn: 'L1', proudctName: '', createdAt: '', totalPrice: '88', orderStatus: 500, orderStatusName: '' }],
  });
  expect(readLineOrderPage({ code: 500, msg: '服务繁忙' })).toBeUndefined();
});
